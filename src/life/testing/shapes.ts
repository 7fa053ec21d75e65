/** Pictures of well-known patterns, rows of '#' (live) and '.' (dead), as published in the Life literature. */
export const SHAPES = {
  glider: ['.#.', '..#', '###'],
  rPentomino: ['.##', '##.', '.#.'],
  acorn: ['.#.....', '...#...', '##..###'],
  lwss: ['.#..#', '#....', '#...#', '####.'],
  diehard: ['......#.', '##......', '.#...###'],
  /** Gosper's glider gun: period 30, one glider every period. */
  gosperGun: [
    '........................#...........',
    '......................#.#...........',
    '............##......##............##',
    '...........#...#....##............##',
    '##........#.....#...##..............',
    '##........#...#.##....#.#...........',
    '..........#.....#.......#...........',
    '...........#...#....................',
    '............##......................',
  ],
  /** One cell high, growing without bound into two block-laying switch engines. */
  lineGrower: ['########.#####...###......#######.#####'],
} as const satisfies Record<string, readonly string[]>;

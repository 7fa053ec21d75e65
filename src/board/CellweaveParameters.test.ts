// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleNotation } from '../life/RuleNotation';
import { ScreenDimensions } from '../platform/game/ScreenDimensions';
import { Cellweave } from './Cellweave';

function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** A board whose own start-up never gets past waiting for the screen, so each test drives loadData. */
function boardOf(width: number, height: number): Cellweave {
  vi.spyOn(ScreenDimensions, 'initial').mockReturnValue(new Promise(() => {}));
  const board = new Cellweave();
  board.boardWidth = width;
  board.boardHeight = height;
  return board;
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('loading the board parameters', () => {
  it('starts itself once the screen has a size: resize, load, fill', async () => {
    store({ cell_size: '10' });
    const resize = vi.spyOn(Cellweave.prototype, 'resize');
    const board = new Cellweave();
    board.boardWidth = 100;
    board.boardHeight = 50;
    await vi.waitFor(() => expect(board.rows * board.columns).toBe(50));
    expect(resize).toHaveBeenCalledWith({ width: window.innerWidth, height: window.innerHeight });
  });

  it('uses the defaults when nothing is stored, then fills', async () => {
    const board = boardOf(360, 780);
    await board.loadData();
    expect([board.duration, board.cellSize, board.liveColor, board.diedColor]).toEqual([
      60, 4, 0xffffffff, 0xff000000,
    ]);
    expect([board.columns, board.rows, board.layout?.cellSize]).toEqual([90, 195, 4]);
  });

  it('takes stored values and lays the grid out with the stored cell size', async () => {
    store({ duration: '250', cell_size: '7', live_color: '2164195328', died_color: '4278190335' });
    const board = boardOf(360, 640);
    await board.loadData();
    expect([board.duration, board.cellSize, board.liveColor, board.diedColor]).toEqual([
      250, 7, 0x80ff0000, 0xff0000ff,
    ]);
    expect([board.columns, board.rows]).toEqual([51, 91]);
  });

  it.each<[string, number]>([
    ['0', 40],
    ['-3', 40],
    ['big', 40],
    ['51', 360],
    ['1000', 360],
    ['9007199254740993', 360],
    ['41', 40],
    ['30', 25],
  ])('uses cell size 4 for a stored %s on a square of %i', async (stored, side) => {
    store({ cell_size: stored });
    const board = boardOf(side, side);
    await board.loadData();
    const cellsPerSide = Math.floor(side / 4);
    expect([board.cellSize, board.columns, board.rows]).toEqual([4, cellsPerSide, cellsPerSide]);
    expect(board.cells.population()).toBeGreaterThan(0);
  });

  it.each<[string, number, number]>([
    ['1', 40, 40],
    ['40', 40, 1],
    ['50', 360, 7],
  ])('keeps a stored %s that fits a square of %i', async (stored, side, columns) => {
    store({ cell_size: stored });
    const board = boardOf(side, side);
    await board.loadData();
    expect([board.cellSize, board.columns, board.rows]).toEqual([Number(stored), columns, columns]);
  });

  it('keeps only the low 32 bits of a stored colour', async () => {
    store({ live_color: 0x1234_89abcdefn.toString(), died_color: (-1n).toString() });
    const board = boardOf(40, 40);
    await board.loadData();
    expect([board.liveColor, board.diedColor]).toEqual([0x89abcdef, 0xffffffff]);
  });

  it('reads a stored transparent black as the default colours', async () => {
    store({ live_color: '0', died_color: '0' });
    const board = boardOf(40, 40);
    await board.loadData();
    expect([board.liveColor, board.diedColor]).toEqual([0xffffffff, 0xff000000]);
  });

  it('fills the board on the first load without touching the pause flag or a counted run', async () => {
    const board = boardOf(40, 40);
    board.isPause = true;
    board.step100(7);
    store({ cell_size: '5' });
    await board.loadData();
    expect([board.isPause, board.remainingSteps, board.steps, board.columns]).toEqual([true, 7, 0, 8]);
    expect(board.cells.population()).toBeGreaterThan(0);
  });
});

describe('loading the parameters again, as a Confirm on the parameters page does', () => {
  /** A loaded 12 × 8 area at cell size 4 (3 columns, 2 rows) holding the picture, at step 12. */
  async function drawnBoard(picture: string[]): Promise<Cellweave> {
    const board = boardOf(12, 8);
    await board.loadData();
    board.cells.clear();
    picture.forEach((line, row) => {
      [...line].forEach((cell, column) => {
        if (cell === '#') board.cells.set(row, column, 1);
      });
    });
    board.steps = 12;
    board.isPause = true;
    return board;
  }

  const pictureOf = (board: Cellweave) =>
    Array.from({ length: board.rows }, (_, row) =>
      Array.from({ length: board.columns }, (_, column) => (board.cells.get(row, column) ? '#' : '.')).join(
        '',
      ),
    );

  it('keeps the drawn cells, the steps and the layout and takes the new colours', async () => {
    const board = await drawnBoard(['#.#', '.#.']);
    const { layout } = board;
    store({ live_color: String(0xff00ff00), died_color: String(0xff202020), duration: '300' });
    await board.loadData();
    expect(pictureOf(board)).toEqual(['#.#', '.#.']);
    expect([
      board.steps,
      board.isPause,
      board.layout,
      board.liveColor,
      board.diedColor,
      board.duration,
    ]).toEqual([12, true, layout, 0xff00ff00, 0xff202020, 300]);
  });

  it.each<[string, string, string[]]>([
    ['2', 'dead cells where the grid grew', ['#.#...', '.#....', '......', '......']],
    ['6', 'only the cells that still fit', ['#.']],
  ])('lays the grid out again at cell size %s, with %s', async (cellSize, _name, expected) => {
    const board = await drawnBoard(['#.#', '.#.']);
    store({ cell_size: cellSize });
    await board.loadData();
    expect(pictureOf(board)).toEqual(expected);
    expect([board.cellSize, board.layout?.cellSize, board.steps]).toEqual([
      Number(cellSize),
      Number(cellSize),
      12,
    ]);
  });
});

describe('the stored rule and edges', () => {
  const HIGHLIFE = { birth: (1 << 3) | (1 << 6), survival: (1 << 2) | (1 << 3) };
  const storedRule = ({ birth, survival }: typeof HIGHLIFE) => String((1 << 18) | (survival << 9) | birth);

  /** A 6 × 6 grid (cell size 4 on 24 × 24) holding the live cells given as [row, column]. */
  async function boardWith(stored: Record<string, string>, live: [number, number][]): Promise<Cellweave> {
    store(stored);
    const board = boardOf(24, 24);
    await board.loadData();
    board.cells.clear();
    for (const [row, column] of live) board.cells.set(row, column, 1);
    return board;
  }

  const liveCells = (board: Cellweave) => {
    const live: [number, number][] = [];
    board.cells.forEachLive((row, column) => live.push([row, column]));
    return live;
  };

  // A dead cell with six live neighbours, born under HighLife only; a blinker lying across the side seam.
  const SIX_AROUND: [number, number][] = [
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 1],
    [2, 3],
    [3, 1],
  ];
  const ACROSS_SEAM: [number, number][] = [
    [2, 5],
    [2, 0],
    [2, 1],
  ];

  it.each<[string, Record<string, string>, [number, number][], boolean]>([
    ['Life leaves a cell with six neighbours dead', {}, SIX_AROUND, false],
    ['HighLife brings it to life', { rule: storedRule(HIGHLIFE) }, SIX_AROUND, true],
  ])('%s', async (_name, stored, live, born) => {
    const board = await boardWith(stored, live);
    await board.moveNext();
    expect(board.cells.get(2, 2)).toBe(born ? 1 : 0);
  });

  it.each<[string, Record<string, string>, [number, number][]]>([
    ['a bounded board lets a blinker cut by its edge die out', {}, []],
    [
      'a wrapping board turns it about the seam',
      { wrap_edges: '1' },
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
  ])('%s', async (_name, stored, expected) => {
    const board = await boardWith(stored, ACROSS_SEAM);
    await board.moveNext();
    expect(liveCells(board)).toEqual(expected);
  });

  it('a reload with another rule and edge keeps the cells and the steps, and runs the new ones', async () => {
    const board = await boardWith({}, SIX_AROUND);
    board.steps = 5;
    store({ rule: storedRule(HIGHLIFE), wrap_edges: '1' });
    await board.loadData();
    expect([board.rule, board.wrap, board.cells.rule, board.cells.wrap]).toEqual([
      HIGHLIFE,
      true,
      HIGHLIFE,
      true,
    ]);
    expect([liveCells(board), board.steps]).toEqual([SIX_AROUND, 5]);
    await board.moveNext();
    expect(board.cells.get(2, 2)).toBe(1);
  });

  it('publishes the rule it runs after a load that changes it, and an undo takes the change back', async () => {
    const board = boardOf(24, 24);
    const rules: string[] = [];
    board.readout.subscribe(() => rules.push(RuleNotation.format(board.readout.getSnapshot().rule)));
    await board.loadData();
    store({ rule: storedRule(HIGHLIFE) });
    await board.loadData();
    expect(rules.at(-1)).toBe('B36/S23');
    board.undo();
    expect([RuleNotation.format(board.cells.rule), rules.at(-1)]).toEqual(['B3/S23', 'B3/S23']);
  });
});

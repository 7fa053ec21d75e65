import { describe, expect, it } from 'vitest';
import { LifePlane } from '../life/LifePlane';
import { seededRandom } from '../life/testing/seededRandom';
import { SHAPES } from '../life/testing/shapes';
import { MacrocellReader } from './MacrocellReader';
import { MacrocellWriter } from './MacrocellWriter';
import { PATTERN_LIMITS } from './PatternLimits';
import { type PatternProblem, PatternReadError } from './PatternReadError';
import { PatternReader } from './PatternReader';

function planeWith(picture: readonly string[], x: bigint, y: bigint): LifePlane {
  const plane = new LifePlane();
  const cells = [...picture.join('')].map((cell) => Number(cell === '#'));
  plane.writeGrid({ width: picture[0].length, height: picture.length, cells }, x, y);
  return plane;
}

function readBack(text: string): LifePlane {
  const plane = new LifePlane();
  plane.readNodeTable(MacrocellReader.read(text));
  return plane;
}

function liveCells(plane: LifePlane): string[] {
  const bounds = plane.bounds();
  if (!bounds) return [];
  const live: string[] = [];
  const box = {
    left: bounds.left,
    top: bounds.top,
    width: Number(bounds.right - bounds.left + 1n),
    height: Number(bounds.bottom - bounds.top + 1n),
  };
  plane.forEachLiveIn(box, (column, row) =>
    live.push(`${bounds.left + BigInt(column)},${bounds.top + BigInt(row)}`),
  );
  return live;
}

function problemOf(text: string): PatternProblem {
  try {
    MacrocellReader.read(text);
  } catch (error) {
    if (error instanceof PatternReadError) return error.problem;
    throw error;
  }
  throw new Error('read without complaint');
}

describe('macrocell', () => {
  it('reads a file as HashLife programs write it, the root centred on (0, 0)', () => {
    const pattern = MacrocellReader.read(
      '[M2] (golly 2.0)\n#R B36/S23\n#G 42\n#N Glider\n#C a note\n.*$..*$***$\n4 0 0 0 1\n',
    );
    expect([pattern.rule, pattern.generation, pattern.name, pattern.comments]).toEqual([
      'B36/S23',
      42n,
      'Glider',
      ['a note'],
    ]);
    const plane = new LifePlane();
    plane.readNodeTable(pattern);
    // The south-east leaf of a 16 × 16 root starts at (0, 0).
    expect(liveCells(plane).sort()).toEqual(['1,0', '2,1', '0,2', '1,2', '2,2'].sort());
  });

  it('reads squares of 2 × 2 and 4 × 4 with their cells’ states as the leaf they make', () => {
    const fromLeaf = readBack('[M2]\n.*$..*$***$\n4 0 0 0 1\n');
    const fromStates = readBack(
      '[M2] (golly 2.8)\n#R B3/S23\n1 0 1 0 0\n1 0 0 1 0\n1 1 1 0 0\n1 1 0 0 0\n2 1 2 3 4\n3 5 0 0 0\n4 0 0 0 6\n',
    );
    expect(liveCells(fromStates)).toEqual(liveCells(fromLeaf));
    expect(fromStates.population).toBe(5n);
  });

  it.each([
    ['a glider far out on the plane', planeWith(SHAPES.glider, -(1n << 62n), (1n << 62n) + 5n), 0n],
    ['a gun and its stream at generation 10^6', planeWith(SHAPES.gosperGun, 3n, -9n), 1_000_000n],
    ['a soup', soupPlane(), 300n],
    ['an empty plane', new LifePlane(), 0n],
  ])('writes %s and reads it back cell for cell', (_, plane, generations) => {
    plane.advanceBy(generations);
    const text = MacrocellWriter.write(plane.toNodeTable(), { rule: 'B3/S23', generation: plane.generation });
    const back = readBack(text);
    expect(back.population).toBe(plane.population);
    expect(back.bounds()).toEqual(plane.bounds());
    expect(back.toNodeTable()).toEqual(plane.toNodeTable());
    if (plane.population < 10_000n) expect(liveCells(back)).toEqual(liveCells(plane));
    expect(MacrocellReader.read(text).generation).toBe(plane.generation);
  });

  it('reads as a box of cells for a bounded board, within the readers’ limits', () => {
    const plane = planeWith(SHAPES.gosperGun, -(1n << 50n), 1n << 50n);
    const text = MacrocellWriter.write(plane.toNodeTable(), { rule: 'B3/S23', generation: 0n, name: 'Gun' });
    const read = PatternReader.read(text);
    expect(read).toMatchObject({ format: 'macrocell', width: 36, height: 9, name: 'Gun', rule: 'B3/S23' });
    const rows = Array.from({ length: read.height }, (_, row) =>
      Array.from(read.cells.subarray(row * read.width, (row + 1) * read.width), (cell) =>
        cell ? '#' : '.',
      ).join(''),
    );
    expect(rows).toEqual(SHAPES.gosperGun);
    plane.advanceBy(100_000n);
    const stream = MacrocellWriter.write(plane.toNodeTable(), {
      rule: 'B3/S23',
      generation: plane.generation,
    });
    expect(() => PatternReader.read(stream)).toThrow(
      expect.objectContaining({ problem: expect.objectContaining({ kind: 'boxTooLarge' }) }),
    );
  });

  it.each<[string, string, Partial<PatternProblem>]>([
    ['no header', '.*$\n', { kind: 'notPattern' }],
    [
      'a forward reference',
      '[M2]\n4 2 0 0 0\n.*$\n5 1 0 0 0\n',
      { kind: 'macrocellReference', line: 2, reference: 2 },
    ],
    ['a square naming itself', '[M2]\n.*$\n4 2 0 0 0\n', { kind: 'macrocellReference', reference: 2 }],
    ['a child of the wrong level', '[M2]\n.*$\n5 1 0 0 0\n', { kind: 'macrocellReference', line: 3 }],
    ['a level past the plane', '[M2]\n.*$\n65 0 0 0 0\n', { kind: 'macrocellLevel', level: 65 }],
    ['a level of 0', '[M2]\n0 0 0 0 0\n', { kind: 'macrocellLevel', level: 0 }],
    ['a state past live in a square of 2 × 2', '[M2]\n1 0 2 0 1\n', { kind: 'multiState', states: ['2'] }],
    ['a level too long to be one', '[M2]\n99999 0 0 0 0\n', { kind: 'badLine', line: 2 }],
    ['a reference too long to be one', '[M2]\n4 1234567890 0 0 0\n', { kind: 'badLine' }],
    ['a line cut short', '[M2]\n.*$\n4 1 0\n', { kind: 'badLine', line: 3 }],
    ['a text cut between lines', '[M2]\n.*$\n*$\n4 1 2 0 0\n**$\n', { kind: 'macrocellTruncated' }],
    ['a leaf of nine rows', '[M2]\n$$$$$$$$*$\n', { kind: 'badLine' }],
    ['a leaf of nine columns', '[M2]\n........*$\n', { kind: 'badLine' }],
    ['other characters', '[M2]\n.o$\n', { kind: 'badLine' }],
    [
      'a text over the limit',
      `[M2]\n${'$\n'.repeat(PATTERN_LIMITS.maxTextLength / 2)}`,
      { kind: 'textTooLong' },
    ],
  ])('refuses %s with the readers’ error', (_, text, problem) => {
    expect(problemOf(text)).toMatchObject(problem);
  });
});

function soupPlane(): LifePlane {
  const random = seededRandom(7);
  const picture = Array.from({ length: 64 }, () =>
    Array.from({ length: 64 }, () => (random() < 0.4 ? '#' : '.')).join(''),
  );
  return planeWith(picture, -30n, -30n);
}

import { describe, expect, it } from 'vitest';
import { LifeBoard, type LifeBoardOptions } from './LifeBoard';
import { CONWAY_LIFE, type LifeRule } from './LifeRule';
import { ReferenceLife } from './ReferenceLife';
import { ruleOf, TEST_RULES } from './testing/lifeRules';
import { seededRandom } from './testing/seededRandom';

const HIGH_LIFE = ruleOf('36', '23');
const DAY_AND_NIGHT = ruleOf('3678', '34678');

function boardOf(rows: number, columns: number, cells: ArrayLike<number>, options?: LifeBoardOptions) {
  const board = new LifeBoard(rows, columns, options);
  for (let index = 0; index < cells.length; index++) {
    if (cells[index]) board.set(Math.floor(index / columns), index % columns, 1);
  }
  return board;
}

function cellsOf(board: LifeBoard): number[] {
  const cells = new Array<number>(board.rows * board.columns).fill(0);
  board.forEachLive((row, column) => {
    cells[row * board.columns + column] = 1;
  });
  return cells;
}

/** Rows of '#' (live) and '.' (dead). */
function pictured(picture: string[], options?: LifeBoardOptions): LifeBoard {
  return boardOf(
    picture.length,
    picture[0].length,
    [...picture.join('')].map((c) => Number(c === '#')),
    options,
  );
}

function pictureOf(board: LifeBoard): string[] {
  const cells = cellsOf(board).map((cell) => (cell ? '#' : '.'));
  return Array.from({ length: board.rows }, (_, row) =>
    cells.slice(row * board.columns, (row + 1) * board.columns).join(''),
  );
}

function soup(rows: number, columns: number, seed: number, density: number): number[] {
  const random = seededRandom(seed);
  return Array.from({ length: rows * columns }, () => Number(random() < density));
}

describe('a generation, against the cell-by-cell definition', () => {
  // Widths on both sides of word boundaries, single rows and columns, and boards of one cell.
  const SHAPES: [number, number][] = [
    [1, 1],
    [1, 40],
    [37, 1],
    [2, 2],
    [5, 31],
    [6, 32],
    [7, 33],
    [3, 64],
    [9, 65],
    [24, 70],
  ];
  const cases = TEST_RULES.flatMap(([name, rule]) =>
    [false, true].map((wrap) => [name, wrap, rule] as const),
  );

  function expectSameHistory(rows: number, columns: number, density: number, rule: LifeRule, wrap: boolean) {
    const seed = rows * 7919 + columns * 31 + Math.round(density * 4);
    const start = soup(rows, columns, seed, density);
    const board = boardOf(rows, columns, start, { rule, wrap });
    const reference = new ReferenceLife(rows, columns, start, rule, wrap);
    for (let generation = 1; generation <= 150; generation++) {
      board.step();
      reference.step();
      const same = cellsOf(board).every((cell, index) => cell === reference.cells[index]);
      if (!same) {
        expect.fail(`${rows} × ${columns} at density ${density} differs at generation ${generation}`);
      }
    }
  }

  it.each(cases)('%s, wrapping %s, matches it for 150 generations on every shape', (_name, wrap, rule) => {
    for (const [rows, columns] of SHAPES) {
      for (const density of [0.25, 0.5]) expectSameHistory(rows, columns, density, rule, wrap);
    }
  });

  // The stepper skips part of its work for rules that do the same on every count from 4 up, so a rule
  // that differs from Life on one of those counts alone must not be taken for one that does.
  it.each([4, 5, 6, 7, 8])('matches it for Life with a birth or a survival added on %i', (count) => {
    for (const rule of [
      { birth: CONWAY_LIFE.birth | (1 << count), survival: CONWAY_LIFE.survival },
      { birth: CONWAY_LIFE.birth, survival: CONWAY_LIFE.survival | (1 << count) },
    ]) {
      expectSameHistory(24, 70, 0.5, rule, false);
    }
  });

  it('steps n generations at once as n single steps', () => {
    const start = soup(20, 45, 3, 0.4);
    const once = boardOf(20, 45, start, { rule: HIGH_LIFE, wrap: true });
    const many = once.clone();
    for (let generation = 0; generation < 37; generation++) once.step();
    many.step(37);
    expect(many.equals(once)).toBe(true);
    many.step(0);
    expect(many.equals(once)).toBe(true);
  });

  it('steps saved cells as it steps its own, leaving its own cells and version alone', () => {
    const board = boardOf(11, 45, soup(11, 45, 9, 0.4), { rule: HIGH_LIFE, wrap: true });
    const saved = board.words.slice();
    const mover = board.clone();
    board.step(3);
    const { version } = board;
    const before = board.clone();
    for (let generation = 0; generation < 5; generation++) {
      board.stepWords(saved);
      mover.step();
      expect([...saved]).toEqual([...mover.words]);
    }
    expect([board.equals(before), board.version]).toEqual([true, version]);
    expect(() => board.stepWords(new Int32Array(3))).toThrow(RangeError);
  });
});

describe('Life, cell by cell', () => {
  it.each([
    ['a live cell with 0 neighbours dies', ['...', '.#.', '...'], 0],
    ['a live cell with 1 neighbour dies', ['#..', '.#.', '...'], 0],
    ['a live cell with 2 neighbours lives', ['#.#', '.#.', '...'], 1],
    ['a live cell with 3 neighbours lives', ['#.#', '.#.', '#..'], 1],
    ['a live cell with 4 neighbours dies', ['#.#', '.#.', '#.#'], 0],
    ['a live cell with 8 neighbours dies', ['###', '###', '###'], 0],
    ['a dead cell with 2 neighbours stays dead', ['#.#', '...', '...'], 0],
    ['a dead cell with 3 neighbours comes alive', ['#.#', '...', '#..'], 1],
    ['a dead cell with 4 neighbours stays dead', ['#.#', '...', '#.#'], 0],
  ])('%s, in the definition and on the board', (_name, picture, centre) => {
    const board = pictured(picture);
    expect(new ReferenceLife(3, 3, cellsOf(board)).lifeLogic(4)).toBe(centre);
    board.step();
    expect(board.get(1, 1)).toBe(centre);
  });

  it('counts three neighbours at a corner and five along an edge, none beyond', () => {
    const board = pictured(['###', '###', '###']);
    board.step();
    expect(pictureOf(board)).toEqual(['#.#', '...', '#.#']);
  });
});

describe('patterns with known histories', () => {
  it('keeps a block in a corner and flips a blinker on a bounded board', () => {
    const board = pictured(['##.....', '##.....', '.......', '.......', '...###.', '.......']);
    board.step();
    expect(pictureOf(board)).toEqual(['##.....', '##.....', '.......', '....#..', '....#..', '....#..']);
    board.step();
    expect(pictureOf(board)).toEqual(['##.....', '##.....', '.......', '.......', '...###.', '.......']);
  });

  it('turns the HighLife replicator into two copies of itself in 12 generations', () => {
    const replicator = ['..###', '.#..#', '#...#', '#..#.', '###..'];
    const board = new LifeBoard(40, 40, { rule: HIGH_LIFE });
    replicator.forEach((line, r) => {
      [...line].forEach((cell, c) => {
        if (cell === '#') board.set(18 + r, 18 + c, 1);
      });
    });
    board.step(12);
    const expected = new LifeBoard(40, 40);
    // The published behaviour: copies two cells up-left and two down-right, centres four apart.
    for (const [top, left] of [
      [16, 16],
      [20, 20],
    ]) {
      replicator.forEach((line, r) => {
        [...line].forEach((cell, c) => {
          if (cell === '#') expected.set(top + r, left + c, 1);
        });
      });
    }
    expect(pictureOf(board)).toEqual(pictureOf(expected));
  });

  it.each([5, 8, 31, 32, 33, 40])(
    'brings a glider back where it started on a wrapping square of side %i after 4n generations',
    (side) => {
      const glider = ['.#.', '..#', '###'];
      const start = new LifeBoard(side, side, { wrap: true });
      glider.forEach((line, r) => {
        [...line].forEach((cell, c) => {
          if (cell === '#') start.set(side - 3 + r, side - 3 + c, 1);
        });
      });
      const board = start.clone();
      for (let lap = 1; lap < side; lap++) {
        board.step(4);
        expect(board.equals(start)).toBe(false);
        expect(board.population()).toBe(5);
      }
      board.step(4);
      expect(board.equals(start)).toBe(true);
    },
  );

  it('breaks a glider up at the edge of a bounded board instead', () => {
    const board = pictured([
      '.#......',
      '..#.....',
      '###.....',
      '........',
      '........',
      '........',
      '........',
      '........',
    ]);
    const start = board.clone();
    board.step(32);
    expect(board.equals(start)).toBe(false);
  });

  it('steps a board and its inverse alike under Day & Night on a wrapping board', () => {
    const inverse = (board: LifeBoard) =>
      boardOf(
        board.rows,
        board.columns,
        cellsOf(board).map((cell) => 1 - cell),
        { rule: DAY_AND_NIGHT, wrap: true },
      );
    for (const [rows, columns, seed] of [
      [16, 16, 1],
      [23, 45, 2],
      [8, 64, 3],
    ]) {
      const board = boardOf(rows, columns, soup(rows, columns, seed, 0.45), {
        rule: DAY_AND_NIGHT,
        wrap: true,
      });
      const inverted = inverse(board);
      for (let generation = 0; generation < 60; generation++) {
        board.step();
        inverted.step();
        expect(inverted.equals(inverse(board))).toBe(true);
      }
    }
  });
});

describe('cells and copies', () => {
  it('reads and writes single cells across word boundaries and refuses cells off the board', () => {
    const board = new LifeBoard(3, 70);
    for (const [row, column] of [
      [0, 0],
      [0, 31],
      [1, 32],
      [2, 69],
    ])
      board.set(row, column, 1);
    expect(cellsOf(board).reduce((sum, cell) => sum + cell, 0)).toBe(4);
    expect([board.get(0, 31), board.get(0, 32), board.get(1, 32), board.get(2, 69)]).toEqual([1, 0, 1, 1]);
    board.set(0, 31, 0);
    expect(board.get(0, 31)).toBe(0);
    for (const [row, column] of [
      [-1, 0],
      [3, 0],
      [0, 70],
      [0, -1],
      [0.5, 0],
    ]) {
      expect(() => board.get(row, column)).toThrow(RangeError);
      expect(() => board.set(row, column, 1)).toThrow(RangeError);
    }
  });

  it('refuses a rule with a birth on no neighbours and sizes that are no whole numbers', () => {
    expect(() => new LifeBoard(4, 4, { rule: ruleOf('03', '23') })).toThrow(/birthOnZero/);
    expect(() => new LifeBoard(4, 4, { rule: { birth: 1 << 9, survival: 0 } })).toThrow(/outOfRange/);
    expect(() => new LifeBoard(-1, 4)).toThrow(RangeError);
    expect(() => new LifeBoard(4, 2.5)).toThrow(RangeError);
  });

  it('fills at random without lighting the padding of a row', () => {
    const board = new LifeBoard(5, 33);
    board.randomize((words) => words.fill(-1));
    expect(board.population()).toBe(5 * 33);
    board.step();
    // Only the four corners of a full board have three or fewer neighbours and survive.
    expect(board.population()).toBe(4);
  });

  it('counts, hashes and compares by the cells alone', () => {
    const start = soup(12, 50, 9, 0.3);
    const board = boardOf(12, 50, start);
    const twin = boardOf(12, 50, start, { rule: HIGH_LIFE, wrap: true });
    expect(board.population()).toBe(start.reduce((sum, cell) => sum + cell, 0));
    expect([board.equals(twin), board.hash()]).toEqual([true, twin.hash()]);
    twin.set(11, 49, twin.get(11, 49) ? 0 : 1);
    expect([board.equals(twin), board.hash() === twin.hash()]).toEqual([false, false]);
    // Same words, other shape.
    expect(new LifeBoard(2, 3).equals(new LifeBoard(3, 2))).toBe(false);
    expect(new LifeBoard(2, 3).hash()).not.toBe(new LifeBoard(3, 2).hash());
  });

  it('clones and copies independently, keeping its own rule and edges', () => {
    const board = boardOf(6, 40, soup(6, 40, 4, 0.5), { rule: HIGH_LIFE, wrap: true });
    const copy = board.clone();
    expect([copy.rule, copy.wrap, copy.equals(board)]).toEqual([HIGH_LIFE, true, true]);
    copy.step();
    expect(copy.equals(board)).toBe(false);
    const other = new LifeBoard(6, 40);
    other.copyFrom(board);
    expect([other.equals(board), other.rule, other.wrap]).toEqual([true, CONWAY_LIFE, false]);
    expect(() => other.copyFrom(new LifeBoard(6, 41))).toThrow(RangeError);
    other.clear();
    expect(other.population()).toBe(0);
  });

  it('lays itself out at another size, keeping the cells that fit at their row and column', () => {
    const board = pictured(['#.#.#', '.###.', '#...#'], { wrap: true });
    const smaller = board.resized(2, 4);
    expect(pictureOf(smaller)).toEqual(['#.#.', '.###']);
    expect(smaller.wrap).toBe(true);
    const wider = new LifeBoard(2, 40);
    wider.randomize((words) => words.fill(-1));
    expect(pictureOf(wider.resized(3, 35))).toEqual(['#'.repeat(35), '#'.repeat(35), '.'.repeat(35)]);
    expect(pictureOf(wider.resized(1, 33))).toEqual(['#'.repeat(33)]);
    expect(wider.resized(1, 33).population()).toBe(33);
  });

  it('changes its version with every change of the cells', () => {
    const board = new LifeBoard(4, 4);
    const versions = [board.version];
    const changes = [
      () => board.set(1, 1, 1),
      () => board.step(),
      () => board.randomize((words) => words.fill(5)),
      () => board.copyFrom(new LifeBoard(4, 4)),
      () => board.clear(),
    ];
    for (const change of changes) {
      change();
      versions.push(board.version);
    }
    expect(new Set(versions).size).toBe(versions.length);
    board.step(0);
    expect(board.version).toBe(versions.at(-1));
  });
});

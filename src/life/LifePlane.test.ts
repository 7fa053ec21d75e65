import { describe, expect, it } from 'vitest';
import { LifeBoard } from './LifeBoard';
import { LifePlane, type PlaneRaster } from './LifePlane';
import { CONWAY_LIFE, type LifeRule } from './LifeRule';
import { boardFromPicture } from './testing/boardFromPicture';
import { ruleOf, TEST_RULES } from './testing/lifeRules';
import { seededRandom } from './testing/seededRandom';
import { SHAPES } from './testing/shapes';

/** The board's cell (0, 0) sits at this plane cell, so the board's window straddles the root's centre. */
const ORIGIN = -300n;

function soupBoard(rows: number, columns: number, size: number, seed: number, rule: LifeRule): LifeBoard {
  const random = seededRandom(seed);
  const picture = Array.from({ length: size }, () =>
    Array.from({ length: size }, () => (random() < 0.4 ? '#' : '.')).join(''),
  );
  return boardFromPicture(picture, rows, columns, rule);
}

function planeOf(board: LifeBoard, capBytes?: number): LifePlane {
  const plane = new LifePlane({ rule: board.rule, capBytes });
  plane.writeBoard(board, ORIGIN, ORIGIN);
  return plane;
}

/** The plane holds exactly the board's cells: the same in the board's window and none outside it. */
function expectSame(plane: LifePlane, board: LifeBoard, what: string): void {
  const seen = new LifeBoard(board.rows, board.columns);
  plane.readBoard(seen, ORIGIN, ORIGIN);
  expect(seen.equals(board), what).toBe(true);
  expect(plane.population, what).toBe(BigInt(board.population()));
}

function planeWith(picture: readonly string[], x = 0n, y = 0n, rule: LifeRule = CONWAY_LIFE): LifePlane {
  const plane = new LifePlane({ rule });
  plane.writeGrid(
    {
      width: picture[0].length,
      height: picture.length,
      cells: [...picture.join('')].map((cell) => Number(cell === '#')),
    },
    x,
    y,
  );
  return plane;
}

describe('HashLife against the bit-packed board', () => {
  // 600 × 600 with the soup in the middle: nothing reaches an edge in 250 generations at light speed.
  const SIZE = 600;
  const GENERATIONS = 250;

  it.each(TEST_RULES.map(([name, rule], index) => [name, rule, index] as const))(
    'a seeded soup under %s, generation by generation',
    (name, rule, index) => {
      const board = soupBoard(SIZE, SIZE, 40, 1000 + index, rule);
      const plane = planeOf(board);
      for (let generation = 1; generation <= GENERATIONS; generation++) {
        plane.step(0);
        board.step();
        if (generation % 25 === 0 || generation < 10) expectSame(plane, board, `${name} at ${generation}`);
      }
      expect(plane.generation).toBe(BigInt(GENERATIONS));
    },
  );

  it.each(TEST_RULES.map(([name, rule], index) => [name, rule, index] as const))(
    'a seeded soup under %s, in jumps of 2^k',
    (name, rule, index) => {
      const board = soupBoard(SIZE, SIZE, 40, 2000 + index, rule);
      const plane = planeOf(board);
      let generation = 0;
      // 1 + 2 + … + 128 = 255 generations, each jump of another size.
      for (let exponent = 0; exponent <= 7; exponent++) {
        expect(plane.step(exponent)).toEqual({
          exponent,
          generations: 1n << BigInt(exponent),
          halved: false,
        });
        board.step(2 ** exponent);
        generation += 2 ** exponent;
        expectSame(plane, board, `${name} at ${generation}`);
      }
    },
  );

  it.each(Object.entries(SHAPES))('%s over 400 generations, stepped and jumped alike', (name, picture) => {
    const board = boardFromPicture(picture, 1000, 1000);
    const stepped = planeOf(board);
    const jumped = planeOf(board);
    for (let generation = 0; generation < 400; generation += 16) {
      for (let one = 0; one < 16; one++) stepped.step(0);
      jumped.step(4);
      board.step(16);
      expectSame(stepped, board, `${name} stepped to ${generation + 16}`);
      expectSame(jumped, board, `${name} jumped to ${generation + 16}`);
    }
  });
});

describe('published facts', () => {
  it.each([
    ['the R-pentomino', SHAPES.rPentomino, 1103n, 116n],
    ['the acorn', SHAPES.acorn, 5206n, 633n],
    ['the diehard', SHAPES.diehard, 130n, 0n],
  ] as const)('%s has its published live count once settled', (_name, picture, settled, population) => {
    const plane = planeWith(picture);
    plane.advanceBy(settled);
    expect(plane.generation).toBe(settled);
    expect(plane.population).toBe(population);
    // Only blinkers and gliders are left, so two generations on the count is the same.
    plane.advanceBy(2n);
    expect(plane.population).toBe(population);
  });

  it('the R-pentomino is still changing one generation before it settles', () => {
    const plane = planeWith(SHAPES.rPentomino);
    plane.advanceBy(1102n);
    const before = plane.population;
    plane.advanceBy(3n);
    expect(plane.population).toBe(116n);
    expect(before).not.toBe(116n);
  });

  it('a glider moves (1, 1) every 4 generations, however far it is taken', () => {
    for (const exponent of [0, 5, 20, 40, 58]) {
      const plane = planeWith(SHAPES.glider, -5n, 7n);
      const start = plane.bounds()!;
      const periods = 1n << BigInt(exponent);
      plane.advanceBy(4n * periods);
      expect(plane.population).toBe(5n);
      expect(plane.bounds()).toEqual({
        left: start.left + periods,
        right: start.right + periods,
        top: start.top + periods,
        bottom: start.bottom + periods,
      });
    }
  });

  it('a glider gun adds five cells each 30 generations, exactly past 2^53', () => {
    // The count at a late generation from an early one with the same phase of the gun.
    const early = planeWith(SHAPES.gosperGun);
    early.advanceBy(310n);
    const late = planeWith(SHAPES.gosperGun);
    const target = 10n ** 18n;
    late.advanceBy(target);
    const gliders = (target - 310n) / 30n;
    expect((target - 310n) % 30n).toBe(0n);
    expect(late.population).toBe(early.population + 5n * gliders);
    expect(late.population > 2n ** 53n).toBe(true);
    expect(late.generation).toBe(target);
  });
});

describe('the plane', () => {
  it('keeps cells at the far corners of the 64-bit plane', () => {
    const plane = new LifePlane();
    const far = (1n << 63n) - 1n;
    const near = -(1n << 63n);
    plane.set(far, far, 1);
    plane.set(near, near, 1);
    plane.set(near, far, 1);
    plane.set(3n, -4n, 1);
    expect([plane.get(far, far), plane.get(near, near), plane.get(near, far), plane.get(3n, -4n)]).toEqual([
      1, 1, 1, 1,
    ]);
    expect(plane.get(far - 1n, far)).toBe(0);
    expect(plane.population).toBe(4n);
    expect(plane.bounds()).toEqual({ left: near, top: near, right: far, bottom: far });
    plane.set(far, far, 0);
    expect(plane.population).toBe(3n);
    expect(() => plane.set(far + 1n, 0n, 1)).toThrow(RangeError);
  });

  it('steps cells at the edge of the plane and refuses a step that takes them off it', () => {
    const far = (1n << 63n) - 1n;
    const plane = new LifePlane();
    plane.set(far, far, 1);
    plane.step(0);
    expect(plane.population).toBe(0n);
    plane.writeGrid({ width: 2, height: 2, cells: [1, 1, 1, 1] }, far - 1n, far - 1n);
    plane.step(10);
    expect(plane.population).toBe(4n);
    expect(plane.get(far, far)).toBe(1);
    const ship = planeWith(SHAPES.glider, far - 10n, far - 10n);
    ship.step(3);
    expect(() => ship.step(5)).toThrow(/leave the 64-bit plane/);
    expect([ship.generation, ship.population]).toEqual([8n, 5n]);
  });

  it('refuses rules with birth on 0 neighbours, for an empty plane would light up at once', () => {
    expect(() => new LifePlane({ rule: ruleOf('03', '23') })).toThrow(/birth on 0/);
  });

  it('writes a box of live and dead cells over what was there', () => {
    const plane = planeWith(['###', '###', '###'], 10n, 10n);
    plane.writeGrid({ width: 2, height: 2, cells: [0, 1, 0, 0] }, 10n, 10n);
    const live: [number, number][] = [];
    plane.forEachLiveIn({ left: 10n, top: 10n, width: 3, height: 3 }, (column, row) =>
      live.push([column, row]),
    );
    expect(live.sort()).toEqual(
      [
        [1, 0],
        [2, 0],
        [2, 1],
        [0, 2],
        [1, 2],
        [2, 2],
      ].sort(),
    );
  });

  it('writes runs of live cells as a grid of the same cells would, at any offset', () => {
    const random = seededRandom(99);
    for (const [left, top] of [
      [0n, 0n],
      [-13n, 5n],
      [(1n << 62n) + 3n, -(1n << 62n) - 7n],
    ]) {
      const width = 70;
      const height = 45;
      const cells = Array.from({ length: width * height }, () => Number(random() < 0.3));
      const runs: number[] = [];
      for (let row = 0; row < height; row++)
        for (let column = 0; column < width; column++)
          if (cells[row * width + column]) runs.push(row, column, 1);
      const fromGrid = planeWith(SHAPES.gosperGun, left - 10n, top + 20n);
      const fromRuns = planeWith(SHAPES.gosperGun, left - 10n, top + 20n);
      fromGrid.writeGrid({ width, height, cells }, left, top);
      fromRuns.writeRuns({ left, top, width, height }, runs);
      expect(fromRuns.toNodeTable()).toEqual(fromGrid.toNodeTable());
    }
  });

  it('writes a sparse box of 2^20 cells a side by its cells alone', () => {
    const plane = new LifePlane();
    const side = 2 ** 20;
    plane.writeRuns({ left: -5n, top: -5n, width: side, height: side }, [
      0,
      0,
      1,
      side - 1,
      side - 10,
      10,
      500,
      500,
      3,
    ]);
    expect(plane.population).toBe(14n);
    expect(plane.bounds()).toEqual({
      left: -5n,
      top: -5n,
      right: BigInt(side) - 6n,
      bottom: BigInt(side) - 6n,
    });
    expect(() => plane.writeRuns({ left: 0n, top: 0n, width: 4, height: 4 }, [0, 2, 3])).toThrow(
      /leaves the box/,
    );
  });

  it('writes and keeps a box 2^47 cells a side, at 2^60 out, by its live cells and its edges alone', () => {
    const plane = new LifePlane();
    const far = 2n ** 60n + 3n;
    const side = 2 ** 47;
    const box = { left: far, top: -far, width: side, height: side };
    const inside: [bigint, bigint][] = [
      [far, -far],
      [far + 5n, -far + 9n],
      [far + BigInt(side) - 1n, -far + BigInt(side) - 1n],
    ];
    const outside: [bigint, bigint][] = [
      [far - 1n, -far],
      [far + BigInt(side), -far + 3n],
      [0n, 0n],
    ];
    for (const [x, y] of [...inside, ...outside]) plane.set(x, y, 1);
    plane.keepOnly(box);
    expect(plane.population).toBe(3n);
    expect(inside.map(([x, y]) => plane.get(x, y))).toEqual([1, 1, 1]);
    // The box written: live at the cells given (from its corner), dead elsewhere, the outside as it was.
    for (const [x, y] of outside) plane.set(x, y, 1);
    plane.writeLiveCells(box, [side - 2, 7, 1, 1]);
    expect(plane.population).toBe(5n);
    expect([plane.get(far + BigInt(side) - 2n, -far + 7n), plane.get(far + 1n, -far + 1n)]).toEqual([1, 1]);
    expect(outside.map(([x, y]) => plane.get(x, y))).toEqual([1, 1, 1]);
    expect(() => plane.writeLiveCells({ ...box, width: 4 }, [4, 0])).toThrow(/leaves the box/);
  });

  it('goes back to a snapshot, and keeps it through collections', () => {
    const plane = planeWith(SHAPES.acorn);
    plane.advanceBy(100n);
    const kept = plane.snapshot();
    const population = plane.population;
    plane.advanceBy(1000n);
    plane.collect();
    plane.restore(kept);
    expect(plane.generation).toBe(100n);
    expect(plane.population).toBe(population);
    plane.advanceBy(5106n);
    expect(plane.population).toBe(633n);
    plane.release(kept);
    plane.collect();
    expect(() => plane.restore(kept)).toThrow(/released/);
  });
});

describe('a zoomed-out raster of the plane', () => {
  /** The pixels lit by looking at each live cell of the view on its own. */
  function expectedPixels(plane: LifePlane, view: PlaneRaster): Uint8Array {
    const pixels = new Uint8Array(view.width * view.height);
    const cells = 2 ** view.scale;
    plane.forEachLiveIn(
      { left: view.left, top: view.top, width: view.width * cells, height: view.height * cells },
      (column, row) => {
        pixels[Math.floor(row / cells) * view.width + Math.floor(column / cells)] = 1;
      },
    );
    return pixels;
  }

  it.each([0, 1, 2, 3, 4, 6])(
    'lights a pixel of 2^%i cells a side where any of its cells is live',
    (scale) => {
      const board = soupBoard(300, 300, 120, 5 + scale, CONWAY_LIFE);
      const plane = planeOf(board);
      plane.advanceBy(40n);
      const cells = 2n ** BigInt(scale);
      // A view not on a leaf's grid, cutting through the soup on every side.
      for (const [left, top] of [
        [-256n, -256n],
        [ORIGIN + 100n, ORIGIN + 60n],
      ]) {
        const view = {
          left: (left / cells) * cells,
          top: (top / cells) * cells,
          scale,
          width: 37,
          height: 23,
        };
        const pixels = new Uint8Array(view.width * view.height);
        plane.rasterise(view, { kind: 'values', pixels, lit: 1 }, plane.snapshot());
        expect(pixels).toEqual(expectedPixels(plane, view));
        // The same pixels as bits, packed as the bit-packed board packs its cells.
        const wordsPerRow = Math.ceil(view.width / 32);
        const words = new Int32Array(wordsPerRow * view.height);
        plane.rasterise(view, { kind: 'bits', words, wordsPerRow });
        const unpacked = pixels.map((_, index) => {
          const [row, column] = [Math.floor(index / view.width), index % view.width];
          return (words[row * wordsPerRow + (column >> 5)] >>> (column & 31)) & 1;
        });
        expect(unpacked).toEqual(pixels);
      }
    },
  );

  it('shows cells anywhere on the plane, however far out the view is zoomed', () => {
    const plane = new LifePlane();
    const far = (1n << 63n) - 1n;
    plane.set(-(1n << 63n), -(1n << 63n), 1);
    plane.set(far, far, 1);
    plane.set(0n, 0n, 1);
    const pixels = new Uint32Array(16);
    plane.rasterise(
      { left: -(1n << 63n), top: -(1n << 63n), scale: 62, width: 4, height: 4 },
      { kind: 'values', pixels, lit: 0xff00ff00 },
    );
    expect([...pixels].map((pixel) => (pixel ? 1 : 0))).toEqual([
      1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1,
    ]);
    const target = { kind: 'values', pixels, lit: 1 } as const;
    expect(() => plane.rasterise({ left: 1n, top: 0n, scale: 2, width: 4, height: 4 }, target)).toThrow(
      /grid/,
    );
  });
});

describe('a node store with a tiny cap', () => {
  it('collects and halves its steps, and every result stays exact', () => {
    const roomy = planeWith(SHAPES.acorn);
    const tight = new LifePlane({ capBytes: 600_000 });
    tight.writeGrid(
      { width: 7, height: 3, cells: [...SHAPES.acorn.join('')].map((c) => Number(c === '#')) },
      0n,
      0n,
    );
    let halved = false;
    for (const generations of [1000n, 1000n, 3206n]) {
      roomy.advanceBy(generations);
      halved = tight.advanceBy(generations) || halved;
      const bounds = roomy.bounds()!;
      const box = {
        left: bounds.left,
        top: bounds.top,
        width: Number(bounds.right - bounds.left + 1n),
        height: Number(bounds.bottom - bounds.top + 1n),
      };
      const cells = (plane: LifePlane) => {
        const live: string[] = [];
        plane.forEachLiveIn(box, (column, row) => live.push(`${column},${row}`));
        return live;
      };
      expect(tight.population).toBe(roomy.population);
      expect(cells(tight)).toEqual(cells(roomy));
    }
    expect(tight.population).toBe(633n);
    expect(tight.store.collectionCount).toBeGreaterThan(0);
    expect(halved).toBe(true);
    expect(tight.store.size).toBeLessThanOrEqual(tight.store.nodeLimit);
  });
});

import { describe, expect, it } from 'vitest';
import { PHONE_NODE_STORE_BYTES } from '../life/LifePlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import { seededRandom } from '../life/testing/seededRandom';
import { PlaneBoard } from './PlaneBoard';
import { PlaneGame } from './PlaneGame';
import { SELECTION_MOST_CELLS } from './PlaneProtocol';
import { PlaneViewport } from './PlaneViewport';
import type { SelectionBox } from './SelectionBox';
import { connected } from './testing/connectedPlane';

/** Far past 2^32 on both axes, and off the leaves' grid of 8, where numbers of cells no longer fit 32 bits. */
const FAR = 2n ** 40n + 3n;
/** The window of cells the plain model keeps, from (FAR, FAR): the rest of the plane stays empty. */
const SIDE = 40;
/** The origin's row and column in the window's numbers: far off them. */
const FAR_ROWS = Number(FAR);
/** Device pixels a cell. */
const CELL = 10;

/** The window the plain way: rows of 0 and 1 from (FAR, FAR). */
type Plain = number[][];

const window = (game: PlaneGame) => game.board.cells({ left: FAR, top: FAR, width: SIDE, height: SIDE });

async function plainOf(game: PlaneGame): Promise<Plain> {
  const cells = await window(game);
  return Array.from({ length: SIDE }, (_, r) => Array.from(cells.subarray(r * SIDE, (r + 1) * SIDE)));
}

const boxOf = (plain: Plain, { top, left, width, height }: Near) =>
  Array.from({ length: height }, (_, r) => plain[top + r].slice(left, left + width));
const put = (plain: Plain, top: number, left: number, shape: number[][]) =>
  shape.forEach((row, r) => {
    row.forEach((cell, c) => {
      plain[top + r][left + c] = cell;
    });
  });
const blank = (shape: number[][]) => shape.map((row) => row.map(() => 0));
const turned = (shape: number[][]) => shape[0].map((_, c) => shape.map((row) => row[c]).reverse());

/** A box in the window: from (FAR, FAR), in plain numbers. */
type Near = SelectionBox<number>;
const far = ({ top, left, width, height }: Near): SelectionBox<bigint> => ({
  top: FAR + BigInt(top),
  left: FAR + BigInt(left),
  width,
  height,
});

/** A plane with a random soup in the window, the screen over it at CELL device pixels a cell. */
async function farGame(seed: number): Promise<PlaneGame> {
  const viewport = new PlaneViewport(CELL);
  viewport.resize(600, 600);
  const game = new PlaneGame(new PlaneBoard(connected(), viewport), {
    rule: CONWAY_LIFE,
    cellSize: CELL,
    duration: 60,
    liveColor: 0xffffffff,
    diedColor: 0xff000000,
    capBytes: PHONE_NODE_STORE_BYTES,
  });
  await game.open(null);
  const random = seededRandom(seed);
  const cells = Uint8Array.from({ length: SIDE * SIDE }, () => (random() < 0.4 ? 1 : 0));
  await game.board.edit({ kind: 'cells', box: { left: FAR, top: FAR, width: SIDE, height: SIDE }, cells });
  viewport.centreOn({ left: FAR, top: FAR, right: FAR + BigInt(SIDE - 1), bottom: FAR + BigInt(SIDE - 1) });
  game.tool.choose('select');
  return game;
}

/** The middle of the window's cell at (row, column) on the screen. */
function middleOf(game: PlaneGame, row: number, column: number) {
  const corner = game.board.viewport.screenOf(FAR + BigInt(column), FAR + BigInt(row));
  const point = { x: corner.x + CELL / 2, y: corner.y + CELL / 2 };
  return { globalPosition: point, localPosition: point, game };
}

/** A finger's drag from the window's cell at (row, column), inside the box, by (down, across) cells. */
const drag = (row: number, column: number, down: number, across: number) => (game: PlaneGame) => {
  game.onDown(middleOf(game, row, column));
  for (let step = 1; step <= 4; step++)
    game.onUpdate(
      middleOf(game, row + Math.round((down * step) / 4), column + Math.round((across * step) / 4)),
    );
  game.onEnd();
};

interface Case {
  readonly name: string;
  readonly box: Near;
  readonly act: (game: PlaneGame) => void;
  /** The window it should leave, worked out the plain way, and the box selected after. */
  readonly expect: (plain: Plain, box: Near) => Near;
  readonly edits?: number;
}

const CASES: readonly Case[] = [
  {
    name: 'a move by a finger',
    box: { top: 2, left: 3, width: 5, height: 4 },
    act: drag(3, 4, 9, 12),
    expect: (plain, box) => {
      const shape = boxOf(plain, box);
      put(plain, box.top, box.left, blank(shape));
      put(plain, box.top + 9, box.left + 12, shape);
      return { ...box, top: box.top + 9, left: box.left + 12 };
    },
  },
  {
    name: 'a move that overlaps where the cells were',
    box: { top: 10, left: 10, width: 8, height: 6 },
    act: drag(12, 12, 2, -3),
    expect: (plain, box) => {
      const shape = boxOf(plain, box);
      put(plain, box.top, box.left, blank(shape));
      put(plain, box.top + 2, box.left - 3, shape);
      return { ...box, top: box.top + 2, left: box.left - 3 };
    },
  },
  {
    name: 'a cut, then a paste at another box',
    box: { top: 1, left: 1, width: 4, height: 3 },
    act: (game) => {
      game.selection.cut();
      game.selection.select(far({ top: 20, left: 25, width: 1, height: 1 }));
      game.selection.paste();
    },
    edits: 2,
    expect: (plain, box) => {
      const shape = boxOf(plain, box);
      put(plain, box.top, box.left, blank(shape));
      put(plain, 20, 25, shape);
      return { ...box, top: 20, left: 25 };
    },
  },
  {
    name: 'a rotation about the box’s centre',
    box: { top: 13, left: 12, width: 7, height: 3 },
    act: (game) => game.selection.rotate(),
    expect: (plain, box) => {
      const shape = boxOf(plain, box);
      put(plain, box.top, box.left, blank(shape));
      put(plain, 11, 14, turned(shape));
      return { top: 11, left: 14, width: 3, height: 7 };
    },
  },
  {
    name: 'a flip left to right',
    box: { top: 3, left: 2, width: 6, height: 5 },
    act: (game) => game.selection.flip(),
    expect: (plain, box) => {
      put(
        plain,
        box.top,
        box.left,
        boxOf(plain, box).map((row) => [...row].reverse()),
      );
      return box;
    },
  },
  {
    name: 'a flip top to bottom',
    box: { top: 3, left: 2, width: 6, height: 5 },
    act: (game) => game.selection.flipVertically(),
    expect: (plain, box) => {
      put(plain, box.top, box.left, boxOf(plain, box).reverse());
      return box;
    },
  },
  {
    name: 'a clear inside',
    box: { top: 3, left: 9, width: 20, height: 11 },
    act: (game) => game.selection.clearInside(),
    expect: (plain, box) => {
      put(plain, box.top, box.left, blank(boxOf(plain, box)));
      return box;
    },
  },
  {
    name: 'a clear outside',
    box: { top: 5, left: 7, width: 13, height: 9 },
    act: (game) => game.selection.clearOutside(),
    expect: (plain, box) => {
      const shape = boxOf(plain, box);
      for (const row of plain) row.fill(0);
      put(plain, box.top, box.left, shape);
      return box;
    },
  },
];

describe('the selection on the plane, far from the origin', () => {
  describe.each(CASES)('$name', ({ box, act, expect: expected, edits = 1 }) => {
    it('changes the cells as the plain model does, one edit each, which undo and redo take back and put again with the box', async () => {
      const game = await farGame(5);
      const before = await plainOf(game);
      const plain = await plainOf(game);
      game.selection.select(far(box));
      act(game);
      const after = far(expected(plain, box));
      await game.selectionCells.settled;
      expect(await plainOf(game)).toEqual(plain);
      expect(game.selection.current).toEqual(after);
      for (let edit = 0; edit < edits; edit++) await game.undo();
      expect(await plainOf(game)).toEqual(before);
      expect(game.getSnapshot().canUndo).toBe(false);
      expect(game.selection.current).toEqual(far(box));
      for (let edit = 0; edit < edits; edit++) await game.redo();
      expect(await plainOf(game)).toEqual(plain);
      expect(game.getSnapshot().canRedo).toBe(false);
      expect(game.selection.current).toEqual(after);
      // Nothing was written outside the window.
      expect(game.board.bounds && game.board.bounds.left >= FAR && game.board.bounds.bottom < FAR + 40n).toBe(
        true,
      );
    });
  });

  it('puts the cells back and leaves no edit when the drag turns into a pinch', async () => {
    const game = await farGame(3);
    const before = await plainOf(game);
    game.selection.select(far({ top: 4, left: 4, width: 6, height: 6 }));
    game.onDown(middleOf(game, 6, 6));
    game.onUpdate(middleOf(game, 12, 14));
    game.onAbandon();
    await game.selectionCells.settled;
    expect(await plainOf(game)).toEqual(before);
    expect(game.getSnapshot().canUndo).toBe(false);
    expect(game.selection.current).toEqual(far({ top: 4, left: 4, width: 6, height: 6 }));
  });

  it('makes no edit where nothing changes', async () => {
    const game = await farGame(3);
    // Past the soup, and round all of it.
    game.selection.select(far({ top: 60, left: 60, width: 5, height: 7 }));
    expect([game.selection.flip(), game.selection.rotate(), game.selection.clearInside()]).toEqual([
      true,
      true,
      true,
    ]);
    game.selection.select(far({ top: -1, left: -1, width: SIDE + 2, height: SIDE + 2 }));
    game.selection.clearOutside();
    await game.selectionCells.settled;
    expect(game.getSnapshot().canUndo).toBe(false);
    game.selection.flipVertically();
    await game.selectionCells.settled;
    expect(game.getSnapshot().canUndo).toBe(true);
  });

  it('fills a box at random in one edit, and refuses a box too large to draw', async () => {
    const game = await farGame(3);
    const before = await plainOf(game);
    game.selection.select(far({ top: 0, left: 0, width: 10, height: 10 }));
    expect(game.selection.randomFill(0.5, 'half-turn')).toBe(true);
    await game.selectionCells.settled;
    const filled = boxOf(await plainOf(game), { top: 0, left: 0, width: 10, height: 10 });
    expect(filled).toEqual(
      filled
        .map((row) => [...row])
        .reverse()
        .map((row) => row.reverse()),
    );
    await game.undo();
    expect(await plainOf(game)).toEqual(before);

    game.selection.select({ top: 0n, left: 0n, width: 4096, height: 4096 });
    expect(game.selection.randomFill(0.5, 'none')).toBe(false);
  });

  it('refuses to lift more live cells than a list holds, and says so', async () => {
    const game = await farGame(3);
    const side = 1100;
    await game.board.edit({
      kind: 'cells',
      box: { left: 0n, top: 0n, width: side, height: side },
      cells: new Uint8Array(side * side).fill(1),
    });
    expect(side * side).toBeGreaterThan(SELECTION_MOST_CELLS);
    game.selection.select({ top: 0n, left: 0n, width: side, height: side });
    game.selection.rotate();
    await game.selectionCells.settled;
    expect(game.board.getSnapshot().problem).toBe('selection-too-large');
    // A drag of it changes nothing either; neither leaves an edit to undo.
    game.board.viewport.centreOn({ left: 0n, top: 0n, right: 99n, bottom: 99n });
    const [down, moved] = [middleOf(game, -FAR_ROWS, -FAR_ROWS), middleOf(game, 10 - FAR_ROWS, -FAR_ROWS)];
    game.onDown(down);
    game.onUpdate(moved);
    game.onEnd();
    await game.selectionCells.settled;
    expect(game.getSnapshot().canUndo).toBe(false);
    // Nothing changed: the soup in the window and the square are all there.
    const soup = (await window(game)).reduce((sum, cell) => sum + cell, 0);
    expect(game.board.getSnapshot().population).toBe(BigInt(side * side + soup));
  });
});

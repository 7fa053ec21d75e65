import { describe, expect, it } from 'vitest';
import { PHONE_NODE_STORE_BYTES } from '../life/LifePlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import { SHAPES } from '../life/testing/shapes';
import { PlaneBoard, type PlaneBoardTimers, type PlaneReadoutState } from './PlaneBoard';
import { PlaneViewport } from './PlaneViewport';
import { connected } from './testing/connectedPlane';

/** Timers the test fires itself. */
function manualTimers(): PlaneBoardTimers & { fire(): void } {
  const waiting = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout: (callback) => {
      waiting.set(++next, callback);
      return next;
    },
    clearTimeout: (handle) => waiting.delete(handle as number),
    fire: () => {
      for (const callback of waiting.values()) callback();
      waiting.clear();
    },
  };
}

const GUN_CELLS = Uint8Array.from([...SHAPES.gosperGun.join('')].map((cell) => Number(cell === '#')));
const GUN_BOX = { left: 0n, top: 0n, width: SHAPES.gosperGun[0].length, height: SHAPES.gosperGun.length };

async function gunBoardOn(timers: PlaneBoardTimers) {
  const viewport = new PlaneViewport(4);
  viewport.resize(360, 780);
  const board = new PlaneBoard(connected(), viewport, timers);
  await board.open(CONWAY_LIFE, PHONE_NODE_STORE_BYTES);
  await board.edit({ kind: 'cells', box: GUN_BOX, cells: GUN_CELLS });
  return { board, viewport };
}

async function gunBoard(timers = manualTimers()) {
  return { ...(await gunBoardOn(timers)), timers };
}

/** Resolves once the readout passes the test. */
function readoutWhere(
  board: PlaneBoard,
  test: (state: PlaneReadoutState) => boolean,
): Promise<PlaneReadoutState> {
  return new Promise((resolve) => {
    const check = () => {
      if (!test(board.getSnapshot())) return;
      unsubscribe();
      resolve(board.getSnapshot());
    };
    const unsubscribe = board.subscribe(check);
    check();
  });
}

describe('the plane board', () => {
  it('goes to a generation with its progress shown once slow, then Fit shows the whole stream', async () => {
    const { board, timers, viewport } = await gunBoard();
    const arrived = board.goTo(1_000_000n);
    expect(board.getSnapshot().jump).toMatchObject({ target: 1_000_000n, slow: false });
    timers.fire();
    expect(board.getSnapshot().jump).toMatchObject({ slow: true });
    expect(await arrived).toBe(true);
    const state = board.getSnapshot();
    expect(state).toMatchObject({ generation: 1_000_000n, jump: null, problem: null });
    // 36 cells of the gun at this phase and five for each glider (33,323 of them by 10^6).
    expect(state.population).toBeGreaterThan(5n * 33_000n);
    board.fit(4);
    await readoutWhere(board, () => board.frame !== null);
    const [left, top] = viewport.cellAt(0, 0);
    const [right, bottom] = viewport.cellAt(359, 779);
    // The stream runs a quarter of a cell a generation south-east from the gun.
    expect(left <= 0n && top <= 0n).toBe(true);
    expect(right >= 250_000n && bottom >= 250_000n).toBe(true);
    expect(board.frame!.cells.words.some((word) => word !== 0)).toBe(true);
  });

  it('draws a moving view a CSS pixel a raster pixel, at most every so often, and at rest in full', async () => {
    const soon: PlaneBoardTimers = {
      setTimeout: (callback) => queueMicrotask(callback),
      clearTimeout: () => {},
    };
    const { board, viewport } = await gunBoardOn(soon);
    board.setMotionPixel(3);
    // Each raster drawn far out, where a raster pixel spans 2^k cells: how many device pixels wide.
    const widths: number[] = [];
    board.subscribe(() => {
      const placement = board.frame?.placement;
      if (placement && placement.view.scale > 0) widths.push(placement.pixelSize);
    });
    viewport.zoomAt(1 / 64, 180, 390);
    board.viewChanged();
    // Moved again while its raster is on its way: the view is moving.
    viewport.zoomAt(0.9, 180, 390);
    board.viewChanged();
    const firstCoarse = () => widths.findIndex((width) => width >= 3);
    await readoutWhere(
      board,
      () => firstCoarse() >= 0 && widths.slice(firstCoarse()).some((width) => width < 2),
    );
    // Held still, the view ends on a raster of the screen's own pixels.
    expect(widths.at(-1)).toBeLessThan(2);
  });

  it('leaves the board as it was when a jump is cancelled', async () => {
    const { board } = await gunBoard();
    const arrived = board.goTo(10n ** 18n);
    board.cancel();
    expect(await arrived).toBe(false);
    expect(board.getSnapshot()).toMatchObject({ generation: 0n, population: 36n, jump: null });
  });

  it('tells the problem of a refused edit and keeps the board', async () => {
    const { board } = await gunBoard();
    await board.edit({
      kind: 'cells',
      box: { left: 0n, top: 0n, width: 2, height: 2 },
      cells: new Uint8Array(3),
    });
    expect(board.getSnapshot()).toMatchObject({ population: 36n, problem: expect.stringMatching(/3 cells/) });
  });

  it('goes back to a kept board, as the timeline does', async () => {
    const { board } = await gunBoard();
    const token = await board.keep();
    await board.step(10);
    expect(board.getSnapshot().generation).toBe(1024n);
    await board.restore(token);
    expect(board.getSnapshot()).toMatchObject({ generation: 0n, population: 36n });
    await board.edit({ kind: 'clear' });
    expect(board.getSnapshot().population).toBe(0n);
  });
});

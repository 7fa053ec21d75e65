import { describe, expect, it } from 'vitest';
import { PHONE_NODE_STORE_BYTES } from '../life/LifePlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import type { PanEvent } from '../platform/game/PanRecognizer';
import { PlaneBoard } from './PlaneBoard';
import { PlaneGame } from './PlaneGame';
import { PlaneViewport } from './PlaneViewport';
import { connected } from './testing/connectedPlane';

const BLINKER = { width: 3, height: 1, cells: Uint8Array.of(1, 1, 1) };

/** A plane of 360 × 780 device pixels at 4 a cell, a blinker in the middle. */
async function blinkerGame(): Promise<PlaneGame> {
  const viewport = new PlaneViewport(4);
  viewport.resize(360, 780);
  const game = new PlaneGame(new PlaneBoard(connected(), viewport), {
    rule: CONWAY_LIFE,
    cellSize: 4,
    duration: 60,
    liveColor: 0xffffffff,
    diedColor: 0xff000000,
    capBytes: PHONE_NODE_STORE_BYTES,
  });
  await game.open(BLINKER);
  return game;
}

const shown = (game: PlaneGame) => {
  const { generation, population } = game.board.getSnapshot();
  return [generation, population];
};

/** The worker answers in order: a cells request answers after every earlier one. */
const cellsAt = (game: PlaneGame, left: bigint, top: bigint, width: number, height: number) =>
  game.board.cells({ left, top, width, height });

const at = (game: PlaneGame, x: number, y: number): PanEvent => ({
  globalPosition: { x, y },
  localPosition: { x, y },
  game,
});

describe('the plane’s time', () => {
  it('steps back generation by generation, undoes a run and an edit, and redoes them', async () => {
    const game = await blinkerGame();
    await game.stepOnce();
    await game.countedRun(10);
    expect(shown(game)).toEqual([11n, 3n]);
    await game.stepBack();
    expect(shown(game)).toEqual([1n, 3n]);
    await game.clear();
    expect(shown(game)).toEqual([1n, 0n]);
    expect(game.getSnapshot()).toMatchObject({ canStepBack: false, canUndo: true });

    await game.undo();
    expect(shown(game)).toEqual([1n, 3n]);
    await game.undo();
    expect(shown(game)).toEqual([0n, 3n]);
    expect(game.getSnapshot()).toMatchObject({ canUndo: false, canRedo: true });
    await game.redo();
    expect(shown(game)).toEqual([1n, 3n]);
    // A new change drops what lay ahead.
    await game.stepOnce();
    expect(game.getSnapshot().canRedo).toBe(false);
  });

  it('leaves no point for a jump cancelled, and the board as it was', async () => {
    const game = await blinkerGame();
    await game.stepOnce();
    const going = game.goTo(10n ** 18n);
    game.board.cancel();
    await expect(going).resolves.toBe(false);
    expect(shown(game)).toEqual([1n, 3n]);
    // Step back goes to the generation before the Step once, not to a point the jump left.
    await game.stepBack();
    expect(shown(game)).toEqual([0n, 3n]);
    expect(game.getSnapshot().canUndo).toBe(false);
  });
});

describe('strokes on the plane', () => {
  // The screen's middle is cell (0, 0), 4 pixels a cell; the blinker lies on cells -1 to 1 of row 0.
  it.each([
    ['draw', 'cell -2', -2, [1, 1, 1, 1, 1]],
    ['erase', 'cell -2', -2, [0, 0, 0, 0, 0]],
    ['toggle', 'cell -2, dead: every cell it crosses lit', -2, [1, 1, 1, 1, 1]],
    ['toggle', 'cell -1, live: every cell it crosses cleared', -1, [0, 0, 0, 0, 0]],
    ['draw', 'cell -1', -1, [0, 1, 1, 1, 1]],
  ] as const)(
    '%s from %s to 2 and back paints each cell once, and one undo takes the stroke back',
    async (tool, _from, from, row) => {
      const game = await blinkerGame();
      game.tool.choose(tool);
      game.onDown(at(game, 180 + 4 * from, 390));
      game.onUpdate(at(game, 180 + 8, 390));
      game.onUpdate(at(game, 180 + 4 * from, 390));
      game.onEnd();
      await game.written;
      // A stroke from -1 leaves cell -2 dead, as it was.
      expect([...(await cellsAt(game, -2n, 0n, 5, 1))]).toEqual(row);
      await game.undo();
      expect([...(await cellsAt(game, -2n, 0n, 5, 1))]).toEqual([0, 1, 1, 1, 0]);
    },
  );
});

describe('Refill on the plane', () => {
  it('fills the visible area alone, about half live, and one undo takes it back', async () => {
    const game = await blinkerGame();
    await game.refill();
    const { population } = game.board.getSnapshot();
    // 90 × 195 cells on the screen (one more each way where it cuts a cell).
    expect(Number(population)).toBeGreaterThan(0.4 * 90 * 195);
    expect(Number(population)).toBeLessThan(0.6 * 91 * 196);
    expect(game.board.bounds!.right - game.board.bounds!.left).toBeLessThanOrEqual(91n);
    await game.undo();
    expect(shown(game)).toEqual([0n, 3n]);
  });
});

describe('the plane kept and opened again', () => {
  it('opens far cells at their generation with the view where it was, on a screen of another pixel ratio; Undo takes it back', async () => {
    const far = (1n << 41n) + 5n;
    const kept = await blinkerGame();
    kept.view.resize({ width: 180, height: 390 }, 2);
    await kept.board.edit({
      kind: 'cells',
      box: { left: far, top: -far, width: 3, height: 1 },
      cells: BLINKER.cells,
    });
    await kept.goTo(1n << 60n);
    kept.board.viewport.show({ centreX: far, centreY: -far, fractionX: 0.25, fractionY: 0.5, scale: 12 });
    const view = kept.keptView();
    expect(view).toEqual({ centreX: far, centreY: -far, fractionX: 0.25, fractionY: 0.5, cellSize: 6 });
    const { table, generation } = await kept.board.table();

    const opened = await blinkerGame();
    opened.view.resize({ width: 120, height: 260 }, 3);
    await opened.openKept(table, { generation, view });
    expect(shown(opened)).toEqual([1n << 60n, 6n]);
    expect(opened.keptView()).toEqual(view);
    expect(opened.board.viewport.scale).toBe(18);
    // A blinker at an even generation lies as it was drawn, both far out and at the origin.
    expect(await cellsAt(opened, far, -far, 3, 1)).toEqual(BLINKER.cells);
    expect(await cellsAt(opened, -1n, 0n, 3, 1)).toEqual(BLINKER.cells);

    await opened.undo();
    expect(shown(opened)).toEqual([0n, 3n]);
  });
});

import type { KeptPlane } from '../boards/BoardRecord';
import { DESKTOP_NODE_STORE_BYTES, type NodeTable, PHONE_NODE_STORE_BYTES } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import type { RlePattern, RunsPattern } from '../patterns/RlePattern';
import type { Size } from '../platform/game/geometry';
import { BoardParameters } from './BoardParameters';
import { createPlaneWorker } from './createPlaneWorker';
import { PlaneBoard } from './PlaneBoard';
import { PlaneGame } from './PlaneGame';
import { PlaneViewport } from './PlaneViewport';

/** A screen whose longer side is below this is a phone's, and its node store gets a phone's cap. */
const DESKTOP_FROM_SIDE = 1024;

/**
 * The unbounded plane for a play page: its worker started, the stored parameters read, the view at
 * the stored cell size over the screen, and either a pattern in the middle or, as Start gives, the
 * first screen filled at random; a pattern counts on from the steps it came with, fitted in view when
 * `fitted`. The page calls `dispose` as it closes, which ends the worker.
 */
export async function openPlaneGame(
  screen: Size,
  pixelRatio: number,
  pattern: RlePattern | RunsPattern | null,
  rule?: LifeRule,
  steps: number | bigint = 0,
  fitted = false,
): Promise<PlaneGame> {
  const game = await startPlaneGame(screen, pixelRatio, rule);
  await game.open(pattern, BigInt(steps), fitted);
  if (!pattern) await game.refill({ kept: false });
  return game;
}

/** The plane a kept board left, on its own rule, at its generation, its view where it was. */
export async function openKeptPlaneGame(
  screen: Size,
  pixelRatio: number,
  kept: { readonly rule: LifeRule; readonly table: NodeTable; readonly plane: KeptPlane },
): Promise<PlaneGame> {
  const game = await startPlaneGame(screen, pixelRatio, kept.rule);
  await game.open(null);
  await game.openKept(kept.table, kept.plane, { undoable: false, pixelRatio });
  return game;
}

async function startPlaneGame(screen: Size, pixelRatio: number, rule?: LifeRule): Promise<PlaneGame> {
  const stored = await BoardParameters.load();
  const { client, worker } = createPlaneWorker();
  const cellSize = Number(stored.cellSize);
  const viewport = new PlaneViewport(cellSize * pixelRatio);
  viewport.resize(screen.width * pixelRatio, screen.height * pixelRatio);
  const board = new PlaneBoard(client, viewport);
  board.setMotionPixel(pixelRatio);
  return new PlaneGame(
    board,
    {
      rule: rule ?? stored.rule,
      cellSize,
      duration: Number(stored.duration),
      liveColor: stored.liveColor,
      diedColor: stored.diedColor,
      capBytes:
        Math.max(screen.width, screen.height) < DESKTOP_FROM_SIDE
          ? PHONE_NODE_STORE_BYTES
          : DESKTOP_NODE_STORE_BYTES,
    },
    () => worker.terminate(),
  );
}

/**
 * Cost of one frame of the board in the browser, run in a page by scripts/bench.mjs: a generation and
 * its drawing with the game canvas, against the same frame drawn one rectangle per cell, and against
 * one full-screen image blit. Every timing ends with a one-pixel read of each canvas the task drew on,
 * which makes the browser rasterise what was drawn. Scaling the cells and laying the layers together
 * is the compositor's work, off the page's thread, and is not part of any figure; so is the drawing of
 * the worker that draws the whole board of a large screen (the tablet's): there the frame counts the
 * generation and the hand-over of its cells. The CPU bench counts all of it.
 * Both boards run a generation in every frame (the stored pace 16 ms at 60 Hz), so the frames compared
 * do the same work; the game canvas's frame at the default pace, a generation every 60 ms, is
 * measured beside them.
 */

import { Cellweave } from '../src/board/Cellweave';
import { DomGameCanvas } from '../src/platform/game/DomGameCanvas';
import { PrefKeys } from '../src/utils/PrefKeys';
import { ReferenceGameCanvas } from './ReferenceGameCanvas';
import { noiseImage, screenContext } from './ReferencePage';

export interface FrameBenchResult {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly columns: number;
  readonly rows: number;
  /** Median milliseconds. */
  readonly frame: number;
  readonly frameAtDefaultPace: number;
  readonly perCell: number;
  readonly blit: number;
}

/** A frame at 60 Hz, and the stored pace that steps a generation in each. */
const FRAME_SECONDS = 1 / 60;
const ONE_A_FRAME_MS = 16;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 61;
const START_UP_TIMEOUT_MS = 3000;

export async function runFrameBench(cellSize: number): Promise<FrameBenchResult> {
  const { innerWidth: width, innerHeight: height, devicePixelRatio: pixelRatio } = window;
  const context = screenContext(width, height, pixelRatio);
  const host = screenHost();
  // A board each, so that every frame of either canvas is one generation on from its last.
  const [board, perCellBoard, defaultPaceBoard] = await Promise.all([
    filledBoard(width, height, cellSize, ONE_A_FRAME_MS),
    filledBoard(width, height, cellSize, ONE_A_FRAME_MS),
    filledBoard(width, height, cellSize, PrefKeys.DEFAULT_DURATION),
  ]);
  const fast = new DomGameCanvas(host);
  fast.resize({ width, height }, pixelRatio);
  const defaultPaceHost = screenHost();
  const defaultPace = new DomGameCanvas(defaultPaceHost);
  defaultPace.resize({ width, height }, pixelRatio);
  const perCell = new ReferenceGameCanvas(context, pixelRatio);
  const image = noiseImage(context.canvas.width, context.canvas.height);

  const frame = (game: Cellweave, canvas: DomGameCanvas | ReferenceGameCanvas) => () => {
    game.update(FRAME_SECONDS);
    canvas.paintFrame((surface) => game.render(surface));
  };
  const blit = () => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(image, 0, 0);
  };
  frame(board, fast)();
  frame(defaultPaceBoard, defaultPace)();
  const tasks: [() => void, CanvasRenderingContext2D[]][] = [
    [frame(board, fast), drawnContexts(host)],
    [frame(perCellBoard, perCell), [context]],
    [blit, [context]],
    [frame(defaultPaceBoard, defaultPace), drawnContexts(defaultPaceHost)],
  ];
  const samples = tasks.map(() => [] as number[]);
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    tasks.forEach(([task, contexts], index) => {
      const time = timed(contexts, task);
      if (round >= WARM_UP_ROUNDS) samples[index].push(time);
    });
  }
  const [frameTimes, perCellTimes, blitTimes, defaultPaceTimes] = samples.map(median);
  return {
    width,
    height,
    pixelRatio,
    columns: board.columns,
    rows: board.rows,
    frame: frameTimes,
    frameAtDefaultPace: defaultPaceTimes,
    perCell: perCellTimes,
    blit: blitTimes,
  };
}

function screenHost(): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  Object.assign(host.style, { position: 'fixed', inset: '0', background: '#000' });
  return host;
}

/**
 * The game canvas's 2D contexts, asked after its first frame, which makes the layer of cells. The gap
 * mask is a bitmap, not drawn on, and the worker's canvas is drawn on by the worker alone.
 */
function drawnContexts(host: HTMLElement): CanvasRenderingContext2D[] {
  return [...host.querySelectorAll('canvas:not(.game-view-worker-cells)')].flatMap(
    (element) => (element as HTMLCanvasElement).getContext('2d') ?? [],
  );
}

/**
 * A board at the pace `duration`, once it has finished its own start-up, so that its stored
 * parameters cannot refill it or change its pace later.
 */
export async function filledBoard(
  width: number,
  height: number,
  cellSize: number,
  duration: number,
): Promise<Cellweave> {
  const board = new Cellweave();
  board.boardWidth = width;
  board.boardHeight = height;
  const deadline = performance.now() + START_UP_TIMEOUT_MS;
  while (!board.layout && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 20));
  board.cellSize = cellSize;
  board.duration = duration;
  board.initData();
  return board;
}

function timed(contexts: CanvasRenderingContext2D[], task: () => void): number {
  const start = performance.now();
  task();
  for (const context of contexts) context.getImageData(0, 0, 1, 1);
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

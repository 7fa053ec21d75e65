/**
 * Cost of one frame of the board in the browser, run in a page by scripts/bench.mjs: a generation and
 * its drawing with the game canvas, against the same frame drawn one rectangle per cell, and against
 * one full-screen image blit. Every timing ends with a one-pixel read of each canvas the task drew on,
 * which makes the browser rasterise what was drawn. Scaling the cells and laying the layers together
 * is the compositor's work, off the page's thread, and is not part of any figure; so is the drawing of
 * the worker that draws the whole board of a large screen (the tablet's): there the frame counts the
 * generation and the hand-over of its cells. The CPU bench counts all of it.
 */

import { Cellweave } from '../src/board/Cellweave';
import { DomGameCanvas } from '../src/platform/game/DomGameCanvas';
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
  readonly perCell: number;
  readonly blit: number;
}

const WARM_UP_ROUNDS = 5;
const ROUNDS = 61;
const START_UP_TIMEOUT_MS = 3000;

export async function runFrameBench(cellSize: number): Promise<FrameBenchResult> {
  const { innerWidth: width, innerHeight: height, devicePixelRatio: pixelRatio } = window;
  const context = screenContext(width, height, pixelRatio);
  const host = screenHost();
  // A board each, so that every frame of either canvas is one generation on from its last.
  const [board, perCellBoard] = await Promise.all([
    filledBoard(width, height, cellSize),
    filledBoard(width, height, cellSize),
  ]);
  const fast = new DomGameCanvas(host);
  fast.resize({ width, height }, pixelRatio);
  const perCell = new ReferenceGameCanvas(context, pixelRatio);
  const image = noiseImage(context.canvas.width, context.canvas.height);

  const frame = (game: Cellweave, canvas: DomGameCanvas | ReferenceGameCanvas) => () => {
    game.update(0);
    canvas.paintFrame((surface) => game.render(surface));
  };
  const blit = () => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(image, 0, 0);
  };
  // Asked after the first frame, which makes the layer of cells. The gap mask is a bitmap, not drawn
  // on, and the worker's canvas is drawn on by the worker alone.
  frame(board, fast)();
  const fastContexts = [...host.querySelectorAll('canvas:not(.game-view-worker-cells)')].flatMap(
    (element) => (element as HTMLCanvasElement).getContext('2d') ?? [],
  );
  const tasks: [() => void, CanvasRenderingContext2D[]][] = [
    [frame(board, fast), fastContexts],
    [frame(perCellBoard, perCell), [context]],
    [blit, [context]],
  ];
  const samples = tasks.map(() => [] as number[]);
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    tasks.forEach(([task, contexts], index) => {
      const time = timed(contexts, task);
      if (round >= WARM_UP_ROUNDS) samples[index].push(time);
    });
  }
  const [frameTimes, perCellTimes, blitTimes] = samples.map(median);
  return {
    width,
    height,
    pixelRatio,
    columns: board.columns,
    rows: board.rows,
    frame: frameTimes,
    perCell: perCellTimes,
    blit: blitTimes,
  };
}

function screenHost(): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  Object.assign(host.style, { position: 'fixed', inset: '0', background: '#000' });
  return host;
}

/** Lets the board finish its own start-up first, so that its stored parameters cannot refill it later. */
async function filledBoard(width: number, height: number, cellSize: number): Promise<Cellweave> {
  const board = new Cellweave();
  board.boardWidth = width;
  board.boardHeight = height;
  const deadline = performance.now() + START_UP_TIMEOUT_MS;
  while (!board.layout && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 20));
  board.cellSize = cellSize;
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

/**
 * A selection moved by a finger, run in a page by scripts/selection-bench.mjs: the phone's board at
 * cell size 1 (its window's size in cells) filled at random and paused, a 200 × 200 box of it selected,
 * then held and dragged across the board in a path of steady steps, one finger report per displayed
 * frame. Each frame hands the finger's report to the board, as the pan recognizer does, and draws the
 * board and the selection with the game canvas. What it counts: the intervals between displayed frames
 * (requestAnimationFrame's times) over the drag, and the page thread's time in each frame. What it
 * leaves out: the browser's pointer events and their routing to the recognizer, and the compositor's
 * work off the page's thread; the play page's React controls are not on the page (the move changes
 * nothing they show).
 */

import { DomGameCanvas } from '../src/platform/game/DomGameCanvas';
import type { Offset } from '../src/platform/game/geometry';
import { PrefKeys } from '../src/utils/PrefKeys';
import { filledBoard } from './FrameBench';

export interface SelectionBenchResult {
  readonly columns: number;
  readonly rows: number;
  readonly frames: number;
  /** Each interval between displayed frames, in milliseconds. */
  readonly intervals: readonly number[];
  /** The page thread's time in each frame: the finger's report and the drawing. */
  readonly work: readonly number[];
  /** Of that, the finger's report alone: the selection's move of the cells, an edit of the timeline. */
  readonly moveWork: readonly number[];
  /** Cells the box moved over the drag, down and across in all. */
  readonly cellsMoved: number;
}

const SIDE = 200;
const FRAMES = 360;
const WARM_UP_FRAMES = 10;

export async function runSelectionBench(): Promise<SelectionBenchResult> {
  const { innerWidth: width, innerHeight: height, devicePixelRatio: pixelRatio } = window;
  const board = await filledBoard(width, height, 1, PrefKeys.DEFAULT_DURATION);
  board.isPause = true;
  board.tool.choose('select');
  board.selection.select({ top: 0, left: 0, width: SIDE, height: SIDE });
  const host = document.body.appendChild(document.createElement('div'));
  Object.assign(host.style, { position: 'fixed', inset: '0', background: '#000' });
  const canvas = new DomGameCanvas(host);
  canvas.resize({ width, height }, pixelRatio);

  // The finger zigzags across the board's free width while it goes down the board and back up.
  const { columns, rows } = board;
  const spanX = columns - SIDE;
  const spanY = rows - SIDE;
  const fingerAt = (frame: number): Offset => {
    const phase = frame / FRAMES;
    const down = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    const across = Math.abs(((phase * 6) % 2) - 1);
    return { x: SIDE / 2 + across * spanX, y: SIDE / 2 + down * spanY };
  };
  const event = (localPosition: Offset) => ({ localPosition, globalPosition: localPosition, game: board });
  const draw = () => canvas.paintFrame((surface) => board.render(surface));

  draw();
  board.onDown(event({ x: SIDE / 2, y: SIDE / 2 }));
  board.onStart(event({ x: SIDE / 2, y: SIDE / 2 }));
  const intervals: number[] = [];
  const work: number[] = [];
  const moveWork: number[] = [];
  let cellsMoved = 0;
  let last = board.selection.current;
  await new Promise<void>((done) => {
    let frame = -WARM_UP_FRAMES;
    let previous: number | null = null;
    const tick = (time: number) => {
      const start = performance.now();
      if (frame >= 0) board.onUpdate(event(fingerAt(frame)));
      const moved = performance.now();
      board.update(1 / 60);
      draw();
      const box = board.selection.current;
      if (box && last) cellsMoved += Math.abs(box.top - last.top) + Math.abs(box.left - last.left);
      last = box;
      if (frame >= 0) {
        work.push(performance.now() - start);
        moveWork.push(moved - start);
        if (previous !== null) intervals.push(time - previous);
      }
      previous = frame >= 0 ? time : null;
      frame++;
      if (frame < FRAMES) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  board.onEnd();
  host.remove();
  return { columns, rows, frames: FRAMES, intervals, work, moveWork, cellsMoved };
}

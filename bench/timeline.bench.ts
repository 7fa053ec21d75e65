/**
 * Undo, redo and step back on the largest board in Node, and the last board's keeping: a 2160 × 3840
 * soup (a 3840 × 2160 window at cell size 1, 8.3 million cells) runs 1,000 generations through the
 * timeline, takes a stroke, runs 200 more, then is undone and redone run by run and edit by edit,
 * each move timed alone (median of rounds); a step back is timed after the frames that prepare it, as
 * the page gives them. The history's bytes, behind and ahead, are weighed after each move against
 * its 32 MiB.
 * The keeping writes the board out in the slices the page runs between frames (one look at the
 * clock after each); counted: each slice's time, the longest of them. Left out: the PNG encoding of
 * the 96-pixel thumbnail (sampled here without a canvas), the store's own write, which runs off the
 * page's thread, and drawing. The board steps with the SIMD kernel, as on the page. Figures move with
 * other load on the machine.
 * Run with: npx tsx bench/timeline.bench.ts
 */

import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { Timeline } from '../src/board/Timeline';
import { LastBoardKeeper } from '../src/boards/LastBoardKeeper';
import { HISTORY_LIMITS } from '../src/life/BoardHistory';
import { LifeBoard } from '../src/life/LifeBoard';
import { installSimdKernel } from './installSimdKernel';

const ROWS = 2160;
const COLUMNS = 3840;
/** A frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;
/** What the keeping may hold a frame up by. */
const KEEP_TARGET_MS = 20;
/** What one slice of the keeping runs for before it looks at the clock, as the page does. */
const SLICE_MS = 4;

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const host = { cellSize: 1, showGrid: () => {}, changed: () => {} };
const timeline = new Timeline(host);
await installSimdKernel();
const cells = new LifeBoard(ROWS, COLUMNS);
const random = new CryptoRandomBits();
cells.randomize((words) => random.fill(words));
timeline.start(cells);
timeline.pause();
let heaviest = 0;
const weigh = () => {
  heaviest = Math.max(heaviest, timeline.bytes);
};
for (let i = 0; i < 1000; i++) timeline.stepOnce();
const stroke = {};
for (let c = 100; c < 400; c++)
  timeline.edit({
    kind: 'stroke',
    joins: stroke,
    apply: (grid) => {
      grid.set(1000, c, 1);
      return undefined;
    },
  });
timeline.endEdit(stroke);
for (let i = 0; i < 200; i++) timeline.stepOnce();
weigh();

const rounds = 7;
const undoRun: number[] = [];
const redoRun: number[] = [];
const undoEdit: number[] = [];
/** Frames an undo of the stroke waited for its point to be prepared, and their longest. */
const undoEditFrames: number[] = [];
let longestFrame = 0;
const redoEdit: number[] = [];
for (let round = 0; round < rounds; round++) {
  undoRun.push(timed(() => timeline.undo()));
  weigh();
  const { version } = timeline.cells;
  undoEdit.push(timed(() => timeline.undo()));
  let frames = 0;
  for (; timeline.cells.version === version && frames < 1000; frames++)
    longestFrame = Math.max(
      longestFrame,
      timed(() => timeline.frame(FRAME_MS / 1000, 16)),
    );
  undoEditFrames.push(frames);
  weigh();
  redoEdit.push(timed(() => timeline.redo()));
  weigh();
  redoRun.push(timed(() => timeline.redo()));
  weigh();
}
const stepBacks: number[] = [];
for (let press = 0; press < 30; press++) {
  // The paused frames between presses, each preparing for its budget.
  for (let frame = 0; frame < 6; frame++) timeline.frame(FRAME_MS / 1000, 16);
  let done = false;
  const time = timed(() =>
    timeline.stepBack(() => {
      done = true;
    }),
  );
  if (done) stepBacks.push(time);
  weigh();
}

const snapshot = {
  rows: ROWS,
  columns: COLUMNS,
  wordsPerRow: timeline.cells.wordsPerRow,
  words: timeline.cells.words.slice(),
  steps: timeline.steps,
  rule: timeline.cells.rule,
  wrap: false,
  liveColor: 0xffffffff,
  diedColor: 0xff000000,
};
const sampledThumbnail = (board: {
  rows: number;
  columns: number;
  live: (r: number, c: number) => boolean;
}) => {
  let live = 0;
  for (let y = 0; y < 54; y++)
    for (let x = 0; x < 96; x++)
      if (board.live(Math.floor(((y + 0.5) * board.rows) / 54), Math.floor(((x + 0.5) * board.columns) / 96)))
        live++;
  return String(live);
};
const slices: number[] = [];
const writing = LastBoardKeeper.encode(snapshot, sampledThumbnail);
for (let finished = false; !finished; ) {
  const start = performance.now();
  for (;;) {
    if (writing.next().done) {
      finished = true;
      break;
    }
    if (performance.now() - start > SLICE_MS) break;
  }
  slices.push(performance.now() - start);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log('Timeline on a 2160 × 3840 board (Node; median of 7 rounds, each move alone):');
console.log(`  undo of the 200 generations since a stroke: ${ms(median(undoRun))}`);
console.log(
  `  undo of the stroke:                          ${ms(median(undoEdit))}, then ${median(undoEditFrames)} paused frames preparing it (longest ${ms(longestFrame)}) where its point was not kept whole`,
);
console.log(`  redo of the stroke:                          ${ms(median(redoEdit))}`);
console.log(`  redo of the 200 generations:                 ${ms(median(redoRun))}`);
console.log(
  `  step back after the frames that prepare it:  ${ms(median(stepBacks))} median, ${ms(Math.max(...stepBacks))} at most (${stepBacks.length} of 30 at once)`,
);
console.log(`  target: each within a frame (${ms(FRAME_MS)})`);
console.log(
  `  history behind and ahead, heaviest: ${(heaviest / 2 ** 20).toFixed(1)} MiB of ${(HISTORY_LIMITS.bytes / 2 ** 20).toFixed(0)} MiB`,
);
console.log(
  `Last board kept: ${slices.length} slices, longest ${ms(Math.max(...slices))}, median ${ms(median(slices))}; target: no frame held over ${KEEP_TARGET_MS} ms`,
);

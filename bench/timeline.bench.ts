/**
 * Undo, redo and step back on the largest board in Node, and the last board's keeping: a 2160 × 3840
 * soup (a 3840 × 2160 window at cell size 1, 8.3 million cells) runs 1,000 generations through the
 * timeline, takes a stroke of 300 cells, runs 200 more, then is undone and redone run by run and edit
 * by edit, with a step back pressed in the frame after the stroke's undo; then a Clear and a Refill
 * (edits that change most of the board) are each undone and redone. Each press is timed alone, with
 * the paused frames after it until the board shows its result (a press carried out at once shows in
 * the next frame: 0 frames waited), median of rounds; step backs are timed again after the frames
 * that prepare them, as the page gives them. The history's bytes, behind and ahead, are weighed after
 * each move against its 32 MiB.
 * The keeping writes the board out in the slices the page runs between frames (one look at the
 * clock after each); counted: each slice's time, the longest of them. Left out: drawing (the frame
 * that shows a result), the PNG encoding of the 96-pixel thumbnail (sampled here without a canvas),
 * the store's own write, which runs off the page's thread. The board steps with the SIMD kernel, as
 * on the page. Figures move with other load on the machine.
 * Run with: npx tsx bench/timeline.bench.ts
 */

import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { type Edit, Timeline } from '../src/board/Timeline';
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
/** A press may wait this many frames at most before the bench calls it stuck. */
const MOST_FRAMES = 1000;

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
const frame = () => timeline.frame(FRAME_MS / 1000, 16);

/** A press's own time, the paused frames it waited until the board showed its result and their longest. */
interface Press {
  readonly ms: number[];
  readonly frames: number[];
  longestFrame: number;
}
const presses = new Map<string, Press>();
function press(name: string, act: () => void): void {
  const { version } = timeline.cells;
  const ms = timed(act);
  let frames = 0;
  let longest = 0;
  for (; timeline.cells.version === version && frames < MOST_FRAMES; frames++)
    longest = Math.max(longest, timed(frame));
  const record = presses.get(name) ?? { ms: [], frames: [], longestFrame: 0 };
  record.ms.push(ms);
  record.frames.push(frames);
  record.longestFrame = Math.max(record.longestFrame, longest);
  presses.set(name, record);
  weigh();
  // The frame that draws the result prepares the next step backs, as the page's does.
  frame();
}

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
for (let round = 0; round < rounds; round++) {
  press('undo of the 200 generations since the stroke', () => timeline.undo());
  press('undo of the stroke', () => timeline.undo());
  press('step back in the frame after that undo', () => timeline.stepBack());
  press('redo of that step back', () => timeline.redo());
  press('redo of the stroke', () => timeline.redo());
  press('redo of the 200 generations', () => timeline.redo());
}
const stepBacks: number[] = [];
for (let round = 0; round < 30; round++) {
  // The paused frames between presses, each preparing for its budget.
  for (let between = 0; between < 6; between++) frame();
  let done = false;
  const time = timed(() =>
    timeline.stepBack(() => {
      done = true;
    }),
  );
  if (done) stepBacks.push(time);
  weigh();
}
const wholeBoardEdits: [string, Edit][] = [
  [
    'Clear',
    {
      kind: 'clear',
      apply: (grid) => {
        grid.clear();
        return { steps: 0 };
      },
    },
  ],
  [
    'Refill',
    {
      kind: 'refill',
      apply: (grid) => {
        grid.randomize((words) => random.fill(words));
        return { steps: 0 };
      },
    },
  ],
];
for (const [name, edit] of wholeBoardEdits) {
  timeline.edit(edit);
  for (let round = 0; round < rounds; round++) {
    press(`undo of ${name}`, () => timeline.undo());
    press(`redo of ${name}`, () => timeline.redo());
  }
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
console.log(`Timeline on a 2160 × 3840 board (Node; median of ${rounds} rounds, each press alone):`);
let met = true;
for (const [name, { ms: times, frames, longestFrame }] of presses) {
  const waited = median(frames);
  met &&= waited === 0 && median(times) <= FRAME_MS;
  console.log(
    `  ${`${name}:`.padEnd(48)} ${ms(median(times))}, ${waited === 0 ? 'shown in the next frame' : `then ${waited} paused frames before it showed (longest ${ms(longestFrame)})`}`,
  );
}
console.log(
  `  ${'step back after the frames that prepare it:'.padEnd(48)} ${ms(median(stepBacks))} median, ${ms(Math.max(...stepBacks))} at most (${stepBacks.length} of 30 at once)`,
);
console.log(`  target: each within a frame (${ms(FRAME_MS)}), shown in the next frame`);
console.log(
  `  history behind and ahead, heaviest: ${(heaviest / 2 ** 20).toFixed(1)} MiB of ${(HISTORY_LIMITS.bytes / 2 ** 20).toFixed(0)} MiB`,
);
console.log(
  `Last board kept: ${slices.length} slices, longest ${ms(Math.max(...slices))}, median ${ms(median(slices))}; target: no frame held over ${KEEP_TARGET_MS} ms`,
);
met &&= stepBacks.length === 30 && Math.max(...stepBacks) <= FRAME_MS && heaviest <= HISTORY_LIMITS.bytes;
if (!met) {
  console.log('  a press or the history missed its target');
  process.exitCode = 1;
}

/**
 * Step back on the largest board in Node: a 2160 × 3840 soup (a 3840 × 2160 window at cell size 1,
 * 8.3 million cells) runs 1,000 generations into its history, as the play page records them, then
 * steps back the whole way, a third each in three ways a player presses, with the page's rules: each
 * paused frame prepares the next step backs for its budget, and a press whose point is not yet a copy
 * waits for the first frame that has it (a press while one waits adds nothing):
 * - tapped, ten presses a second, six frames apart;
 * - held at the fastest rewind: a step back in every frame whose point is a copy;
 * - pressed 30 times a second, two frames apart, faster than anyone taps (a held Left key rewinds as
 *   a held button does, not a press per repeat).
 * Counted: the history's own work, a step back (`back`) and a frame's (`back` when one is due, then
 * `prepare`); how many presses waited, and for how many frames at most. Left out: drawing, the frame
 * loop, the readout. The board steps with the SIMD kernel, as on the page. Figures move with other load
 * on the machine.
 * Run with: npx tsx bench/stepBack.bench.ts
 */

import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { BoardHistory } from '../src/life/BoardHistory';
import { LifeBoard } from '../src/life/LifeBoard';
import { installSimdKernel } from './installSimdKernel';

const ROWS = 2160;
const COLUMNS = 3840;
const GENERATIONS = 1000;
/** What the page gives a paused frame's preparation: less in a frame that draws a step back. */
const PREPARATION_MS = { drawing: 5, still: 10 } as const;
const FRAMES_PER_SECOND = 60;
const FRAMES_BETWEEN_TAPS = 6;
const FRAMES_BETWEEN_FAST_PRESSES = 2;
/** A step back must leave most of a 60 Hz frame to drawing, and a frame's history work the rest. */
const TARGET_MS = 10;
const FRAME_TARGET_MS = 14;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

await installSimdKernel();
const board = new LifeBoard(ROWS, COLUMNS);
const random = new CryptoRandomBits();
board.randomize((words) => random.fill(words));
const history = new BoardHistory(ROWS, COLUMNS);
for (let steps = 0; steps < GENERATIONS; steps++) {
  history.recordGeneration(board, steps);
  board.step();
}
const scratch = board.words.slice();
const generation = median(Array.from({ length: 15 }, () => timed(() => board.stepWords(scratch))));

function frame(drawing: boolean): number {
  return timed(() => history.prepare(board, PREPARATION_MS[drawing ? 'drawing' : 'still']));
}

const third = Math.floor(history.length / 3);

interface Run {
  readonly presses: number[];
  readonly frames: number[];
  stepsBack: number;
  frameCount: number;
  waited: number;
  longestWait: number;
}

function newRun(): Run {
  return { presses: [], frames: [], stepsBack: 0, frameCount: 0, waited: 0, longestWait: 0 };
}

function stepBack(run: Run): number {
  const time = timed(() => history.back(board));
  run.presses.push(time);
  run.stepsBack += 1;
  return time;
}

/** Presses every `framesApart` frames until `count` steps back are done. */
function pressEvery(framesApart: number, count: number): Run {
  const run = newRun();
  let waitingFor: number | null = null;
  while (run.stepsBack < count && history.canStepBack) {
    const before = run.stepsBack;
    if (run.frameCount % framesApart === 0 && waitingFor === null) {
      if (history.nextStepBackReady) stepBack(run);
      else {
        waitingFor = 0;
        run.waited += 1;
      }
    }
    run.frameCount += 1;
    let work = 0;
    if (waitingFor !== null) {
      waitingFor += 1;
      if (history.nextStepBackReady) {
        work = stepBack(run);
        run.longestWait = Math.max(run.longestWait, waitingFor);
        waitingFor = null;
      }
    }
    run.frames.push(work + frame(run.stepsBack > before));
  }
  return run;
}

function hold(count: number): Run {
  const run = newRun();
  while (run.stepsBack < count && history.canStepBack) {
    run.frameCount += 1;
    const drawing = history.nextStepBackReady;
    const work = drawing ? stepBack(run) : 0;
    run.frames.push(work + frame(drawing));
  }
  return run;
}

const runs: [string, Run][] = [
  ['tapped 10/s', pressEvery(FRAMES_BETWEEN_TAPS, third)],
  ['held', hold(third)],
  ['pressed 30/s', pressEvery(FRAMES_BETWEEN_FAST_PRESSES, Number.POSITIVE_INFINITY)],
];

let met = true;
/** Worst and median; the target holds for the 99th percentile, which a pause of the machine's own leaves alone. */
function report(name: string, label: string, values: number[], target: number): void {
  const sorted = [...values].sort((a, b) => a - b);
  const percentile = sorted[Math.floor(sorted.length * 0.99)];
  const ok = percentile <= target;
  met &&= ok;
  console.log(
    `step back ${COLUMNS}x${ROWS} after ${GENERATIONS} generations, ${name}: ${label} worst ` +
      `${sorted[sorted.length - 1].toFixed(1)} ms, 99th percentile ${percentile.toFixed(1)} ms ` +
      `(target <= ${target} ms), median ${median(values).toFixed(2)} ms over ${values.length}${ok ? '' : ' MISSED'}`,
  );
}
console.log(
  `step back ${COLUMNS}x${ROWS}: a generation ${generation.toFixed(1)} ms; checkpoint every ${history.interval}, ` +
    `${history.nearBoards} points kept whole behind the board`,
);
for (const [name, run] of runs) {
  report(name, 'step back', run.presses, TARGET_MS);
  report(name, 'frame', run.frames, FRAME_TARGET_MS);
  console.log(
    `step back ${COLUMNS}x${ROWS}, ${name}: ${Math.round((run.stepsBack * FRAMES_PER_SECOND) / run.frameCount)} ` +
      `steps back a second at ${FRAMES_PER_SECOND} frames a second; ${run.waited} presses waited, ` +
      `at most ${run.longestWait} frames`,
  );
}
if (!met) process.exitCode = 1;

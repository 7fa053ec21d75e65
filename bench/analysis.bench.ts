/**
 * Identification and census in Node, as the analysis worker runs them (src/board/analysis/analyseBoard),
 * against their targets. Counted: the worker's whole answer to one request: building the board from
 * the copied words, separating the objects, running each new shape alone to its cycle, its apgcode and
 * name. Left out: copying the board's words on the page (one slice), the message to and from the worker,
 * and drawing the card; identifications kept from an earlier request are forgotten before each one, so
 * every figure is the cold cost. Boards are settled from seeded soups first (not timed). Each figure is
 * the median of interleaved rounds; other load on the machine moves them.
 * Run with: npx tsx bench/analysis.bench.ts
 */

import type { AnalysisRequest } from '../src/board/analysis/AnalysisMessages';
import { analyseBoard } from '../src/board/analysis/analyseBoard';
import { decodeApgcode } from '../src/life/analysis/apgcode';
import { forgetIdentifications, identifyObject } from '../src/life/analysis/identifyObject';
import { LifeBoard } from '../src/life/LifeBoard';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { SettleDetector } from '../src/life/SettleDetector';
import { seededRandom } from '../src/life/testing/seededRandom';

const ROUNDS = 7;
const IDENTIFY_MS = 100;
const PHONE_CENSUS_MS = 300;
const LARGE_CENSUS_MS = 3000;
/** Generations a soup may take to settle before the bench gives up on it. */
const SETTLE_LIMIT = 60_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => void): number {
  forgetIdentifications();
  const start = performance.now();
  work();
  return performance.now() - start;
}

function settledSoup(columns: number, rows: number, seed: number): { board: LifeBoard; steps: number } {
  const board = new LifeBoard(rows, columns);
  const random = seededRandom(seed);
  board.randomize((words) => {
    for (let index = 0; index < words.length; index++) words[index] = (random() * 2 ** 32) | 0;
  });
  const detector = new SettleDetector();
  let steps = 0;
  detector.observe(board, steps);
  while (!detector.settled) {
    if (steps >= SETTLE_LIMIT)
      throw new Error(`a ${columns} × ${rows} soup did not settle in ${SETTLE_LIMIT} generations`);
    board.step();
    detector.observe(board, ++steps);
  }
  return { board, steps };
}

function request(
  board: LifeBoard,
  extra: { kind: 'census' } | { kind: 'identify'; row: number; column: number },
) {
  const { rows, columns, wrap, rule } = board;
  return {
    id: 1,
    board: { words: board.words.slice(), rows, columns, wrap, rule },
    ...extra,
  } as AnalysisRequest;
}

/** Cells of the codes, each at its x, y offset. */
function composite(parts: readonly (readonly [code: string, x: number, y: number])[]): number[] {
  const cells: number[] = [];
  for (const [code, x, y] of parts) {
    const { phase } = decodeApgcode(code);
    for (let index = 0; index < phase.cells.length; index += 2)
      cells.push(phase.cells[index] + x, phase.cells[index + 1] + y);
  }
  return cells;
}

let met = true;
function report(label: string, figure: number, target: number): void {
  const ok = figure <= target;
  met &&= ok;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${label}: ${figure.toFixed(1)} ms (target ≤ ${target} ms)`);
}

// A pulsar (p3), a pentadecathlon (p15) and a mold (p4), far enough apart not to touch: period 60 in 40 × 40.
const PERIOD_60 = composite([
  ['xp3_co9nas0san9oczgoldlo0oldlogz1047210127401', 0, 0],
  ['xp15_4r4z4r4', 20, 2],
  ['xp4_37bkic', 4, 30],
]);
const check = identifyObject(PERIOD_60, CONWAY_LIFE);
if (check.period !== 60) throw new Error(`the period-60 pattern has period ${check.period}`);

// The longest period of a named object in one piece, on the phone's board, by a tap on one of its cells.
const phone = new LifeBoard(195, 90);
const pentadecathlon = decodeApgcode('xp15_4r4z4r4').phase;
for (let index = 0; index < pentadecathlon.cells.length; index += 2) {
  phone.set(80 + pentadecathlon.cells[index + 1], 30 + pentadecathlon.cells[index], 1);
}
const tapped = { row: 80 + pentadecathlon.cells[1], column: 30 + pentadecathlon.cells[0] };

const phoneSoup = settledSoup(90, 195, 1);
const largeSoup = settledSoup(3840, 2160, 2);
console.log(
  `settled soups: 90 × 195 after ${phoneSoup.steps} generations (${phoneSoup.board.population()} cells), ` +
    `3840 × 2160 after ${largeSoup.steps} (${largeSoup.board.population()} cells)`,
);

const figures = {
  composite: [] as number[],
  tap: [] as number[],
  phone: [] as number[],
  large: [] as number[],
};
for (let round = 0; round < ROUNDS; round++) {
  figures.composite.push(timed(() => identifyObject(PERIOD_60, CONWAY_LIFE)));
  figures.tap.push(timed(() => analyseBoard(request(phone, { kind: 'identify', ...tapped }))));
  figures.phone.push(timed(() => analyseBoard(request(phoneSoup.board, { kind: 'census' }))));
  if (round < 3) figures.large.push(timed(() => analyseBoard(request(largeSoup.board, { kind: 'census' }))));
}
report(
  'identify a 40 × 40 pattern of period 60 (pulsar, pentadecathlon, mold)',
  median(figures.composite),
  IDENTIFY_MS,
);
report('identify a pentadecathlon (p15) by a tap on the phone board', median(figures.tap), IDENTIFY_MS);
report('census of a settled 90 × 195 board', median(figures.phone), PHONE_CENSUS_MS);
report('census of a settled 3840 × 2160 board (median of 3)', median(figures.large), LARGE_CENSUS_MS);
if (!met) process.exitCode = 1;

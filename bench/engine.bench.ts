/**
 * Generations per second of the Life engine in Node, in one process: LifeBoard.step() on a random
 * half-live soup against the straightforward cell-by-cell reference on the same cells, then every rule
 * and edge of a table against Life's own figure. Figures move with other load on the machine, so each
 * stepper is warmed up first and then measured in short rounds interleaved with the ones it is compared
 * with; a figure is the median over the rounds, which a burst of other load in one round cannot move.
 * The reference allocates a whole board per generation, so the garbage is collected after each of its
 * rounds, outside the timing: otherwise the collection lands in the engine's next round.
 * Counted: the generation alone (the engine's work and the swap of its buffers). Left out: drawing, the
 * frame loop, the board's step counters and history.
 * Run with: npx tsx --expose-gc bench/engine.bench.ts
 */

import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { LifeBoard, type LifeBoardOptions } from '../src/life/LifeBoard';
import { ReferenceLife } from '../src/life/ReferenceLife';
import { TEST_RULES } from '../src/life/testing/lifeRules';

const collectGarbage = (globalThis as { gc?: () => void }).gc;
if (!collectGarbage) throw new Error('run with --expose-gc: npx tsx --expose-gc bench/engine.bench.ts');

const WARM_UP_MS = 300;
/** Rounds at each size, each measuring the engine then the reference for ROUND_MS apiece. */
const SIZE_ROUNDS = 5;
const ROUND_MS = 300;
/** The engine must outrun the reference by this much at every size. */
const TARGET_RATIO = 5;
/** Columns, rows, and the least generations per second the engine must reach there (0: ratio only). */
const SIZES: ReadonlyArray<readonly [columns: number, rows: number, minimum: number]> = [
  [90, 195, 100_000],
  [256, 341, 0],
  [1000, 1000, 2_000],
];
/** No rule or edge may step slower than this share of Life's bounded figure at the same size. */
const MIN_RULE_SHARE = 0.5;
const RULE_SIZE = [1000, 1000] as const;
const RULE_ROUNDS = 7;
const RULE_MEASURE_MS = 150;

/** Calls step repeatedly for about durationMs and answers the rate in calls per second. */
function rate(step: () => void, durationMs: number): number {
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < durationMs) {
    step();
    count++;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function soup(columns: number, rows: number, options?: LifeBoardOptions): LifeBoard {
  const board = new LifeBoard(rows, columns, options);
  const random = new CryptoRandomBits();
  board.randomize((words) => random.fill(words));
  return board;
}

function referenceOf(board: LifeBoard): ReferenceLife {
  const cells = new Array<number>(board.rows * board.columns).fill(0);
  board.forEachLive((row, column) => {
    cells[row * board.columns + column] = 1;
  });
  return new ReferenceLife(board.rows, board.columns, cells);
}

let met = true;

for (const [columns, rows, minimum] of SIZES) {
  const board = soup(columns, rows);
  const reference = referenceOf(board);
  const stepEngine = () => board.step();
  const stepReference = () => reference.step();
  rate(stepEngine, WARM_UP_MS);
  rate(stepReference, WARM_UP_MS);
  collectGarbage();
  const engineRates: number[] = [];
  const referenceRates: number[] = [];
  for (let round = 0; round < SIZE_ROUNDS; round++) {
    engineRates.push(rate(stepEngine, ROUND_MS));
    referenceRates.push(rate(stepReference, ROUND_MS));
    collectGarbage();
  }
  const engineRate = median(engineRates);
  const referenceRate = median(referenceRates);
  const ratio = engineRate / referenceRate;
  const sizeMet = ratio >= TARGET_RATIO && engineRate >= minimum;
  met &&= sizeMet;
  console.log(
    `engine ${columns}x${rows}: ${Math.round(engineRate)} gen/s` +
      (minimum ? ` (target >= ${minimum})` : '') +
      `, reference ${Math.round(referenceRate)} gen/s, ratio ${ratio.toFixed(1)}x (target >= ${TARGET_RATIO}x), ` +
      `medians of ${SIZE_ROUNDS} interleaved rounds` +
      (sizeMet ? '' : ' MISSED'),
  );
}

/**
 * Every rule and edge against Life bounded in interleaved rounds, so that other load on the machine
 * falls on all of them alike: each round measures Life, then each of them, and a share is the median
 * over rounds of the rule's rate over Life's in the same round.
 */
const [ruleColumns, ruleRows] = RULE_SIZE;
const lifeBoard = soup(ruleColumns, ruleRows);
const ruleCases = TEST_RULES.flatMap(([name, rule]) =>
  [false, true].map((wrap) => ({
    name,
    wrap,
    board: soup(ruleColumns, ruleRows, { rule, wrap }),
    shares: [] as number[],
  })),
);
for (const { board } of [{ board: lifeBoard }, ...ruleCases]) rate(() => board.step(), WARM_UP_MS);
const lifeRates: number[] = [];
for (let round = 0; round < RULE_ROUNDS; round++) {
  for (const ruleCase of ruleCases) {
    const life = rate(() => lifeBoard.step(), RULE_MEASURE_MS);
    lifeRates.push(life);
    ruleCase.shares.push(rate(() => ruleCase.board.step(), RULE_MEASURE_MS) / life);
  }
}
const lifeRate = median(lifeRates);
for (const { name, wrap, shares } of ruleCases) {
  const share = median(shares);
  const ruleMet = share >= MIN_RULE_SHARE;
  met &&= ruleMet;
  console.log(
    `rule ${name}${wrap ? ', wrapping' : ', bounded'} ${ruleColumns}x${ruleRows}: ` +
      `${share.toFixed(2)} of Life bounded (about ${Math.round(share * lifeRate)} of ${Math.round(lifeRate)} gen/s), ` +
      `median of ${RULE_ROUNDS} rounds (target >= ${MIN_RULE_SHARE})${ruleMet ? '' : ' MISSED'}`,
  );
}

if (!met) process.exitCode = 1;

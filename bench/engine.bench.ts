/**
 * Generations per second of the Life engine in Node, in one process: LifeBoard.step() on a random
 * half-live soup with the WebAssembly SIMD kernel the app runs, beside the TypeScript step it falls
 * back to and the straightforward cell-by-cell reference on the same cells; then every rule and edge
 * of a table against Life's own figure; then, on the largest board, what else a generation costs the
 * play page (the hash, the count, the history's record) against the generation itself. Each size and
 * rule also checks that the SIMD and the TypeScript steps give the same boards.
 * Figures move with other load on the machine, so each stepper is warmed up first and then measured in
 * short rounds interleaved with the ones it is compared with; a figure is the median over the rounds,
 * which a burst of other load in one round cannot move. The reference allocates a whole board per
 * generation, so the garbage is collected after each of its rounds, outside the timing: otherwise the
 * collection lands in the engine's next round.
 * Counted: the generation alone (the engine's work and the swap of its buffers). Left out: drawing, the
 * frame loop, the board's step counters; the history and the hash only in the last part.
 * Run with: npx tsx --expose-gc bench/engine.bench.ts
 */
import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { BoardHistory } from '../src/life/BoardHistory';
import { LifeBoard, type LifeBoardOptions } from '../src/life/LifeBoard';
import { ReferenceLife } from '../src/life/ReferenceLife';
import { TEST_RULES } from '../src/life/testing/lifeRules';
import { installSimdKernel } from './installSimdKernel';

const collectGarbage = (globalThis as { gc?: () => void }).gc;
if (!collectGarbage) throw new Error('run with --expose-gc: npx tsx --expose-gc bench/engine.bench.ts');

const WARM_UP_MS = 300;
/** Rounds at each size, each measuring the SIMD step, the TypeScript step and the reference for ROUND_MS apiece. */
const SIZE_ROUNDS = 5;
const ROUND_MS = 300;
/** The engine must outrun the reference by this much at every size. */
const TARGET_RATIO = 5;
/** Columns, rows, and the least generations per second the engine must reach there (0: ratio only). */
const SIZES: ReadonlyArray<readonly [columns: number, rows: number, minimum: number]> = [
  [90, 195, 400_000],
  [256, 341, 0],
  [1000, 1000, 12_000],
];
/** No rule or edge may step slower than this share of Life's bounded figure at the same size. */
const MIN_RULE_SHARE = 0.5;
const RULE_SIZE = [1000, 1000] as const;
const RULE_ROUNDS = 7;
const RULE_MEASURE_MS = 150;
/** Generations over which the SIMD and the TypeScript steps must give the same boards. */
const SAME_GENERATIONS = 100;
/** The largest board (a 3840 × 2160 window at cell size 1) and the generations its per-generation work is timed over. */
const LARGEST = [3840, 2160] as const;
const LARGEST_GENERATIONS = 200;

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

const random = new CryptoRandomBits();

function soup(columns: number, rows: number, options?: LifeBoardOptions): LifeBoard {
  const board = new LifeBoard(rows, columns, options);
  board.randomize((words) => random.fill(words));
  return board;
}

/** The same cells on a board that keeps the TypeScript step. */
function typescriptTwin(board: LifeBoard): LifeBoard {
  const twin = new LifeBoard(board.rows, board.columns, { rule: board.rule, wrap: board.wrap, simd: false });
  twin.setWords(board.words);
  return twin;
}

/** Whether a fresh soup steps to the same boards in SIMD and in TypeScript, generation by generation. */
function sameBoards(columns: number, rows: number, options?: LifeBoardOptions): boolean {
  const simd = soup(columns, rows, options);
  const typescript = typescriptTwin(simd);
  for (let generation = 0; generation < SAME_GENERATIONS; generation++) {
    simd.step();
    typescript.step();
    if (!simd.stepsWithSimd || !simd.equals(typescript)) return false;
  }
  return true;
}

function sameText(same: boolean): string {
  return same ? `same boards over ${SAME_GENERATIONS} generations` : 'boards DIFFER';
}

function referenceOf(board: LifeBoard): ReferenceLife {
  const cells = new Array<number>(board.rows * board.columns).fill(0);
  board.forEachLive((row, column) => {
    cells[row * board.columns + column] = 1;
  });
  return new ReferenceLife(board.rows, board.columns, cells);
}

await installSimdKernel();
let met = true;

for (const [columns, rows, minimum] of SIZES) {
  const board = soup(columns, rows);
  const typescript = typescriptTwin(board);
  const reference = referenceOf(board);
  const steppers = [() => board.step(), () => typescript.step(), () => reference.step()];
  for (const step of steppers) rate(step, WARM_UP_MS);
  collectGarbage();
  const rates: number[][] = [[], [], []];
  for (let round = 0; round < SIZE_ROUNDS; round++) {
    steppers.forEach((step, index) => {
      rates[index].push(rate(step, ROUND_MS));
    });
    collectGarbage();
  }
  const [engineRate, typescriptRate, referenceRate] = rates.map(median);
  const ratio = engineRate / referenceRate;
  const same = sameBoards(columns, rows);
  const sizeMet = ratio >= TARGET_RATIO && engineRate >= minimum && same && board.stepsWithSimd;
  met &&= sizeMet;
  console.log(
    `engine ${columns}x${rows}: SIMD ${Math.round(engineRate)} gen/s` +
      (minimum ? ` (target >= ${minimum})` : '') +
      `, TypeScript ${Math.round(typescriptRate)} gen/s, reference ${Math.round(referenceRate)} gen/s, ` +
      `ratio ${ratio.toFixed(1)}x (target >= ${TARGET_RATIO}x), medians of ${SIZE_ROUNDS} interleaved rounds; ` +
      `${sameText(same)}${sizeMet ? '' : ' MISSED'}`,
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
    same: sameBoards(ruleColumns, ruleRows, { rule, wrap }),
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
for (const { name, wrap, shares, same } of ruleCases) {
  const share = median(shares);
  const ruleMet = share >= MIN_RULE_SHARE && same;
  met &&= ruleMet;
  console.log(
    `rule ${name}${wrap ? ', wrapping' : ', bounded'} ${ruleColumns}x${ruleRows}: ` +
      `${share.toFixed(2)} of Life bounded (about ${Math.round(share * lifeRate)} of ${Math.round(lifeRate)} gen/s), ` +
      `median of ${RULE_ROUNDS} rounds (target >= ${MIN_RULE_SHARE}); ${sameText(same)}${ruleMet ? '' : ' MISSED'}`,
  );
}

/**
 * A generation on the largest board and what the play page does with each (its history's record, the
 * settle check's hash, the live count it shows), each timed alone, generation after generation, for
 * the SIMD step and for the TypeScript one; each must cost no more than the generation.
 */
function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

for (const simd of [true, false]) {
  const [columns, rows] = LARGEST;
  const board = soup(columns, rows, { simd });
  const history = new BoardHistory(rows, columns);
  const times = {
    generation: [] as number[],
    hash: [] as number[],
    population: [] as number[],
    record: [] as number[],
  };
  for (let steps = 0; steps < LARGEST_GENERATIONS; steps++) {
    times.record.push(timed(() => history.recordGeneration(board, steps)));
    times.generation.push(timed(() => board.step()));
    times.hash.push(timed(() => board.hash()));
    times.population.push(timed(() => board.population()));
  }
  const generation = median(times.generation);
  const parts = (['hash', 'population', 'record'] as const).map(
    (part) => [part, median(times[part])] as const,
  );
  const partsMet = parts.every(([, time]) => time <= generation);
  met &&= partsMet;
  console.log(
    `per generation ${columns}x${rows}, ${simd ? 'SIMD' : 'TypeScript'}: generation ${generation.toFixed(2)} ms; ` +
      parts.map(([part, time]) => `${part} ${time.toFixed(2)} ms`).join(', ') +
      ` (target: each <= the generation), medians over ${LARGEST_GENERATIONS} generations` +
      (partsMet ? '' : ' MISSED'),
  );
}

if (!met) process.exitCode = 1;

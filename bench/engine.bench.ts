/**
 * Generations per second of the board's moveNext against a straightforward reference, in one process.
 * Run with: npx tsx bench/engine.bench.ts
 */
import { Cellweave } from '../src/ui/page/game/Cellweave';
import { ReferenceLife } from './ReferenceLife';

const TARGET_RATIO = 5;
const WARM_UP_MS = 300;
const MEASURE_MS = 1500;
const SIZES: ReadonlyArray<readonly [columns: number, rows: number]> = [
  [90, 195],
  [256, 341],
  [1000, 1000],
];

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

function measure(step: () => void): number {
  rate(step, WARM_UP_MS);
  return rate(step, MEASURE_MS);
}

function randomBoard(columns: number, rows: number): Cellweave {
  const board = new Cellweave();
  board.cellSize = 1;
  board.boardWidth = columns;
  board.boardHeight = rows;
  board.initData();
  return board;
}

for (const [columns, rows] of SIZES) {
  const board = randomBoard(columns, rows);
  const reference = new ReferenceLife(rows, columns, Array.from(board.cells));
  const engineRate = measure(() => void board.moveNext());
  const referenceRate = measure(() => reference.step());
  const ratio = engineRate / referenceRate;
  const met = ratio >= TARGET_RATIO;
  console.log(
    `engine ${columns}x${rows}: ${Math.round(engineRate)} gen/s, reference ${Math.round(referenceRate)} gen/s, ` +
      `ratio ${ratio.toFixed(1)}x (target >= ${TARGET_RATIO}x)${met ? '' : ' MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

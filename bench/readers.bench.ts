/**
 * The pattern readers in Node over texts as long as the text limit lets them be, in the shapes that
 * make a reader with a backtracking pattern or a rescan at each line take quadratic time: for each
 * shape, the quickest of five readings (read or refused) against 50 ms. Counted: the reader's whole
 * work on a text already in memory. Left out: reading the file or the clipboard, and what the board
 * does with the cells. Figures move with other load on the machine.
 * Run with: npx tsx bench/readers.bench.ts
 */

import { PATTERN_LIMITS } from '../src/patterns/PatternLimits';
import { HOSTILE_TEXTS, quickestReading } from '../src/patterns/testing/hostileTexts';

const RUNS = 5;
const TARGET_MS = 50;

let missed = 0;
console.log(`readers: texts of ${PATTERN_LIMITS.maxTextLength.toLocaleString('en-US')} characters`);
for (const [shape, text, reader] of HOSTILE_TEXTS) {
  const ms = quickestReading(text, reader, RUNS);
  const met = ms <= TARGET_MS;
  if (!met) missed++;
  console.log(`  ${shape}: ${ms.toFixed(1)} ms (target <= ${TARGET_MS})${met ? '' : ' MISSED'}`);
}
process.exitCode = missed === 0 ? 0 : 1;

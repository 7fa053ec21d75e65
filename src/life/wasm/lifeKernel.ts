// AssemblyScript, compiled to WebAssembly with SIMD by scripts/life-kernel.mjs. The same generation,
// count and hash as LifeBoard's TypeScript, on cells laid out as LifeBoard lays them out (32 cells to a
// word, rows of `wordsPerRow` words, padding bits 0), in a memory the caller gives each board.
//
// A v128 holds four neighbouring words of a row, 128 cells. The step walks each column of four words
// down the rows as the TypeScript walks a column of one: the rows above and below are summed once, as
// they come, and carried in locals. A row's last column starts four words before its end, so it overlaps
// the one before it and computes some words twice, alike. A row of fewer than four words fills the
// rest of the v128 with the next row's words, which the next row's own store overwrites; the caller
// leaves GUARD bytes before and after each board's words for the loads and stores past either end.

/** Bytes the caller keeps free before and after each board's words. */
export const GUARD: i32 = 16;

/** Bytes at the start of memory the kernel keeps for itself (the rule's table). */
export const RESERVED: i32 = 512;
// Where in it: the rule's leaves, interleaved (BORN then FLIPPED for each count, 32 bytes apart), then
// the column's masks and the sums that wrap from row 0 to below the last row.
const BORN: usize = 0;
const FLIPPED: usize = 16;
const WEST_INNER: usize = 288;
const WEST_EDGE: usize = 304;
const EAST_INNER: usize = 320;
const EAST_EDGE: usize = 336;
const KEEP: usize = 352;
const WRAP_LOW: usize = 368;
const WRAP_HIGH: usize = 384;

/** A v128 with `value` in lane `lane` (none when it is not 0 to 3) and `others` in every other lane. */
@inline
function withLane(lane: i32, value: i32, others: i32): v128 {
  let vector = i32x4.splat(others);
  if (lane === 0) vector = i32x4.replace_lane(vector, 0, value);
  if (lane === 1) vector = i32x4.replace_lane(vector, 1, value);
  if (lane === 2) vector = i32x4.replace_lane(vector, 2, value);
  if (lane === 3) vector = i32x4.replace_lane(vector, 3, value);
  return vector;
}

/** All ones when bit `count` of `mask` is set, else 0, in every lane. */
@inline
function leaf(mask: i32, count: i32): v128 {
  return i32x4.splat(-((mask >>> count) & 1));
}

/**
 * The west neighbours of the four words `word` at `rowAt + column`: each word shifted up a bit, with
 * the top bit of the word before it, or, in an `edged` column's `edge` lane, the row's last cell when
 * wrapping (`wrapBit` 1).
 */
@inline
function westOf(
  rowAt: usize,
  column: usize,
  word: v128,
  edged: bool,
  lastWord: usize,
  lastBit: i32,
  wrapBit: i32,
): v128 {
  const beside = i32x4.shr_u(v128.load(rowAt + column - 4), 31);
  if (!edged) return v128.or(i32x4.shl(word, 1), beside);
  const wrapped = i32x4.splat((load<u32>(rowAt + lastWord) >>> lastBit) & wrapBit);
  return v128.or(
    v128.or(i32x4.shl(word, 1), v128.and(beside, v128.load(WEST_INNER))),
    v128.and(wrapped, v128.load(WEST_EDGE)),
  );
}

/** The east neighbours, as westOf: the low bit of the word after, or the row's first cell at `lastBit`. */
@inline
function eastOf(
  rowAt: usize,
  column: usize,
  word: v128,
  edged: bool,
  lastBit: i32,
  wrapBit: i32,
): v128 {
  const beside = i32x4.shl(v128.load(rowAt + column + 4), 31);
  if (!edged) return v128.or(i32x4.shr_u(word, 1), beside);
  const wrapped = i32x4.splat((load<i32>(rowAt) & wrapBit) << lastBit);
  return v128.or(
    v128.or(i32x4.shr_u(word, 1), v128.and(beside, v128.load(EAST_INNER))),
    v128.and(wrapped, v128.load(EAST_EDGE)),
  );
}

/**
 * One generation of the `rows` × `wordsPerRow` words at `source` into `target` (another place), under
 * the rule's masks of neighbour counts; `lastBit` is the bit of a row's last cell in its last word.
 */
export function step(
  source: usize,
  target: usize,
  rows: i32,
  wordsPerRow: i32,
  lastBit: i32,
  wrap: bool,
  birth: i32,
  survival: i32,
): void {
  if (rows <= 0 || wordsPerRow <= 0) return;
  // Per count of live neighbours: all ones where a dead cell with that count is born, and what to flip
  // of that for a live one (where surviving differs from being born).
  const flips = birth ^ survival;
  for (let count = 0; count <= 8; count++) {
    v128.store(BORN + ((<usize>count) << 5), leaf(birth, count));
    v128.store(FLIPPED + ((<usize>count) << 5), leaf(flips, count));
  }
  const lastStart = max(0, wordsPerRow - 4);
  for (let start = 0; ; start += 4) {
    const first = min(start, lastStart);
    const eastLane = wordsPerRow - 1 - first;
    if (first === 0 || eastLane < 4) edgeColumn(source, target, rows, wordsPerRow, first, lastBit, wrap);
    else innerColumn(source, target, rows, wordsPerRow, first, wrap);
    if (eastLane < 4) break;
  }
}

/** A column holding a row's first or last word, whose bits beyond the row come from the edge rule. */
function edgeColumn(source: usize, target: usize, rows: i32, words: i32, first: i32, lastBit: i32, wrap: bool): void {
  walk(source, target, rows, words, first, lastBit, wrap, true);
}

/** A column between a row's first and last word: every neighbour bit comes from the words beside. */
function innerColumn(source: usize, target: usize, rows: i32, words: i32, first: i32, wrap: bool): void {
  walk(source, target, rows, words, first, 31, wrap, false);
}

/**
 * Steps the column of four words starting at word `first` of each row; wrapping, the rows above the
 * first and below the last are the last and the first. With `edged` (a constant, so each caller
 * compiles to its own loop) the row's first word takes its west bit from the row's last cell, the last
 * word its east bit from the row's first cell, when wrapping, and nothing otherwise.
 */
@inline
function walk(
  source: usize,
  target: usize,
  rows: i32,
  wordsPerRow: i32,
  first: i32,
  lastBit: i32,
  wrap: bool,
  edged: bool,
): void {
  const stride = (<usize>wordsPerRow) << 2;
  const lastWord = stride - 4;
  const eastLane = wordsPerRow - 1 - first;
  const wrapBit: i32 = wrap ? 1 : 0;
  // Kept in memory rather than in locals: V8 keeps fewer v128 values in registers than this loop has,
  // and loading a constant costs less than what it does with the rest.
  // Lanes whose west or east bit comes from the word beside, lanes that take it from the edge instead,
  // and the cells of each lane's word.
  v128.store(WEST_INNER, withLane(first === 0 ? 0 : -1, 0, -1));
  v128.store(WEST_EDGE, withLane(first === 0 ? 0 : -1, -1, 0));
  v128.store(EAST_INNER, withLane(eastLane, 0, -1));
  v128.store(EAST_EDGE, withLane(eastLane, -1, 0));
  v128.store(KEEP, withLane(eastLane, lastBit === 31 ? -1 : (1 << (lastBit + 1)) - 1, -1));
  const column = (<usize>first) << 2;
  const lastRow = source + <usize>(rows - 1) * stride;

  // Row 0: its cells, their sums with and without themselves. Wrapping, they are also the sums below
  // the last row, and the last row's are those above row 0.
  let rowAt = source;
  let self = v128.load(rowAt + column);
  let west = westOf(rowAt, column, self, edged, lastWord, lastBit, wrapBit);
  let east = eastOf(rowAt, column, self, edged, lastBit, wrapBit);
  let pairLow = v128.xor(west, east);
  let pairHigh = v128.and(west, east);
  let rowLow = v128.xor(pairLow, self);
  let rowHigh = v128.or(pairHigh, v128.and(pairLow, self));
  let aboveLow = i32x4.splat(0);
  let aboveHigh = i32x4.splat(0);
  v128.store(WRAP_LOW, aboveLow);
  v128.store(WRAP_HIGH, aboveHigh);
  if (wrap) {
    v128.store(WRAP_LOW, rowLow);
    v128.store(WRAP_HIGH, rowHigh);
    const word = v128.load(lastRow + column);
    west = westOf(lastRow, column, word, edged, lastWord, lastBit, wrapBit);
    east = eastOf(lastRow, column, word, edged, lastBit, wrapBit);
    const low = v128.xor(west, east);
    aboveLow = v128.xor(low, word);
    aboveHigh = v128.or(v128.and(west, east), v128.and(low, word));
  }

  for (; rowAt < lastRow; rowAt += stride) {
    // The row below, summed as row 0 was.
    const belowAt = rowAt + stride;
    const below = v128.load(belowAt + column);
    west = westOf(belowAt, column, below, edged, lastWord, lastBit, wrapBit);
    east = eastOf(belowAt, column, below, edged, lastBit, wrapBit);
    const belowPairLow = v128.xor(west, east);
    const belowPairHigh = v128.and(west, east);
    const belowLow = v128.xor(belowPairLow, below);
    const belowHigh = v128.or(belowPairHigh, v128.and(belowPairLow, below));
    const next = nextState(self, aboveLow, aboveHigh, pairLow, pairHigh, belowLow, belowHigh);
    v128.store(target + (rowAt - source) + column, edged ? v128.and(next, v128.load(KEEP)) : next);
    aboveLow = rowLow;
    aboveHigh = rowHigh;
    rowLow = belowLow;
    rowHigh = belowHigh;
    pairLow = belowPairLow;
    pairHigh = belowPairHigh;
    self = below;
  }
  const next = nextState(self, aboveLow, aboveHigh, pairLow, pairHigh, v128.load(WRAP_LOW), v128.load(WRAP_HIGH));
  v128.store(target + (rowAt - source) + column, edged ? v128.and(next, v128.load(KEEP)) : next);
}

/**
 * The next state of 128 cells `self` from the sums of the rows above and below them (with the cells
 * themselves) and of their own row (without), under the rule step stored.
 */
@inline
function nextState(
  self: v128,
  aboveLow: v128,
  aboveHigh: v128,
  pairLow: v128,
  pairHigh: v128,
  belowLow: v128,
  belowHigh: v128,
): v128 {
  // Above, own pair and below added: the neighbour count n, 0 to 8, in bits n0 to n3.
  const lowHalf = v128.xor(aboveLow, pairLow);
  const n0 = v128.xor(lowHalf, belowLow);
  const carry = v128.or(v128.and(aboveLow, pairLow), v128.and(belowLow, lowHalf));
  const highHalf = v128.xor(aboveHigh, pairHigh);
  const twos = v128.xor(highHalf, belowHigh);
  const fours = v128.or(v128.and(aboveHigh, pairHigh), v128.and(belowHigh, highHalf));
  const n1 = v128.xor(twos, carry);
  const carriedFour = v128.and(twos, carry);
  const n2 = v128.xor(fours, carriedFour);
  const n3 = v128.and(fours, carriedFour);

  // The rule's entry for each count, chosen by the cell's own state, read through a tree of
  // selections by the count's bits, each as xor, and, xor (v128.bitselect costs more in V8).
  const l0 = ruleLeaf(0, self);
  const l1 = ruleLeaf(1, self);
  const l2 = ruleLeaf(2, self);
  const l3 = ruleLeaf(3, self);
  const l4 = ruleLeaf(4, self);
  const l5 = ruleLeaf(5, self);
  const l6 = ruleLeaf(6, self);
  const l7 = ruleLeaf(7, self);
  const to1 = select(l0, l1, n0);
  const to3 = select(l2, l3, n0);
  const to5 = select(l4, l5, n0);
  const to7 = select(l6, l7, n0);
  const lower = select(to1, to3, n1);
  const upper = select(to5, to7, n1);
  return select(select(lower, upper, n2), ruleLeaf(8, self), n3);
}

/** `ifClear` where `by` is 0, `ifSet` where it is 1. */
@inline
function select(ifClear: v128, ifSet: v128, by: v128): v128 {
  return v128.xor(ifClear, v128.and(v128.xor(ifClear, ifSet), by));
}

/** The next state of the cells `self` if each had `count` live neighbours. */
@inline
function ruleLeaf(count: usize, self: v128): v128 {
  return v128.xor(v128.load(BORN + (count << 5)), v128.and(v128.load(FLIPPED + (count << 5)), self));
}

/** Live cells among the `count` words at `at`. */
export function population(at: usize, count: i32): i32 {
  let sums = i32x4.splat(0);
  const end = at + ((<usize>count) << 2);
  const vectorEnd = at + ((<usize>(count & ~3)) << 2);
  let p = at;
  for (; p < vectorEnd; p += 16) {
    sums = i32x4.add(sums, i32x4.extadd_pairwise_i16x8_u(i16x8.extadd_pairwise_i8x16_u(i8x16.popcnt(v128.load(p)))));
  }
  let total =
    i32x4.extract_lane(sums, 0) + i32x4.extract_lane(sums, 1) + i32x4.extract_lane(sums, 2) + i32x4.extract_lane(sums, 3);
  for (; p < end; p += 4) total += popcnt<i32>(load<i32>(p));
  return total;
}

/** One lane of the hash: LifeBoard.hash's step for one word. */
@inline
function mix(hash: i32, word: i32): i32 {
  return (rotl<i32>(hash, 5) ^ word) * 0x01000193;
}

/**
 * LifeBoard.hash of the `count` words at `at`, from its `seed`: word i goes into lane i % 4, and the
 * four lanes are mixed into one at the end.
 */
export function hash(at: usize, count: i32, seed: i32): i32 {
  let lanes = i32x4.splat(seed);
  const prime = i32x4.splat(0x01000193);
  const end = at + ((<usize>count) << 2);
  const vectorEnd = at + ((<usize>(count & ~3)) << 2);
  let p = at;
  for (; p < vectorEnd; p += 16) {
    const rotated = v128.or(i32x4.shl(lanes, 5), i32x4.shr_u(lanes, 27));
    lanes = i32x4.mul(v128.xor(rotated, v128.load(p)), prime);
  }
  let h0 = i32x4.extract_lane(lanes, 0);
  let h1 = i32x4.extract_lane(lanes, 1);
  let h2 = i32x4.extract_lane(lanes, 2);
  const h3 = i32x4.extract_lane(lanes, 3);
  if (p < end) h0 = mix(h0, load<i32>(p));
  if (p + 4 < end) h1 = mix(h1, load<i32>(p + 4));
  if (p + 8 < end) h2 = mix(h2, load<i32>(p + 8));
  return mix(mix(mix(h0, h1), h2), h3);
}

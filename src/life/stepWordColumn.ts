import type { LifeRule } from './LifeRule';

/**
 * Cells packed as bits, 32 to a 32-bit word, each row padded to whole words: cell (row, column) is
 * bit column % 32 of word row × wordsPerRow + ⌊column / 32⌋, the padding bits 0. With `wrap` the
 * edges join, top to bottom and left to right; otherwise beyond every edge is dead.
 */
export interface WordGrid {
  readonly rows: number;
  readonly columns: number;
  readonly wordsPerRow: number;
  readonly wrap: boolean;
}

/**
 * The grid of `rows` × `columns` cells. Every grid the step is given is made here, so that it meets
 * one shape of object whichever engine calls it, and its reads of the grid stay monomorphic.
 */
export function wordGrid(rows: number, columns: number, wrap: boolean): WordGrid {
  return Object.freeze({ rows, columns, wordsPerRow: Math.ceil(columns / 32), wrap });
}

/** Slots of a column's edges, as `columnEdges` writes them. */
const [WEST_WORD, WEST_SHIFT, WEST_MASK, EAST_WORD, EAST_SHIFT, EAST_MASK, KEEP] = [0, 1, 2, 3, 4, 5, 6];
export const EDGE_SLOTS = 7;
/** Slots of one row's sums. */
const [LOW, HIGH, PAIR_LOW, PAIR_HIGH] = [0, 1, 2, 3];
const sums = new Int32Array(4);

/**
 * A rule's table for `stepWordColumn`: per count of live neighbours, 0 to 8, all ones when a dead cell
 * with that count becomes live (slots 0 to 8), and what to flip of that for a live cell, where
 * surviving differs from being born (slots 9 to 17).
 */
export function ruleLeaves(rule: LifeRule): Int32Array {
  const leaves = new Int32Array(18);
  for (let neighbours = 0; neighbours <= 8; neighbours++) {
    const born = ((rule.birth >> neighbours) & 1) === 1;
    const survives = ((rule.survival >> neighbours) & 1) === 1;
    leaves[neighbours] = born ? -1 : 0;
    leaves[9 + neighbours] = born === survives ? 0 : -1;
  }
  return leaves;
}

/**
 * Where the bits beyond word `column`'s first and last cell come from, into `edges`: the neighbouring
 * word's nearest bit, or at a row's end the opposite end's cell when wrapping and nothing otherwise;
 * and which bits of the word are cells.
 */
export function columnEdges(grid: WordGrid, column: number, edges = new Int32Array(EDGE_SLOTS)): Int32Array {
  const last = grid.wordsPerRow - 1;
  const lastBit = (grid.columns - 1) & 31;
  edges[WEST_WORD] = column > 0 ? column - 1 : last;
  edges[WEST_SHIFT] = column > 0 ? 31 : lastBit;
  edges[WEST_MASK] = column > 0 || grid.wrap ? 1 : 0;
  edges[EAST_WORD] = column < last ? column + 1 : 0;
  edges[EAST_SHIFT] = column < last ? 31 : lastBit;
  edges[EAST_MASK] = column < last || grid.wrap ? 1 : 0;
  edges[KEEP] = column < last || grid.columns % 32 === 0 ? -1 : (1 << (grid.columns % 32)) - 1;
  return edges;
}

/**
 * One generation of rows `first` to `last` of the word column `column` of `source` into `target`,
 * under the rule of `leaves` (`ruleLeaves`) and the column's `edges` (`columnEdges`); the rows next
 * to them are read, the other rows of `target` not written. Each row's cells are summed with their
 * west and east neighbours (a word's west neighbours are the word shifted up a bit with the top bit
 * of the word before it, its east ones the word shifted down with the low bit of the word after it)
 * into bit planes, both with and without the cell itself; a cell's neighbour count is the full sums
 * of the rows above and below plus its own row's sum without it, added with full adders, and the
 * rule's table of the nine counts is read through a tree of bit selections, a word of cells per
 * operation. Only three rows of sums are alive at once, in locals. Beyond the top and bottom edges
 * is a dead row or, wrapping, the opposite edge.
 */
export function stepWordColumn(
  grid: WordGrid,
  source: Int32Array,
  target: Int32Array,
  column: number,
  edges: Int32Array,
  leaves: Int32Array,
  first = 0,
  last = grid.rows - 1,
): void {
  const { rows, wordsPerRow: count, wrap } = grid;
  if (first > last) return;
  const lastRow = rows - 1;
  const westWord = edges[WEST_WORD];
  const westShift = edges[WEST_SHIFT];
  const westMask = edges[WEST_MASK];
  const eastWord = edges[EAST_WORD];
  const eastShift = edges[EAST_SHIFT];
  const eastMask = edges[EAST_MASK];
  const keep = edges[KEEP];
  // Read one by one from typed arrays, so that the optimiser keeps them as plain 32-bit integers.
  const d0 = leaves[0];
  const d1 = leaves[1];
  const d2 = leaves[2];
  const d3 = leaves[3];
  const d4 = leaves[4];
  const d5 = leaves[5];
  const d6 = leaves[6];
  const d7 = leaves[7];
  const d8 = leaves[8];
  const x0 = leaves[9];
  const x1 = leaves[10];
  const x2 = leaves[11];
  const x3 = leaves[12];
  const x4 = leaves[13];
  const x5 = leaves[14];
  const x6 = leaves[15];
  const x7 = leaves[16];
  const x8 = leaves[17];

  let wrapLow = 0;
  let wrapHigh = 0;
  if (wrap) {
    sumRow(source, count, 0, column, edges);
    wrapLow = sums[LOW];
    wrapHigh = sums[HIGH];
  }
  let aboveLow = 0;
  let aboveHigh = 0;
  if (first > 0 || wrap) {
    sumRow(source, count, first > 0 ? first - 1 : lastRow, column, edges);
    aboveLow = sums[LOW];
    aboveHigh = sums[HIGH];
  }
  sumRow(source, count, first, column, edges);
  // The row being stepped: its sums without itself (pair), with itself, and its own cells.
  let pairLow = sums[PAIR_LOW];
  let pairHigh = sums[PAIR_HIGH];
  let rowLow = sums[LOW];
  let rowHigh = sums[HIGH];
  let self = source[first * count + column];

  for (let at = first * count + column, row = first; row <= last; row++, at += count) {
    // The row below, summed as sumRow does, inline here because this is the hot loop.
    let belowLow = wrapLow;
    let belowHigh = wrapHigh;
    let belowPairLow = 0;
    let belowPairHigh = 0;
    let below = 0;
    if (row < lastRow) {
      const start = at + count - column;
      below = source[at + count];
      const west = (below << 1) | ((source[start + westWord] >>> westShift) & westMask);
      const east = (below >>> 1) | ((source[start + eastWord] & eastMask) << eastShift);
      belowPairLow = west ^ east;
      belowPairHigh = west & east;
      belowLow = belowPairLow ^ below;
      belowHigh = belowPairHigh | (belowPairLow & below);
    }

    // Above, own pair and below added: the neighbour count n, 0 to 8, in bits n0 to n3.
    const lowHalf = aboveLow ^ pairLow;
    const n0 = lowHalf ^ belowLow;
    const carry = (aboveLow & pairLow) | (belowLow & lowHalf);
    const highHalf = aboveHigh ^ pairHigh;
    const twos = highHalf ^ belowHigh;
    const fours = (aboveHigh & pairHigh) | (belowHigh & highHalf);
    const n1 = twos ^ carry;
    const carriedFour = twos & carry;
    const n2 = fours ^ carriedFour;
    const n3 = fours & carriedFour;

    // The rule's table of the nine counts, each entry chosen by the cell's own state, read through a
    // tree of selections by the count's bits.
    const l0 = d0 ^ (x0 & self);
    const l1 = d1 ^ (x1 & self);
    const l2 = d2 ^ (x2 & self);
    const l3 = d3 ^ (x3 & self);
    const to1 = l0 ^ ((l0 ^ l1) & n0);
    const to3 = l2 ^ ((l2 ^ l3) & n0);
    const lower = to1 ^ ((to1 ^ to3) & n1);
    const l4 = d4 ^ (x4 & self);
    const l5 = d5 ^ (x5 & self);
    const l6 = d6 ^ (x6 & self);
    const l7 = d7 ^ (x7 & self);
    const to5 = l4 ^ ((l4 ^ l5) & n0);
    const to7 = l6 ^ ((l6 ^ l7) & n0);
    const upper = to5 ^ ((to5 ^ to7) & n1);
    const to7All = lower ^ ((lower ^ upper) & n2);
    const l8 = d8 ^ (x8 & self);
    const result = to7All ^ ((to7All ^ l8) & n3);
    target[at] = result & keep;

    aboveLow = rowLow;
    aboveHigh = rowHigh;
    rowLow = belowLow;
    rowHigh = belowHigh;
    pairLow = belowPairLow;
    pairHigh = belowPairHigh;
    self = below;
  }
}

/**
 * Sums the cells of `row` in word column `column` with their west and east neighbours into `sums`,
 * with and without themselves.
 */
function sumRow(source: Int32Array, count: number, row: number, column: number, edges: Int32Array): void {
  const start = row * count;
  const word = source[start + column];
  const west = (word << 1) | ((source[start + edges[WEST_WORD]] >>> edges[WEST_SHIFT]) & edges[WEST_MASK]);
  const east = (word >>> 1) | ((source[start + edges[EAST_WORD]] & edges[EAST_MASK]) << edges[EAST_SHIFT]);
  const pairLow = west ^ east;
  const pairHigh = west & east;
  sums[PAIR_LOW] = pairLow;
  sums[PAIR_HIGH] = pairHigh;
  sums[LOW] = pairLow ^ word;
  sums[HIGH] = pairHigh | (pairLow & word);
}

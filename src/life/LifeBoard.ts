import { CONWAY_LIFE, type LifeRule, ruleProblem } from './LifeRule';

export interface LifeBoardOptions {
  readonly rule?: LifeRule;
  /** The edges join, top to bottom and left to right (a torus); otherwise beyond every edge is dead. */
  readonly wrap?: boolean;
}

/**
 * A grid of Life cells packed as bits, 32 to a 32-bit word, each row padded to whole words: cell
 * (row, column) is bit column % 32 of word row × wordsPerRow + ⌊column / 32⌋. The padding bits stay 0.
 *
 * A generation works on whole words: the three horizontal neighbours of 32 cells come from shifts of
 * the word and its two neighbours, full adders sum them into bit planes of the count of the 3 × 3 block,
 * and the rule picks the next state from those planes, 32 cells per operation.
 */
export class LifeBoard {
  readonly rule: LifeRule;
  readonly wrap: boolean;
  readonly wordsPerRow: number;
  private current: Int32Array;
  private next: Int32Array;
  /** The live bits of a row's last word. */
  private readonly lastWordMask: number;
  /**
   * Per count t of live cells in a cell's 3 × 3 block (itself included): all ones when a dead cell
   * with that count becomes live (born on t neighbours), and what to flip of it for a live cell
   * (survives on t − 1).
   */
  private readonly deadLeaves: number[];
  private readonly leafFlips: number[];
  /**
   * Each row's cells summed with their west and east neighbours, as low and high bit planes, between
   * a row above the first and one below the last: dead, or on a wrapping board the opposite edge's.
   */
  private readonly rowSumLow: Int32Array;
  private readonly rowSumHigh: Int32Array;
  private changes = 0;

  constructor(
    readonly rows: number,
    readonly columns: number,
    options: LifeBoardOptions = {},
  ) {
    if (!Number.isInteger(rows) || !Number.isInteger(columns) || rows < 0 || columns < 0) {
      throw new RangeError(`a board of ${rows} × ${columns} cells cannot be made`);
    }
    const rule = options.rule ?? CONWAY_LIFE;
    const problem = ruleProblem(rule);
    if (problem) throw new RangeError(`the rule cannot be run: ${problem}`);
    this.rule = rule;
    this.wrap = options.wrap ?? false;
    this.wordsPerRow = Math.ceil(columns / 32);
    this.current = new Int32Array(rows * this.wordsPerRow);
    this.next = new Int32Array(rows * this.wordsPerRow);
    this.lastWordMask = columns % 32 === 0 ? -1 : (1 << (columns % 32)) - 1;
    this.rowSumLow = new Int32Array((rows + 2) * this.wordsPerRow);
    this.rowSumHigh = new Int32Array((rows + 2) * this.wordsPerRow);
    [this.deadLeaves, this.leafFlips] = LifeBoard.leavesOf(rule);
  }

  /** The cells, as laid out above. Read only: writes go through the board's methods. */
  get words(): Int32Array {
    return this.current;
  }

  /** Changes with every change of the cells (and may change without one), so an unchanged value means unchanged cells. */
  get version(): number {
    return this.changes;
  }

  get(row: number, column: number): 0 | 1 {
    this.checkCell(row, column);
    return ((this.current[row * this.wordsPerRow + (column >> 5)] >>> (column & 31)) & 1) as 0 | 1;
  }

  set(row: number, column: number, live: 0 | 1): void {
    this.checkCell(row, column);
    const index = row * this.wordsPerRow + (column >> 5);
    const bit = 1 << (column & 31);
    this.current[index] = live ? this.current[index] | bit : this.current[index] & ~bit;
    this.changes++;
  }

  step(generations = 1): void {
    for (let generation = 0; generation < generations; generation++) {
      this.stepOnce();
      const previous = this.current;
      this.current = this.next;
      this.next = previous;
    }
    if (generations > 0) this.changes++;
  }

  /**
   * Steps cells saved from the `words` of a board of this size one generation, in place, under this
   * board's rule and edges; the board's own cells stay as they are, so nothing it draws changes.
   */
  stepWords(words: Int32Array): void {
    if (words.length !== this.current.length) {
      throw new RangeError(`cannot step ${words.length} words on a board of ${this.current.length}`);
    }
    if (this.wordsPerRow === 0) return;
    this.sumRows(words);
    this.applyRule(words, this.next);
    words.set(this.next);
  }

  population(): number {
    let count = 0;
    for (const word of this.current) {
      let bits = word - ((word >>> 1) & 0x55555555);
      bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
      count += Math.imul((bits + (bits >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
    }
    return count;
  }

  /** A cheap hash of the cells alone: equal boards hash alike, unequal ones almost never do. */
  hash(): number {
    let hash = Math.imul(this.rows, 0x9e3779b1) ^ this.columns;
    for (const word of this.current) hash = Math.imul(((hash << 5) | (hash >>> 27)) ^ word, 0x01000193);
    return hash >>> 0;
  }

  /** The same size and the same cells; the rule and edges are not compared. */
  equals(other: LifeBoard): boolean {
    if (other.rows !== this.rows || other.columns !== this.columns) return false;
    const mine = this.current;
    const theirs = other.current;
    for (let index = 0; index < mine.length; index++) if (mine[index] !== theirs[index]) return false;
    return true;
  }

  clone(): LifeBoard {
    const copy = new LifeBoard(this.rows, this.columns, { rule: this.rule, wrap: this.wrap });
    copy.current.set(this.current);
    return copy;
  }

  /** Takes the cells of a board of the same size; rule and edges stay this board's. */
  copyFrom(other: LifeBoard): void {
    if (other.rows !== this.rows || other.columns !== this.columns) {
      throw new RangeError(
        `cannot copy ${other.rows} × ${other.columns} cells into ${this.rows} × ${this.columns}`,
      );
    }
    this.current.set(other.current);
    this.changes++;
  }

  /** Takes cells saved from the `words` of a board of the same size. */
  setWords(words: Int32Array): void {
    if (words.length !== this.current.length) {
      throw new RangeError(`cannot take ${words.length} words into a board of ${this.current.length}`);
    }
    this.current.set(words);
    this.changes++;
  }

  clear(): void {
    this.current.fill(0);
    this.changes++;
  }

  /** Fills the words with the bits `fill` writes, each bit one cell; the padding is cleared afterwards. */
  randomize(fill: (words: Int32Array) => void): void {
    fill(this.current);
    this.clearPadding();
    this.changes++;
  }

  /** Calls back for every live cell, row by row. */
  forEachLive(visit: (row: number, column: number) => void): void {
    const { wordsPerRow } = this;
    for (let row = 0; row < this.rows; row++) {
      for (let word = 0; word < wordsPerRow; word++) {
        let bits = this.current[row * wordsPerRow + word];
        while (bits !== 0) {
          const low = bits & -bits;
          visit(row, word * 32 + 31 - Math.clz32(low));
          bits ^= low;
        }
      }
    }
  }

  /**
   * A board of another size with the same rule and edges, holding this board's cells that fit at
   * the same row and column; the others are dead.
   */
  resized(rows: number, columns: number): LifeBoard {
    const board = new LifeBoard(rows, columns, { rule: this.rule, wrap: this.wrap });
    const keptWords = Math.min(board.wordsPerRow, this.wordsPerRow);
    for (let row = 0; row < Math.min(rows, this.rows); row++) {
      const from = row * this.wordsPerRow;
      board.current.set(this.current.subarray(from, from + keptWords), row * board.wordsPerRow);
    }
    board.clearPadding();
    return board;
  }

  private clearPadding(): void {
    if (this.lastWordMask === -1) return;
    for (let index = this.wordsPerRow - 1; index < this.current.length; index += this.wordsPerRow) {
      this.current[index] &= this.lastWordMask;
    }
  }

  private checkCell(row: number, column: number): void {
    const onBoard = row >= 0 && row < this.rows && column >= 0 && column < this.columns;
    if (!onBoard || !Number.isInteger(row) || !Number.isInteger(column)) {
      throw new RangeError(`no cell (${row}, ${column}) on ${this.rows} × ${this.columns}`);
    }
  }

  /**
   * One generation into the spare words, in two passes. The first sums each row's cells with their west
   * and east neighbours into two bit planes: a word's west neighbours are the word shifted up a bit with
   * the top bit of the word before it, its east ones the word shifted down with the low bit of the word
   * after it, and on a wrapping board a row's first and last cells are each other's neighbours. The
   * second adds the sums of each row and the rows above and below into the block's count, beyond the
   * top and bottom edges a dead row or, wrapping, the opposite edge, and applies the rule.
   */
  private stepOnce(): void {
    if (this.wordsPerRow === 0) return;
    this.sumRows(this.current);
    this.applyRule(this.current, this.next);
  }

  private sumRows(source: Int32Array): void {
    const { rows, wrap, wordsPerRow: count } = this;
    const { rowSumLow: low, rowSumHigh: high } = this;
    const last = count - 1;
    const lastBit = (this.columns - 1) & 31;
    for (let row = 0; row < rows; row++) {
      const start = row * count;
      const into = start + count;
      // The word before the first: only its top bit is read, the row's last cell when the edges join.
      let previous = wrap ? ((source[start + last] >>> lastBit) & 1) << 31 : 0;
      const wrapEast = wrap ? (source[start] & 1) << lastBit : 0;
      let word = source[start];
      for (let index = 0; index < count; index++) {
        const isLast = index === last;
        const next = isLast ? 0 : source[start + index + 1];
        const west = (word << 1) | (previous >>> 31);
        const east = (word >>> 1) | (next << 31) | (isLast ? wrapEast : 0);
        const half = west ^ word;
        low[into + index] = half ^ east;
        high[into + index] = (west & word) | (east & half);
        previous = word;
        word = next;
      }
    }
    if (!wrap) return;
    const below = (rows + 1) * count;
    for (const plane of [low, high]) {
      plane.copyWithin(0, rows * count, below);
      plane.copyWithin(below, count, 2 * count);
    }
  }

  private applyRule(source: Int32Array, target: Int32Array): void {
    const { rows, wordsPerRow: count, lastWordMask, rowSumLow: low, rowSumHigh: high } = this;
    const last = count - 1;
    const [d0, d1, d2, d3, d4, d5, d6, d7, d8, d9] = this.deadLeaves;
    const [x0, x1, x2, x3, x4, x5, x6, x7, x8, x9] = this.leafFlips;
    for (let row = 0; row < rows; row++) {
      const m = row * count;
      const a = m;
      const s = m + count;
      const b = s + count;
      for (let index = 0; index < count; index++) {
        const al = low[a + index];
        const ml = low[s + index];
        const bl = low[b + index];
        const ah = high[a + index];
        const mh = high[s + index];
        const bh = high[b + index];
        // The three rows' two-bit sums added: the block's count t, 0 to 9, in bits t0 to t3.
        const lowHalf = al ^ ml;
        const t0 = lowHalf ^ bl;
        const carry = (al & ml) | (bl & lowHalf);
        const highHalf = ah ^ mh;
        const twos = highHalf ^ bh;
        const fours = (ah & mh) | (bh & highHalf);
        const t1 = twos ^ carry;
        const carriedFour = twos & carry;
        const t2 = fours ^ carriedFour;
        const t3 = fours & carriedFour;

        const self = source[m + index];
        // The rule's table of the ten counts, each entry chosen by the cell's own state, read through a
        // tree of selections by the count's bits.
        const result = ruleTree(
          t0,
          t1,
          t2,
          t3,
          d0 ^ (x0 & self),
          d1 ^ (x1 & self),
          d2 ^ (x2 & self),
          d3 ^ (x3 & self),
          d4 ^ (x4 & self),
          d5 ^ (x5 & self),
          d6 ^ (x6 & self),
          d7 ^ (x7 & self),
          d8 ^ (x8 & self),
          d9 ^ (x9 & self),
        );
        target[m + index] = index === last ? result & lastWordMask : result;
      }
    }
  }

  private static leavesOf(rule: LifeRule): [number[], number[]] {
    const dead = new Array<number>(10);
    const flips = new Array<number>(10);
    for (let total = 0; total <= 9; total++) {
      const born = total <= 8 && ((rule.birth >> total) & 1) === 1;
      const survives = total >= 1 && ((rule.survival >> (total - 1)) & 1) === 1;
      dead[total] = born ? -1 : 0;
      flips[total] = born === survives ? 0 : -1;
    }
    return [dead, flips];
  }
}

/** The entry of the ten (l0 to l9) that the count t, in bits t0 to t3, picks; each is a plane of cells. */
function ruleTree(
  t0: number,
  t1: number,
  t2: number,
  t3: number,
  l0: number,
  l1: number,
  l2: number,
  l3: number,
  l4: number,
  l5: number,
  l6: number,
  l7: number,
  l8: number,
  l9: number,
): number {
  const to1 = l0 ^ ((l0 ^ l1) & t0);
  const to3 = l2 ^ ((l2 ^ l3) & t0);
  const to5 = l4 ^ ((l4 ^ l5) & t0);
  const to7 = l6 ^ ((l6 ^ l7) & t0);
  const to9 = l8 ^ ((l8 ^ l9) & t0);
  const to3All = to1 ^ ((to1 ^ to3) & t1);
  const to7All = to5 ^ ((to5 ^ to7) & t1);
  const to7Each = to3All ^ ((to3All ^ to7All) & t2);
  return to7Each ^ ((to7Each ^ to9) & t3);
}

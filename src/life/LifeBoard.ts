import { CONWAY_LIFE, type LifeRule, ruleProblem } from './LifeRule';
import { SimdKernel } from './SimdKernel';
import {
  columnEdges,
  EDGE_SLOTS,
  ruleLeaves,
  stepWordColumn,
  type WordGrid,
  wordGrid,
} from './stepWordColumn';
import type { WordDiff } from './WordDiff';

export interface LifeBoardOptions {
  readonly rule?: LifeRule;
  /** The edges join, top to bottom and left to right (a torus); otherwise beyond every edge is dead. */
  readonly wrap?: boolean;
  /**
   * Whether the board may step with the WebAssembly SIMD kernel once one is installed (true by
   * default); false keeps the TypeScript step, the one the SIMD kernel is held against.
   */
  readonly simd?: boolean;
}

/**
 * A grid of Life cells packed as bits, 32 to a 32-bit word, each row padded to whole words: cell
 * (row, column) is bit column % 32 of word row × wordsPerRow + ⌊column / 32⌋. The padding bits stay 0.
 *
 * A generation works on whole words: the horizontal neighbours of 32 cells come from shifts of the
 * word and its two neighbours, full adders sum them into bit planes of the neighbour count, and the
 * rule picks the next state from those planes, 32 cells per operation (`stepWordColumn`, which
 * HashLife's base squares are stepped with too).
 *
 * The same step runs in WebAssembly SIMD, 128 cells per operation, once `SimdKernel` has one installed:
 * at its next generation the board moves its cells into the kernel's memory and steps there from then
 * on. Until then, and where WebAssembly SIMD is missing, the TypeScript step runs.
 */
export class LifeBoard {
  readonly rule: LifeRule;
  readonly wrap: boolean;
  readonly wordsPerRow: number;
  private current: Int32Array;
  private next: Int32Array;
  /** The live bits of a row's last word. */
  private readonly lastWordMask: number;
  /** The board's size and edges and the rule's table of neighbour counts, as `stepWordColumn` reads them. */
  private readonly grid: WordGrid;
  private readonly leaves: Int32Array;
  /** Scratch for the column being stepped: where its edge bits come from. */
  private readonly edges = new Int32Array(EDGE_SLOTS);
  private changes = 0;
  private readonly simdAllowed: boolean;
  /** The SIMD kernel's memory once the board has moved into it, and which of its places is `current`. */
  private simd: SimdKernel | null = null;
  private place = 0;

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
    this.simdAllowed = options.simd ?? true;
    this.grid = wordGrid(rows, columns, this.wrap);
    this.wordsPerRow = this.grid.wordsPerRow;
    this.current = new Int32Array(rows * this.wordsPerRow);
    this.next = new Int32Array(rows * this.wordsPerRow);
    this.lastWordMask = columns % 32 === 0 ? -1 : (1 << (columns % 32)) - 1;
    this.leaves = ruleLeaves(rule);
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

  /**
   * The cells of a box, row by row, one byte a cell, into `into`; the box starts on the board and is
   * taken round the edges, as a wrapping board's cells are, where it runs past them.
   */
  readBox(top: number, left: number, width: number, height: number, into: Uint8Array): void {
    this.checkBox(top, left, width, height, into);
    const { current, wordsPerRow, rows, columns } = this;
    for (let r = 0; r < height; r++) {
      const rowStart = ((top + r) % rows) * wordsPerRow;
      const out = r * width;
      for (let c = 0; c < width; c++) {
        let column = left + c;
        if (column >= columns) column -= columns;
        into[out + c] = (current[rowStart + (column >> 5)] >>> (column & 31)) & 1;
      }
    }
  }

  /** Sets a box's cells from one byte a cell (non-zero live), laid out and taken round the edges as `readBox` reads them. */
  writeBox(top: number, left: number, width: number, height: number, from: Uint8Array): void {
    this.checkBox(top, left, width, height, from);
    const { current, wordsPerRow, rows, columns } = this;
    for (let r = 0; r < height; r++) {
      const rowStart = ((top + r) % rows) * wordsPerRow;
      const at = r * width;
      for (let c = 0; c < width; c++) {
        let column = left + c;
        if (column >= columns) column -= columns;
        const index = rowStart + (column >> 5);
        const bit = 1 << (column & 31);
        current[index] = from[at + c] ? current[index] | bit : current[index] & ~bit;
      }
    }
    this.changes++;
  }

  private checkBox(top: number, left: number, width: number, height: number, cells: Uint8Array): void {
    const fits = width >= 0 && height >= 0 && width <= this.columns && height <= this.rows;
    if (!fits || cells.length < width * height) throw new RangeError(`no ${width} × ${height} box here`);
    this.checkCell(top, left);
  }

  /** Whether the board steps with the SIMD kernel (from its first generation after one is installed). */
  get stepsWithSimd(): boolean {
    return this.simd !== null;
  }

  step(generations = 1): void {
    const simd = generations > 0 ? this.simdKernel() : null;
    if (simd) {
      for (let generation = 0; generation < generations; generation++) {
        this.stepSimd(simd, this.place, 1 - this.place);
        this.place = 1 - this.place;
      }
      this.current = simd.places[this.place];
      this.next = simd.places[1 - this.place];
      this.changes++;
      return;
    }
    for (let generation = 0; generation < generations; generation++) {
      this.stepOnce(this.current, this.next);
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
    const simd = this.simdKernel();
    if (simd) {
      simd.places[2].set(words);
      this.stepSimd(simd, 2, 1 - this.place);
      words.set(this.next);
      return;
    }
    this.stepOnce(words, this.next);
    words.set(this.next);
  }

  population(): number {
    if (this.simd) return this.simd.population(this.place);
    const words = this.current;
    let count = 0;
    // `bitCount` written out: called here, it costs the largest board's count about a tenth more.
    for (let index = 0; index < words.length; index++) {
      const word = words[index];
      let bits = word - ((word >>> 1) & 0x55555555);
      bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
      count += Math.imul((bits + (bits >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
    }
    return count;
  }

  /**
   * A cheap hash of the cells alone: equal boards hash alike, unequal ones almost never do. Word i goes
   * into lane i % 4 of four independent chains, mixed into one at the end, so that the chains overlap
   * in the processor (and fill a v128 in the SIMD kernel, which computes the same).
   */
  hash(): number {
    const seed = Math.imul(this.rows, 0x9e3779b1) ^ this.columns;
    if (this.simd) return this.simd.hash(this.place, seed) >>> 0;
    const words = this.current;
    const quads = words.length & ~3;
    let h0 = seed;
    let h1 = seed;
    let h2 = seed;
    let h3 = seed;
    let index = 0;
    for (; index < quads; index += 4) {
      h0 = Math.imul(((h0 << 5) | (h0 >>> 27)) ^ words[index], 0x01000193);
      h1 = Math.imul(((h1 << 5) | (h1 >>> 27)) ^ words[index + 1], 0x01000193);
      h2 = Math.imul(((h2 << 5) | (h2 >>> 27)) ^ words[index + 2], 0x01000193);
      h3 = Math.imul(((h3 << 5) | (h3 >>> 27)) ^ words[index + 3], 0x01000193);
    }
    if (index < words.length) h0 = LifeBoard.mix(h0, words[index]);
    if (index + 1 < words.length) h1 = LifeBoard.mix(h1, words[index + 1]);
    if (index + 2 < words.length) h2 = LifeBoard.mix(h2, words[index + 2]);
    return LifeBoard.mix(LifeBoard.mix(LifeBoard.mix(h0, h1), h2), h3) >>> 0;
  }

  private static mix(hash: number, word: number): number {
    return Math.imul(((hash << 5) | (hash >>> 27)) ^ word, 0x01000193);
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
    const copy = new LifeBoard(this.rows, this.columns, this.options());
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

  /** Turns these cells into the other side of `diff`, in time of the words it changed. */
  applyDiff(diff: WordDiff): void {
    diff.flip(this.current);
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
    const board = new LifeBoard(rows, columns, this.options());
    const keptWords = Math.min(board.wordsPerRow, this.wordsPerRow);
    for (let row = 0; row < Math.min(rows, this.rows); row++) {
      const from = row * this.wordsPerRow;
      board.current.set(this.current.subarray(from, from + keptWords), row * board.wordsPerRow);
    }
    board.clearPadding();
    return board;
  }

  private options(): LifeBoardOptions {
    return { rule: this.rule, wrap: this.wrap, simd: this.simdAllowed };
  }

  /** The SIMD kernel's memory, the board's cells moved into it the first time one is installed. */
  private simdKernel(): SimdKernel | null {
    if (this.simd || !this.simdAllowed || !SimdKernel.installed) return this.simd;
    this.simd = SimdKernel.forBoard(this.current.length);
    if (!this.simd) return null;
    this.simd.places[0].set(this.current);
    this.place = 0;
    this.current = this.simd.places[0];
    this.next = this.simd.places[1];
    return this.simd;
  }

  private stepSimd(simd: SimdKernel, from: number, to: number): void {
    simd.step(
      from,
      to,
      this.rows,
      this.wordsPerRow,
      this.columns,
      this.wrap,
      this.rule.birth,
      this.rule.survival,
    );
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

  /** One generation of `source` into `target`, one column of words at a time, down the rows. */
  private stepOnce(source: Int32Array, target: Int32Array): void {
    for (let column = 0; column < this.wordsPerRow; column++) {
      columnEdges(this.grid, column, this.edges);
      stepWordColumn(this.grid, source, target, column, this.edges, this.leaves);
    }
  }
}

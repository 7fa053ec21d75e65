import { bitCount } from '../bitCount';
import { LifeBoard } from '../LifeBoard';
import type { LifeRule } from '../LifeRule';
import { boxOf, type CellPairs, type PlacedCells } from './PatternCells';

/** Dead cells kept at least around the pattern when its board is made or grown. */
const MIN_MARGIN = 8;

export interface PlaneRunOptions {
  /**
   * The most dead cells kept around the pattern when its board is made or grown; by default half the
   * pattern's size each way, however large.
   */
  readonly maxMargin?: number;
}

/** Rows and columns of the run's board, first to last. */
export interface BoardSpan {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * A pattern alone on the endless plane, run on a bounded `LifeBoard` that grows before anything could
 * reach its edge: the board is stepped only while its outermost rows and columns are dead, so no cell
 * beyond it could have been born, and each step is exactly the plane's.
 */
export class PlaneRun {
  private current = new LifeBoard(0, 0);
  private readonly maxMargin: number;
  /** Plane coordinates of the board's cell (0, 0). */
  private originX = 0;
  private originY = 0;
  private generationCount = 0;
  // The live cells' box on the board, and their count, as of the last generation.
  private top = 0;
  private bottom = -1;
  private left = 0;
  private right = -1;
  private live = 0;
  /** Per row of the board, 1 where any cell is live; per word of a row, the live bits of all rows. */
  private rowsUsed = new Uint8Array(0);
  private columnWords = new Int32Array(0);

  constructor(
    cells: CellPairs,
    readonly rule: LifeRule,
    options: PlaneRunOptions = {},
  ) {
    this.maxMargin = options.maxMargin ?? Number.POSITIVE_INFINITY;
    this.place(cells);
  }

  get generation(): number {
    return this.generationCount;
  }

  get population(): number {
    return this.live;
  }

  /**
   * The board the cells stand on now, for reading its words: it is made anew as they grow, so it is
   * not to be kept across a step, and its cells change only through the run.
   */
  get board(): LifeBoard {
    return this.current;
  }

  /** The live cells' box in board coordinates; bottom above top when none is live. */
  get span(): BoardSpan {
    return { top: this.top, bottom: this.bottom, left: this.left, right: this.right };
  }

  /** Whether any cell of the board's row is live. */
  rowUsed(row: number): boolean {
    return this.rowsUsed[row] === 1;
  }

  /** Whether any cell of the board's column is live. */
  columnUsed(column: number): boolean {
    return ((this.columnWords[column >> 5] >>> (column & 31)) & 1) === 1;
  }

  /** The live cells' box in plane coordinates; width and height 0 when none is live. */
  get box(): { x: number; y: number; width: number; height: number } {
    if (this.live === 0) return { x: 0, y: 0, width: 0, height: 0 };
    return {
      x: this.originX + this.left,
      y: this.originY + this.top,
      width: this.right - this.left + 1,
      height: this.bottom - this.top + 1,
    };
  }

  step(): void {
    this.generationCount++;
    if (this.live === 0) return;
    const { rows, columns } = this.current;
    if (this.top < 1 || this.left < 1 || this.bottom > rows - 2 || this.right > columns - 2) {
      this.place(this.cells());
    }
    this.current.step();
    this.measure();
  }

  /** Drops the live cells for which `drop` holds (plane coordinates); the board is made anew when any goes. */
  dropWhere(drop: (x: number, y: number) => boolean): void {
    const cells = this.cells();
    const kept: number[] = [];
    for (let index = 0; index < cells.length; index += 2) {
      if (!drop(cells[index], cells[index + 1])) kept.push(cells[index], cells[index + 1]);
    }
    if (kept.length < cells.length) this.place(kept);
  }

  /** Kills the cells given as x, y pairs in board coordinates (column, row). */
  kill(cells: CellPairs): void {
    for (let index = 0; index < cells.length; index += 2) this.current.set(cells[index + 1], cells[index], 0);
    this.measure();
  }

  /**
   * A text equal for any two generations whose cells are the same up to a shift, and almost never
   * for others: the box's size, the population and two hashes of the cells within the box.
   */
  signature(): string {
    let first = 0x811c9dc5;
    let second = 0x9e3779b9;
    this.forEachChunk((chunk) => {
      first = Math.imul(first ^ chunk, 0x01000193);
      second = Math.imul(((second << 7) | (second >>> 25)) ^ chunk, 0x85ebca6b);
    });
    return `${this.right - this.left + 1}x${this.bottom - this.top + 1}:${this.live}:${first >>> 0}:${second >>> 0}`;
  }

  /** Whether the two runs' cells are the same up to a shift. */
  sameShapeAs(other: PlaneRun): boolean {
    if (other.live !== this.live) return false;
    if (
      other.right - other.left !== this.right - this.left ||
      other.bottom - other.top !== this.bottom - this.top
    ) {
      return false;
    }
    const mine: number[] = [];
    this.forEachChunk((chunk) => mine.push(chunk));
    let index = 0;
    let same = true;
    other.forEachChunk((chunk) => {
      if (chunk !== mine[index++]) same = false;
    });
    return same;
  }

  /** The live cells in plane coordinates. */
  cells(): Int32Array {
    return this.listed(this.originX, this.originY);
  }

  /** The live cells moved so that their box starts at the origin. */
  placed(): PlacedCells {
    const { width, height } = this.box;
    return { width, height, cells: this.listed(-this.left, -this.top) };
  }

  /** The live cells' board coordinates moved by dx, dy, as x, y pairs row by row. */
  private listed(dx: number, dy: number): Int32Array {
    const cells = new Int32Array(this.live * 2);
    let index = 0;
    this.visitLive((row, column) => {
      cells[index++] = dx + column;
      cells[index++] = dy + row;
    });
    return cells;
  }

  private visitLive(visit: (row: number, column: number) => void): void {
    const { words, wordsPerRow } = this.current;
    for (let row = this.top; row <= this.bottom; row++) {
      for (let word = this.left >> 5; word <= this.right >> 5; word++) {
        let bits = words[row * wordsPerRow + word];
        while (bits !== 0) {
          const low = bits & -bits;
          visit(row, word * 32 + 31 - Math.clz32(low));
          bits ^= low;
        }
      }
    }
  }

  /**
   * The box's rows as 32-cell chunks starting at its left column, row after row: equal for two runs
   * exactly when their cells are the same up to a shift and their boxes the same size. Nothing is live
   * right of the box, so a row's last chunk needs no mask.
   */
  forEachChunk(visit: (chunk: number) => void): void {
    if (this.live === 0) return;
    const { words, wordsPerRow } = this.current;
    const chunksPerRow = ((this.right - this.left) >> 5) + 1;
    const shift = this.left & 31;
    for (let row = this.top; row <= this.bottom; row++) {
      const base = row * wordsPerRow + (this.left >> 5);
      for (let chunk = 0; chunk < chunksPerRow; chunk++) {
        const index = base + chunk;
        const low = words[index] >>> shift;
        const high =
          shift !== 0 && index + 1 < (row + 1) * wordsPerRow ? words[index + 1] << (32 - shift) : 0;
        visit(low | high);
      }
    }
  }

  /** Finds the live cells' box, their count and the rows and columns holding any. */
  private measure(): void {
    const { words, wordsPerRow, rows } = this.current;
    if (this.columnWords.length !== wordsPerRow) this.columnWords = new Int32Array(wordsPerRow);
    if (this.rowsUsed.length !== rows) this.rowsUsed = new Uint8Array(rows);
    const columnWords = this.columnWords;
    columnWords.fill(0);
    let [top, bottom, live] = [-1, -1, 0];
    for (let row = 0; row < rows; row++) {
      const base = row * wordsPerRow;
      let any = 0;
      for (let word = 0; word < wordsPerRow; word++) {
        const bits = words[base + word];
        if (bits === 0) continue;
        any = 1;
        columnWords[word] |= bits;
        live += bitCount(bits);
      }
      this.rowsUsed[row] = any;
      if (!any) continue;
      if (top < 0) top = row;
      bottom = row;
    }
    this.live = live;
    if (live === 0) {
      [this.top, this.bottom, this.left, this.right] = [0, -1, 0, -1];
      return;
    }
    let [left, right] = [-1, -1];
    for (let word = 0; word < wordsPerRow; word++) {
      const bits = columnWords[word];
      if (bits === 0) continue;
      if (left < 0) left = word * 32 + 31 - Math.clz32(bits & -bits);
      right = word * 32 + 31 - Math.clz32(bits);
    }
    [this.top, this.bottom, this.left, this.right] = [top, bottom, left, right];
  }

  /** Makes the board anew around the cells (plane coordinates), with a margin in proportion to their size. */
  private place(cells: CellPairs): void {
    const { x: left, y: top, width, height } = boxOf(cells);
    const [rowMargin, columnMargin] = [this.marginFor(height), this.marginFor(width)];
    const [rows, columns] = cells.length === 0 ? [0, 0] : [height + 2 * rowMargin, width + 2 * columnMargin];
    this.current = new LifeBoard(rows, columns, { rule: this.rule });
    this.originX = left - columnMargin;
    this.originY = top - rowMargin;
    for (let index = 0; index < cells.length; index += 2) {
      this.current.set(cells[index + 1] - this.originY, cells[index] - this.originX, 1);
    }
    this.measure();
  }

  private marginFor(size: number): number {
    return Math.max(MIN_MARGIN, Math.min(this.maxMargin, Math.ceil(size / 2)));
  }
}

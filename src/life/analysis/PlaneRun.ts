import { LifeBoard } from '../LifeBoard';
import type { LifeRule } from '../LifeRule';
import { boxOf, type CellPairs, type PlacedCells } from './PatternCells';

/** Dead cells kept at least around the pattern when its board is made or grown. */
const MIN_MARGIN = 8;

/**
 * A pattern alone on the endless plane, run on a bounded `LifeBoard` that grows before anything could
 * reach its edge: the board is stepped only while its outermost rows and columns are dead, so no cell
 * beyond it could have been born, and each step is exactly the plane's.
 */
export class PlaneRun {
  private board: LifeBoard;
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

  constructor(
    cells: CellPairs,
    readonly rule: LifeRule,
  ) {
    this.board = new LifeBoard(0, 0, { rule });
    if (cells.length === 0) return;
    const { x: left, y: top, width, height } = boxOf(cells);
    const [rowMargin, columnMargin] = [marginFor(height), marginFor(width)];
    this.board = new LifeBoard(height + 2 * rowMargin, width + 2 * columnMargin, { rule });
    this.originX = left - columnMargin;
    this.originY = top - rowMargin;
    for (let index = 0; index < cells.length; index += 2) {
      this.board.set(cells[index + 1] - this.originY, cells[index] - this.originX, 1);
    }
    this.measure();
  }

  get generation(): number {
    return this.generationCount;
  }

  get population(): number {
    return this.live;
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
    const { rows, columns } = this.board;
    if (this.top < 1 || this.left < 1 || this.bottom > rows - 2 || this.right > columns - 2) this.grow();
    this.board.step();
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
    const cells = new Int32Array(this.live * 2);
    let index = 0;
    this.visitLive((row, column) => {
      cells[index++] = this.originX + column;
      cells[index++] = this.originY + row;
    });
    return cells;
  }

  /** The live cells moved so that their box starts at the origin. */
  placed(): PlacedCells {
    const cells = new Int32Array(this.live * 2);
    let index = 0;
    this.visitLive((row, column) => {
      cells[index++] = column - this.left;
      cells[index++] = row - this.top;
    });
    const { width, height } = this.box;
    return { width, height, cells };
  }

  private visitLive(visit: (row: number, column: number) => void): void {
    const { words, wordsPerRow } = this.board;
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
   * The box's rows as 32-cell chunks starting at its left column, row after row. Nothing is live right
   * of the box, so a row's last chunk needs no mask.
   */
  private forEachChunk(visit: (chunk: number) => void): void {
    if (this.live === 0) return;
    const { words, wordsPerRow } = this.board;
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

  /** Finds the live cells' box and count. */
  private measure(): void {
    const { words, wordsPerRow, rows } = this.board;
    let [top, bottom, left, right, live] = [-1, -1, Number.MAX_SAFE_INTEGER, -1, 0];
    for (let row = 0; row < rows; row++) {
      const base = row * wordsPerRow;
      let any = false;
      for (let word = 0; word < wordsPerRow; word++) {
        const bits = words[base + word];
        if (bits === 0) continue;
        any = true;
        live += bitCount(bits);
        left = Math.min(left, word * 32 + 31 - Math.clz32(bits & -bits));
        right = Math.max(right, word * 32 + 31 - Math.clz32(bits));
      }
      if (!any) continue;
      if (top < 0) top = row;
      bottom = row;
    }
    this.live = live;
    if (live === 0) [this.top, this.bottom, this.left, this.right] = [0, -1, 0, -1];
    else [this.top, this.bottom, this.left, this.right] = [top, bottom, left, right];
  }

  /** Moves the cells onto a board with a fresh margin around them, in proportion to their size. */
  private grow(): void {
    const height = this.bottom - this.top + 1;
    const width = this.right - this.left + 1;
    const [rowMargin, columnMargin] = [marginFor(height), marginFor(width)];
    const grown = new LifeBoard(height + 2 * rowMargin, width + 2 * columnMargin, { rule: this.rule });
    this.visitLive((row, column) =>
      grown.set(row - this.top + rowMargin, column - this.left + columnMargin, 1),
    );
    this.originX += this.left - columnMargin;
    this.originY += this.top - rowMargin;
    this.board = grown;
    this.measure();
  }
}

function marginFor(size: number): number {
  return Math.max(MIN_MARGIN, Math.ceil(size / 2));
}

function bitCount(word: number): number {
  let bits = word - ((word >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return Math.imul((bits + (bits >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

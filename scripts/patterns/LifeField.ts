import type { RlePattern } from '../../src/patterns/RleParser';
import { Cellweave } from '../../src/ui/page/game/Cellweave';

/** A bounded field run by the app's own board, one-pixel cells so rows and columns are the size given. */
export class LifeField {
  private readonly board = new Cellweave();

  constructor(
    readonly rows: number,
    readonly columns: number,
  ) {
    this.board.boardWidth = columns;
    this.board.boardHeight = rows;
    this.board.cellSize = 1;
    this.board.initData();
    this.board.cells = new Uint8Array(rows * columns);
  }

  /** Sets the pattern's live cells with its top-left corner at (row, column), clear of the outermost ring. */
  place(pattern: RlePattern, row: number, column: number): void {
    if (
      row < 1 ||
      column < 1 ||
      row + pattern.height >= this.rows ||
      column + pattern.width >= this.columns
    ) {
      throw new Error(`a ${pattern.width}×${pattern.height} pattern does not fit at (${row}, ${column})`);
    }
    for (let r = 0; r < pattern.height; r++) {
      for (let c = 0; c < pattern.width; c++) {
        if (pattern.cells[r * pattern.width + c]) this.board.cells[(row + r) * this.columns + column + c] = 1;
      }
    }
  }

  /**
   * While the outermost ring stays dead no cell beyond the edge could have been born, so the bounded
   * board has computed exactly what an unbounded plane would; a live ring cell means the field is too small.
   */
  async step(): Promise<void> {
    if (!(await this.board.moveNext())) throw new Error('the board refused a generation');
    if (this.ringIsLive())
      throw new Error(`the pattern reached the edge of the ${this.columns}×${this.rows} field`);
  }

  private ringIsLive(): boolean {
    const { cells } = this.board;
    const last = (this.rows - 1) * this.columns;
    for (let c = 0; c < this.columns; c++) if (cells[c] || cells[last + c]) return true;
    for (let r = 0; r < this.rows; r++) {
      if (cells[r * this.columns] || cells[r * this.columns + this.columns - 1]) return true;
    }
    return false;
  }

  /** A copy of the current generation, row-major. */
  snapshot(): Uint8Array {
    return this.board.cells.slice();
  }
}

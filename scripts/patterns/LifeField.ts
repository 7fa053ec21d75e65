import { LifeBoard } from '../../src/life/LifeBoard';
import type { RlePattern } from '../../src/patterns/RlePattern';

/** A bounded Life field run by the app's own engine. */
export class LifeField {
  private readonly board: LifeBoard;

  constructor(
    readonly rows: number,
    readonly columns: number,
  ) {
    this.board = new LifeBoard(rows, columns);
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
        if (pattern.cells[r * pattern.width + c]) this.board.set(row + r, column + c, 1);
      }
    }
  }

  /**
   * While the outermost ring stays dead no cell beyond the edge could have been born, so the bounded
   * board has computed exactly what an unbounded plane would; a live ring cell means the field is too small.
   */
  step(): void {
    this.board.step();
    if (this.ringIsLive())
      throw new Error(`the pattern reached the edge of the ${this.columns}×${this.rows} field`);
  }

  private ringIsLive(): boolean {
    const { board } = this;
    const last = this.rows - 1;
    for (let c = 0; c < this.columns; c++) if (board.get(0, c) || board.get(last, c)) return true;
    for (let r = 0; r < this.rows; r++) {
      if (board.get(r, 0) || board.get(r, this.columns - 1)) return true;
    }
    return false;
  }

  /** A copy of the current generation, row-major, 1 for a live cell. */
  snapshot(): Uint8Array {
    const cells = new Uint8Array(this.rows * this.columns);
    this.board.forEachLive((row, column) => {
      cells[row * this.columns + column] = 1;
    });
    return cells;
  }
}

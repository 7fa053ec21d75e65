import type { RlePattern } from '../../../patterns/RleParser';
import type { Cellweave } from './Cellweave';

/** Putting one pattern on an empty board, whole, in the middle of the grid. */
export class PatternPlacement {
  /** Dead cells kept between the pattern and each edge of the grid. */
  static readonly MARGIN = 2;

  /**
   * The largest cell size, at most the stored one, at which the pattern and its margin fit the area;
   * 1 when even that is too coarse, as on an area a few pixels across.
   */
  static cellSizeFor(width: number, height: number, storedCellSize: number, pattern: RlePattern): number {
    const needColumns = pattern.width + 2 * PatternPlacement.MARGIN;
    const needRows = pattern.height + 2 * PatternPlacement.MARGIN;
    const fitting = Math.min(Math.floor(width / needColumns), Math.floor(height / needRows));
    return Math.max(1, Math.min(storedCellSize, fitting));
  }

  /** Kills every cell, then sets the pattern's live cells with the pattern centred on the grid. */
  static place(board: Cellweave, pattern: RlePattern): void {
    const top = Math.floor((board.rows - pattern.height) / 2);
    const left = Math.floor((board.columns - pattern.width) / 2);
    board.cells.fill(0);
    for (let r = 0; r < pattern.height; r++) {
      for (let c = 0; c < pattern.width; c++) {
        const row = top + r;
        const column = left + c;
        const onGrid = row >= 0 && row < board.rows && column >= 0 && column < board.columns;
        if (onGrid && pattern.cells[r * pattern.width + c]) board.cells[row * board.columns + column] = 1;
      }
    }
    // The sprites were made with the random fill's states.
    for (const sprite of board.sprites) sprite.update();
  }
}

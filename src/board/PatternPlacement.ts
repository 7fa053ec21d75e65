import type { LifeBoard } from '../life/LifeBoard';
import type { RlePattern } from '../patterns/RlePattern';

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

  /** Sets the pattern's live cells on an all-dead grid, the pattern centred. */
  static place(cells: LifeBoard, pattern: RlePattern): void {
    const { rows, columns } = cells;
    const top = Math.floor((rows - pattern.height) / 2);
    const left = Math.floor((columns - pattern.width) / 2);
    for (let r = 0; r < pattern.height; r++) {
      for (let c = 0; c < pattern.width; c++) {
        const row = top + r;
        const column = left + c;
        const onGrid = row >= 0 && row < rows && column >= 0 && column < columns;
        if (onGrid && pattern.cells[r * pattern.width + c]) cells.set(row, column, 1);
      }
    }
  }
}

import type { Offset } from './geometry';

/**
 * A grid of square cells laid out once per fill. Canvases may cache work per layout object,
 * so a new layout must be made whenever the geometry changes and never mutated afterwards.
 */
export interface CellGridLayout {
  readonly columns: number;
  readonly rows: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly cellSize: number;
  /** Each cell covers cellSize - gap on each side, leaving the background visible in between. */
  readonly gap: number;
}

/** A cell of the grid. */
export interface CellPosition {
  readonly row: number;
  readonly column: number;
}

/** A zoom and pan: a board point p shows at (x + zoom·p.x, y + zoom·p.y) on the screen. */
export interface ViewOffset {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The grid's arithmetic, in one place for the renderer, the input, the placing and the gap mask, so
 * the cell under a finger cannot drift from the cell drawn there. Board points are logical pixels of
 * the unzoomed drawing area; a cell covers [left, left + cellSize − gap) across and likewise down.
 */
export class GridGeometry {
  /** The board point shown at a screen point, both from the view's top left corner. */
  static toBoard(view: ViewOffset, screen: Offset): Offset {
    return { x: (screen.x - view.x) / view.zoom, y: (screen.y - view.y) / view.zoom };
  }

  /** The screen point showing a board point. */
  static toScreen(view: ViewOffset, board: Offset): Offset {
    return { x: view.x + view.zoom * board.x, y: view.y + view.zoom * board.y };
  }

  /** A board point in cells from the grid's top left corner: its column and row with their fractions. */
  static inCells(layout: CellGridLayout, board: Offset): Offset {
    return {
      x: (board.x - layout.offsetX) / layout.cellSize,
      y: (board.y - layout.offsetY) / layout.cellSize,
    };
  }

  /** The board point of a cell's top left corner; a row or column past the last gives the grid's far edge. */
  static cellCorner(layout: CellGridLayout, row: number, column: number): Offset {
    return { x: layout.offsetX + column * layout.cellSize, y: layout.offsetY + row * layout.cellSize };
  }

  /**
   * The cell drawn under a board point, or null in a gap, a margin or off the grid. Rounding can put
   * the estimate one cell early at a cell's left or top edge, so the next cell is checked too.
   */
  static cellAt(layout: CellGridLayout, board: Offset): CellPosition | null {
    const { offsetX, offsetY, cellSize, rows, columns, gap } = layout;
    const row = Math.floor((board.y - offsetY) / cellSize);
    const column = Math.floor((board.x - offsetX) / cellSize);
    const inSquare = (at: number, offset: number, index: number) => {
      const start = offset + index * cellSize;
      return start <= at && at < start + cellSize - gap;
    };
    for (let r = row; r <= row + 1; r++) {
      if (r < 0 || r >= rows || !inSquare(board.y, offsetY, r)) continue;
      for (let c = column; c <= column + 1; c++) {
        if (c >= 0 && c < columns && inSquare(board.x, offsetX, c)) return { row: r, column: c };
      }
    }
    return null;
  }
}

import type { ViewTransform } from './BoardView';
import type { CellGridLayout } from './GridGeometry';
import type { Rect } from './geometry';

/** Colours are 32-bit ARGB integers (alpha in the top byte). */
export type Argb = number;

export interface TextStyle {
  readonly fontSize: number;
  readonly color: Argb;
  readonly fontFamily: string;
}

export type { CellGridLayout } from './GridGeometry';

/**
 * A grid's cells as bits, 32 to a 32-bit word, row-major, each row padded to whole words: the cell at
 * (row, column) is live when bit column % 32 of words[row × wordsPerRow + ⌊column / 32⌋] is set.
 */
export interface PackedCells {
  readonly words: Int32Array;
  readonly wordsPerRow: number;
  /** Changes whenever a cell does, so a canvas can skip cells with the version it last drew. */
  readonly version: number;
}

/** The narrow drawing surface a game renders to, in logical pixels with the origin at the top left. */
export interface GameCanvas {
  fillRect(rect: Rect, color: Argb): void;
  /**
   * Fills every cell of the layout with liveColor where it is live, else diedColor, shown through the
   * view (zoomed and panned; the whole board when none is given). One grid per frame, beneath
   * everything else the frame draws, which the view does not move.
   */
  drawCells(
    layout: CellGridLayout,
    cells: PackedCells,
    liveColor: Argb,
    diedColor: Argb,
    view?: ViewTransform,
  ): void;
  /** Draws one line of text with its right edge at x and its vertical centre at y. */
  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void;
}

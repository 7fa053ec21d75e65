/**
 * Live cells as one flat list of coordinates: x0, y0, x1, y1, … (x to the right, y down, any integers).
 * Flat so that a list crosses to a worker as one buffer.
 */
export type CellPairs = ArrayLike<number>;

/** Cells moved to the origin: every x in 0 … width − 1, every y in 0 … height − 1. */
export interface PlacedCells {
  readonly width: number;
  readonly height: number;
  readonly cells: Int32Array;
}

/** The smallest box around the cells; an empty list has width and height 0 at the origin. */
export function boxOf(cells: CellPairs): { x: number; y: number; width: number; height: number } {
  if (cells.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  let [left, top, right, bottom] = [cells[0], cells[1], cells[0], cells[1]];
  for (let index = 2; index < cells.length; index += 2) {
    left = Math.min(left, cells[index]);
    right = Math.max(right, cells[index]);
    top = Math.min(top, cells[index + 1]);
    bottom = Math.max(bottom, cells[index + 1]);
  }
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The cells moved so that their box starts at the origin. */
export function placeAtOrigin(cells: CellPairs): PlacedCells {
  const box = boxOf(cells);
  const placed = new Int32Array(cells.length);
  for (let index = 0; index < cells.length; index += 2) {
    placed[index] = cells[index] - box.x;
    placed[index + 1] = cells[index + 1] - box.y;
  }
  return { width: box.width, height: box.height, cells: placed };
}

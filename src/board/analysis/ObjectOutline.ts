import type { LifeBoard } from '../../life/LifeBoard';
import type { ViewTransform } from '../../platform/game/BoardView';
import type { Argb, CellGridLayout, GameCanvas } from '../../platform/game/GameCanvas';

/** A ring in a colour apart from both cell colours a board may use, and a tint of the cells inside. */
const RING_COLOR: Argb = 0xffffb300;
const CELL_COLOR: Argb = 0x80ffb300;
const RING = 1.5;
/** Below this many pixels a cell, each object is marked by one see-through patch over its ring. */
const SMALL_CELL = 3;
const PATCH_COLOR: Argb = 0xa0ffb300;

/**
 * Objects outlined over the board, through its zoom and pan: a ring just outside each object's box
 * and, for a few objects, a tint on their cells. Cells of an object across a wrapping board's edges
 * lie past them; each is drawn where it is on the board. The outline is of the cells as they were:
 * once they change, it draws nothing.
 */
export class ObjectOutline {
  /** Left, top, right and bottom cell of each object's box, inclusive, as the cells give them. */
  private readonly boxes: Int32Array;
  private readonly tinted: Int32Array;

  private readonly version: number;

  /** `objects` are lists of x, y pairs on `board`; only the cells of the first `tintUpTo` objects are tinted. */
  constructor(
    objects: readonly Int32Array[],
    private readonly board: LifeBoard,
    tintUpTo = 1,
  ) {
    const { rows, columns } = board;
    this.version = board.version;
    this.boxes = new Int32Array(objects.length * 4);
    objects.forEach((cells, index) => {
      let [left, top, right, bottom] = [cells[0], cells[1], cells[0], cells[1]];
      for (let at = 2; at < cells.length; at += 2) {
        left = Math.min(left, cells[at]);
        right = Math.max(right, cells[at]);
        top = Math.min(top, cells[at + 1]);
        bottom = Math.max(bottom, cells[at + 1]);
      }
      // A box starting past an edge is drawn from its place on the board.
      const [shiftX, shiftY] = [mod(left, columns) - left, mod(top, rows) - top];
      this.boxes.set([left + shiftX, top + shiftY, right + shiftX, bottom + shiftY], index * 4);
    });
    const tinted = objects.slice(0, tintUpTo);
    this.tinted = new Int32Array(tinted.reduce((sum, cells) => sum + cells.length, 0));
    let at = 0;
    for (const cells of tinted) {
      for (let index = 0; index < cells.length; index += 2) {
        this.tinted[at++] = mod(cells[index], columns);
        this.tinted[at++] = mod(cells[index + 1], rows);
      }
    }
  }

  get count(): number {
    return this.boxes.length / 4;
  }

  /** Draws the outline over `cells`, the board's grid now, unless they changed since. */
  render(canvas: GameCanvas, layout: CellGridLayout, view: ViewTransform, cells: LifeBoard): void {
    if (cells !== this.board || cells.version !== this.version) return;
    const { zoom } = view;
    const size = layout.cellSize * zoom;
    const x = (column: number) => view.x + zoom * (layout.offsetX + column * layout.cellSize);
    const y = (row: number) => view.y + zoom * (layout.offsetY + row * layout.cellSize);
    const side = size - layout.gap * zoom;
    for (let index = 0; index < this.tinted.length; index += 2) {
      const [left, top] = [x(this.tinted[index]), y(this.tinted[index + 1])];
      canvas.fillRect({ left, top, right: left + side, bottom: top + side }, CELL_COLOR);
    }
    const { boxes } = this;
    for (let index = 0; index < boxes.length; index += 4) {
      const left = x(boxes[index] - 1) + size - RING;
      const top = y(boxes[index + 1] - 1) + size - RING;
      const right = x(boxes[index + 2] + 1) + RING;
      const bottom = y(boxes[index + 3] + 1) + RING;
      // Cells this small leave no room inside a ring: one patch a frame is a quarter of the work.
      if (size < SMALL_CELL) {
        canvas.fillRect({ left, top, right, bottom }, PATCH_COLOR);
        continue;
      }
      canvas.fillRect({ left, top, right, bottom: top + RING }, RING_COLOR);
      canvas.fillRect({ left, top: bottom - RING, right, bottom }, RING_COLOR);
      canvas.fillRect({ left, top, right: left + RING, bottom }, RING_COLOR);
      canvas.fillRect({ left: right - RING, top, right, bottom }, RING_COLOR);
    }
  }
}

function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}

import type { ViewTransform } from '../../platform/game/BoardView';
import type { Argb, CellGridLayout, GameCanvas } from '../../platform/game/GameCanvas';
import type { Rect } from '../../platform/game/geometry';
import type { SelectionBox } from '../SelectionBox';

/**
 * A ring and corner handles apart from both cell colours a board may use, and from a placing's. No
 * tint inside: a box of the whole screen would be painted again at every step of a move.
 */
const RING_COLOR: Argb = 0xff40c4ff;
const HANDLE_COLOR: Argb = 0xff01579b;
const RING = 1.5;
/** The corner squares a finger takes hold of, in screen pixels. */
const HANDLE = 10;

/** Draws the selection's box over the board, through the board's zoom and pan, with its four corner handles. */
export class SelectionSprite {
  static render(canvas: GameCanvas, box: SelectionBox, layout: CellGridLayout, view: ViewTransform): void {
    const { zoom } = view;
    const x = view.x + zoom * (layout.offsetX + box.left * layout.cellSize);
    const y = view.y + zoom * (layout.offsetY + box.top * layout.cellSize);
    const right = x + box.width * layout.cellSize * zoom;
    const bottom = y + box.height * layout.cellSize * zoom;
    SelectionSprite.renderRect(canvas, { left: x, top: y, right, bottom });
  }

  /** Draws the ring and handles round a box already on the screen, in logical pixels. */
  static renderRect(canvas: GameCanvas, rect: Rect): void {
    const { left: x, top: y, right, bottom } = rect;
    canvas.fillRect({ left: x - RING, top: y - RING, right: right + RING, bottom: y }, RING_COLOR);
    canvas.fillRect({ left: x - RING, top: bottom, right: right + RING, bottom: bottom + RING }, RING_COLOR);
    canvas.fillRect({ left: x - RING, top: y, right: x, bottom }, RING_COLOR);
    canvas.fillRect({ left: right, top: y, right: right + RING, bottom }, RING_COLOR);
    // Outside the box, so that the cells at its corners stay in sight.
    for (const [cornerX, cornerY, outX, outY] of [
      [x, y, -1, -1],
      [right, y, 1, -1],
      [x, bottom, -1, 1],
      [right, bottom, 1, 1],
    ]) {
      const [left, far] =
        outX < 0 ? [cornerX - RING - HANDLE, cornerX - RING] : [cornerX + RING, cornerX + RING + HANDLE];
      const [top, end] =
        outY < 0 ? [cornerY - RING - HANDLE, cornerY - RING] : [cornerY + RING, cornerY + RING + HANDLE];
      canvas.fillRect({ left, top, right: far, bottom: end }, RING_COLOR);
      canvas.fillRect(
        { left: left + RING, top: top + RING, right: far - RING, bottom: end - RING },
        HANDLE_COLOR,
      );
    }
  }
}

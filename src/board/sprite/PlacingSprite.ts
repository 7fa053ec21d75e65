import type { ViewTransform } from '../../platform/game/BoardView';
import type { Argb, CellGridLayout, GameCanvas } from '../../platform/game/GameCanvas';
import { GridGeometry } from '../../platform/game/GridGeometry';

/** What the sprite draws of a pattern being placed: its shape as turned, and the cell of its box's corner. */
export interface PlacedShape {
  readonly shape: { readonly width: number; readonly height: number; readonly cells: Uint8Array };
  readonly top: number;
  readonly left: number;
}

/** The box a pattern will take, tinted, so the cells it clears show through. */
const BOX_COLOR: Argb = 0x4000b8ff;
/** The pattern's live cells: see-through, and apart from both cell colours a board may use. */
const LIVE_COLOR: Argb = 0xb000e5ff;
/** A ring round the box, so even a small pattern at a small cell size is found at a glance. */
const RING_COLOR: Argb = 0xff00e5ff;
const RING = 1.5;

/** Draws a pattern being placed over the board, through the board's zoom and pan. */
export class PlacingSprite {
  static render(canvas: GameCanvas, placing: PlacedShape, layout: CellGridLayout, view: ViewTransform): void {
    const { gap } = layout;
    const { zoom } = view;
    const cellSize = layout.cellSize * zoom;
    const { shape, top, left } = placing;
    const { x, y } = GridGeometry.toScreen(view, GridGeometry.cellCorner(layout, top, left));
    const right = x + shape.width * cellSize;
    const bottom = y + shape.height * cellSize;
    canvas.fillRect({ left: x, top: y, right, bottom }, BOX_COLOR);
    canvas.fillRect({ left: x - RING, top: y - RING, right: right + RING, bottom: y }, RING_COLOR);
    canvas.fillRect({ left: x - RING, top: bottom, right: right + RING, bottom: bottom + RING }, RING_COLOR);
    canvas.fillRect({ left: x - RING, top: y, right: x, bottom }, RING_COLOR);
    canvas.fillRect({ left: right, top: y, right: right + RING, bottom }, RING_COLOR);
    const side = cellSize - gap * zoom;
    for (let r = 0; r < shape.height; r++) {
      for (let c = 0; c < shape.width; c++) {
        if (!shape.cells[r * shape.width + c]) continue;
        const cellLeft = x + c * cellSize;
        const cellTop = y + r * cellSize;
        canvas.fillRect(
          { left: cellLeft, top: cellTop, right: cellLeft + side, bottom: cellTop + side },
          LIVE_COLOR,
        );
      }
    }
  }
}

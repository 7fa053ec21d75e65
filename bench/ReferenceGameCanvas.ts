import { argbToCss } from '../src/platform/argbToCss';
import { DomGameCanvas } from '../src/platform/game/DomGameCanvas';
import type { Argb, CellGridLayout } from '../src/platform/game/GameCanvas';

/**
 * The plain way to draw a grid, one filled rectangle per cell: what the fast canvas must look like,
 * and the cost it is measured against. The fill style changes only between runs of equal cells.
 */
export class ReferenceGameCanvas extends DomGameCanvas {
  override drawCells(layout: CellGridLayout, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    const { columns, rows, offsetX, offsetY, cellSize, gap } = layout;
    const context = this.drawingContext();
    const live = argbToCss(liveColor);
    const died = argbToCss(diedColor);
    const side = cellSize - gap;
    let current = -1;
    for (let index = 0; index < columns * rows; index++) {
      const value = values[index] === 1 ? 1 : 0;
      if (value !== current) {
        context.fillStyle = value === 1 ? live : died;
        current = value;
      }
      const left = offsetX + (index % columns) * cellSize;
      const top = offsetY + Math.floor(index / columns) * cellSize;
      context.fillRect(left, top, side, side);
    }
  }
}

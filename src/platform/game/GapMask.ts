import type { CellGridLayout } from './GameCanvas';

/**
 * Opaque black over a whole canvas except the cells' own rectangles, with the same anti-aliased edges
 * that filling each rectangle would give. Painted once per layout; laid over the scaled cell image, it
 * cuts the gaps between the cells and hides the image's border.
 */
export class GapMask {
  /**
   * The mask for a canvas of the given device size, as a bitmap that the page shows as it is: a
   * canvas that is drawn on would be copied out again whenever anything beside it changes.
   */
  static image(layout: CellGridLayout, pixelRatio: number, width: number, height: number): ImageBitmap {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('2D canvas context unavailable');
    context.fillStyle = '#000';
    const { offsetX, offsetY, columns, rows } = layout;
    for (const [start, end] of GapMask.gaps(layout, pixelRatio, offsetX, columns, width)) {
      context.fillRect(start, 0, end - start, height);
    }
    for (const [start, end] of GapMask.gaps(layout, pixelRatio, offsetY, rows, height)) {
      context.fillRect(0, start, width, end - start);
    }
    return canvas.transferToImageBitmap();
  }

  /**
   * Along one axis, in device pixels: the stretch before the first cell, the gap after every cell, and
   * everything after the last.
   */
  private static gaps(
    layout: CellGridLayout,
    pixelRatio: number,
    offset: number,
    count: number,
    length: number,
  ): [number, number][] {
    const { cellSize, gap } = layout;
    const leading = (index: number) => (offset + index * cellSize) * pixelRatio;
    const result: [number, number][] = [[0, leading(0)]];
    for (let index = 0; index < count; index++) {
      const end = index + 1 < count ? leading(index + 1) : length;
      result.push([leading(index) + (cellSize - gap) * pixelRatio, end]);
    }
    return result;
  }
}

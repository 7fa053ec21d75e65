import { type ViewTransform, WHOLE_BOARD } from './BoardView';
import { CellDecoder } from './CellDecoder';
import type { Argb, CellGridLayout, PackedCells } from './GameCanvas';

/**
 * One layout's cells as one pixel each of a small canvas that the compositor scales up without
 * smoothing, so a frame uploads columns × rows pixels instead of painting the screen, and only the rows
 * that changed since the last draw.
 */
export class CellImage {
  readonly element: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly decoder: CellDecoder;
  private readonly image: ImageData;
  private shownView: ViewTransform | null = null;

  constructor(readonly layout: CellGridLayout) {
    this.decoder = new CellDecoder(layout);
    const { stride, pixels } = this.decoder;
    this.image = new ImageData(new Uint8ClampedArray(pixels.buffer), stride, layout.rows + 2);
    this.element = document.createElement('canvas');
    this.element.className = 'game-view-cells';
    this.element.width = stride;
    this.element.height = layout.rows + 2;
    const context = this.element.getContext('2d', { alpha: false });
    if (!context) throw new Error('2D canvas context unavailable');
    this.context = context;
    // A restored context starts blank, whatever the image showed before.
    this.element.addEventListener('contextrestored', () => this.decoder.invalidate());
    this.place(WHOLE_BOARD);
  }

  draw(cells: PackedCells, liveColor: Argb, diedColor: Argb): void {
    const rows = this.decoder.decode(cells, liveColor, diedColor);
    if (rows)
      this.context.putImageData(this.image, 0, 0, 0, rows.first, this.decoder.stride, rows.end - rows.first);
  }

  /**
   * One CSS pixel per cell, scaled by the cell size and the view's zoom: one transform, which the
   * compositor applies, so a zoom or a pan repaints no cell. The image sits half a gap up and left of
   * the cells, so that neighbouring cells meet in the middle of their gap: a device pixel on an edge
   * then samples the cell that covers most of it, the one whose colour filling the rectangles would
   * leave there.
   */
  place(view: ViewTransform): void {
    if (view === this.shownView) return;
    this.shownView = view;
    const { zoom, x, y } = view;
    const { left, top, scale } = CellDecoder.placement(this.layout, zoom);
    Object.assign(this.element.style, {
      width: `${this.decoder.stride}px`,
      height: `${this.layout.rows + 2}px`,
      transform: `translate(${x + left}px, ${y + top}px) scale(${scale})`,
    });
  }
}

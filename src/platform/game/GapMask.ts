import { isWholeBoard, type ViewTransform, WHOLE_BOARD } from './BoardView';
import type { CellGridLayout } from './GameCanvas';
import { GridGeometry } from './GridGeometry';
import type { Size } from './geometry';

/**
 * Opaque black over the screen except the cells' own rectangles as the view shows them, with the same
 * anti-aliased edges that filling each rectangle would give, at the device's density at every zoom;
 * laid over the scaled cell image, it cuts the gaps between the cells and hides the image's border.
 *
 * The gaps between columns are the same on every row, and those between rows on every column, so the
 * mask is two strips one device pixel thick, each stretched across the screen by the compositor: one
 * device row of column gaps stretched down, one device column of row gaps stretched across. Where
 * they cross they blend as the second of two rectangles filled over the first would. A zoom or a pan
 * repaints a few thousand pixels, never the screen.
 *
 * Each strip is written pixel by pixel, the share of each pixel its gaps cover as its alpha, rather
 * than by filling a rectangle per gap, which a wide screen of small cells has thousands of.
 *
 * The whole board, which the view shows until it zooms, gets the two strips drawn together into one
 * screen-sized layer instead, once per layout: every frame that changes a cell composites whatever lies
 * over the cell image again, and without a GPU each screen-sized blended layer costs as much as the
 * rest of that frame (about 10 ms at 3840 × 2160), so one layer beats two.
 */
export class GapMask {
  private readonly columnGaps: CanvasRenderingContext2D;
  private readonly rowGaps: CanvasRenderingContext2D;
  private readonly wholeBoardGaps: HTMLCanvasElement;
  private readonly wholeBoardBitmap: ImageBitmapRenderingContext;
  /** The strips' pixels, kept from one paint to the next: a pinch paints them at every frame. */
  private columnStrip = new ImageData(1, 1);
  private rowStrip = new ImageData(1, 1);
  private visible = true;
  private wholeBoard = false;
  private pixelRatio = 1;

  constructor(host: HTMLElement) {
    this.columnGaps = GapMask.layer(host, 'game-view-gaps game-view-column-gaps');
    this.rowGaps = GapMask.layer(host, 'game-view-gaps game-view-row-gaps');
    this.wholeBoardGaps = host.appendChild(document.createElement('canvas'));
    this.wholeBoardGaps.className = 'game-view-gaps game-view-whole-board-gaps';
    const bitmap = this.wholeBoardGaps.getContext('bitmaprenderer');
    if (!bitmap) throw new Error('bitmap canvas context unavailable');
    this.wholeBoardBitmap = bitmap;
  }

  /** The first of the mask's elements, which whatever lies beneath it must come before. */
  get element(): HTMLCanvasElement {
    return this.columnGaps.canvas;
  }

  /** Sizes the strips for the screen; they are blank until painted. */
  resize(screen: Size, pixelRatio: number): void {
    const width = Math.round(screen.width * pixelRatio);
    const height = Math.round(screen.height * pixelRatio);
    GapMask.size(this.columnGaps.canvas, width, 1, `scale(${1 / pixelRatio}, ${screen.height})`);
    GapMask.size(this.rowGaps.canvas, 1, height, `scale(${screen.width}, ${1 / pixelRatio})`);
    GapMask.size(this.wholeBoardGaps, 0, 0, `scale(${1 / pixelRatio})`);
    this.columnStrip = new ImageData(Math.max(1, width), 1);
    this.rowStrip = new ImageData(1, Math.max(1, height));
    this.pixelRatio = pixelRatio;
  }

  paint(layout: CellGridLayout, view: ViewTransform, pixelRatio: number): void {
    this.paintStrips(layout, view, pixelRatio);
    this.wholeBoard = isWholeBoard(view);
    if (this.wholeBoard) this.paintWholeBoard(this.columnGaps.canvas.width, this.rowGaps.canvas.height);
    this.showLayers();
  }

  private paintStrips(layout: CellGridLayout, view: ViewTransform, pixelRatio: number): void {
    const { columnGaps, rowGaps } = this;
    const { columns, rows } = layout;
    const { width } = columnGaps.canvas;
    const { height } = rowGaps.canvas;
    const scale = view.zoom * pixelRatio;
    // The grid's top left corner on the screen, in device pixels.
    const corner = GridGeometry.toScreen(view, GridGeometry.cellCorner(layout, 0, 0));
    const startX = corner.x * pixelRatio;
    const startY = corner.y * pixelRatio;
    // A canvas not laid out yet has no pixels, and no image can be made of none.
    if (width > 0)
      columnGaps.putImageData(
        GapMask.strip(
          this.columnStrip,
          GapMask.coverage(GapMask.gaps(layout, scale, startX, columns, width), width),
        ),
        0,
        0,
      );
    if (height > 0)
      rowGaps.putImageData(
        GapMask.strip(
          this.rowStrip,
          GapMask.coverage(GapMask.gaps(layout, scale, startY, rows, height), height),
        ),
        0,
        0,
      );
  }

  set shown(shown: boolean) {
    this.visible = shown;
    this.showLayers();
  }

  dispose(): void {
    this.columnGaps.canvas.remove();
    this.rowGaps.canvas.remove();
    this.wholeBoardGaps.remove();
  }

  /**
   * The whole board's gaps as one screen-sized bitmap, for a layer that draws the cells beneath them
   * itself; the mask's own layers are left as they are.
   */
  wholeBoardImage(layout: CellGridLayout, pixelRatio: number): ImageBitmap {
    this.paintStrips(layout, WHOLE_BOARD, pixelRatio);
    return this.stripsOverScreen(this.columnGaps.canvas.width, this.rowGaps.canvas.height);
  }

  /**
   * Shows the whole board's gaps on the screen-sized layer as a bitmap handed over whole, which the
   * page never copies again: a 2D canvas of the screen's size is copied for the compositor at every
   * frame that changes anything, at several milliseconds each.
   */
  private paintWholeBoard(width: number, height: number): void {
    const canvas = this.wholeBoardGaps;
    if (canvas.width !== width || canvas.height !== height)
      GapMask.size(canvas, width, height, `scale(${1 / this.pixelRatio})`);
    if (width === 0 || height === 0) return;
    this.wholeBoardBitmap.transferFromImageBitmap(this.stripsOverScreen(width, height));
  }

  /** Both strips stretched over the screen, blending where they cross as they would shown apart. */
  private stripsOverScreen(width: number, height: number): ImageBitmap {
    const surface = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
    const context = surface.getContext('2d');
    if (!context) throw new Error('2D canvas context unavailable');
    context.imageSmoothingEnabled = false;
    context.drawImage(this.columnGaps.canvas, 0, 0, width, height);
    context.drawImage(this.rowGaps.canvas, 0, 0, width, height);
    return surface.transferToImageBitmap();
  }

  private showLayers(): void {
    const visibility = (shown: boolean) => (this.visible && shown ? '' : 'hidden');
    this.columnGaps.canvas.style.visibility = visibility(!this.wholeBoard);
    this.rowGaps.canvas.style.visibility = visibility(!this.wholeBoard);
    this.wholeBoardGaps.style.visibility = visibility(this.wholeBoard);
  }

  /**
   * Along one axis, in device pixels: the stretch before the first cell, the gap after every cell on
   * the screen, and everything after the last. `scale` is device pixels per board pixel; `origin` is
   * where the first cell begins, in device pixels.
   */
  private static gaps(
    layout: CellGridLayout,
    scale: number,
    origin: number,
    count: number,
    length: number,
  ): [number, number][] {
    const { cellSize, gap } = layout;
    const pitch = cellSize * scale;
    const leading = (index: number) => origin + index * pitch;
    const first = Math.max(0, Math.floor(-origin / pitch));
    const last = Math.min(count - 1, Math.ceil((length - origin) / pitch));
    const result: [number, number][] = [[0, leading(0)]];
    for (let index = first; index <= last; index++) {
      const end = index + 1 < count ? leading(index + 1) : length;
      result.push([leading(index) + (cellSize - gap) * scale, end]);
    }
    return result.filter(([from, to]) => to > 0 && from < length);
  }

  /** The strip's image made black at the given shares, one per pixel. */
  private static strip(image: ImageData, shares: Float64Array): ImageData {
    for (let pixel = 0; pixel < shares.length; pixel++) image.data[4 * pixel + 3] = 255 * shares[pixel];
    return image;
  }

  /** Per device pixel along an axis of the given length, the share of it that the gaps cover. */
  private static coverage(gaps: [number, number][], length: number): Float64Array {
    const shares = new Float64Array(length);
    for (const [from, to] of gaps) {
      const start = Math.max(0, from);
      const end = Math.min(length, to);
      for (let pixel = Math.floor(start); pixel < end; pixel++) {
        shares[pixel] += Math.min(end, pixel + 1) - Math.max(start, pixel);
      }
    }
    return shares;
  }

  private static layer(host: HTMLElement, className: string): CanvasRenderingContext2D {
    const element = host.appendChild(document.createElement('canvas'));
    element.className = className;
    const context = element.getContext('2d');
    if (!context) throw new Error('2D canvas context unavailable');
    return context;
  }

  /** Device pixels one to one along the strip, as the overlay does, stretched across the other way. */
  private static size(element: HTMLCanvasElement, width: number, height: number, transform: string): void {
    element.width = width;
    element.height = height;
    Object.assign(element.style, { width: `${width}px`, height: `${height}px`, transform });
  }
}

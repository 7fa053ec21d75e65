import { isWholeBoard, type ViewTransform, WHOLE_BOARD } from './BoardView';
import { CellImage } from './CellImage';
import { DrawingList } from './DrawingList';
import type { Argb, CellGridLayout, GameCanvas, PackedCells, TextStyle } from './GameCanvas';
import { GapMask } from './GapMask';
import type { Rect, Size } from './geometry';
import { OverlayCanvas } from './OverlayCanvas';
import { WorkerCellLayer } from './WorkerCellLayer';
import './DomGameCanvas.css';

type ShownLayers = 'worker' | 'image' | 'none';

/**
 * A GameCanvas made of three layers over its host's black background: the cells, one pixel each,
 * scaled up by the compositor; a black mask that cuts the gaps between them, painted once per layout
 * and view;
 * and a transparent canvas at the device's density for everything else, only as large as the top-left
 * stretch that the frames draw on and cleared only where the frame before painted. A frame so costs the
 * upload of the cell rows that changed and its own small drawings, never a paint of the whole screen;
 * a frame that repeats the last one writes nothing at all. A zoom or a pan moves the cell image with
 * its one transform and paints the mask's two thin strips again, still no cell. The host must be a
 * positioned element.
 *
 * On a screen of many device pixels the whole board, before any zoom, is drawn by a worker instead
 * (`WorkerCellLayer`), cells and gaps as one layer.
 */
export class DomGameCanvas implements GameCanvas {
  /** Screens of this many device pixels and more have their whole board drawn by a worker. */
  private static readonly WORKER_PIXELS = 4_000_000;

  private readonly mask: GapMask;
  private overlay: OverlayCanvas;
  private drawing = new DrawingList();
  /** What the overlay shows; null when it must be painted again whatever the frame draws. */
  private shownDrawing: DrawingList | null = null;
  private cells: CellImage | null = null;
  private workerCells: WorkerCellLayer | null = null;
  /** The layout the worker was last given. */
  private workerLayout: CellGridLayout | null = null;
  /** The view the mask was painted for; null when it must be painted again. */
  private maskedView: ViewTransform | null = null;
  private gridDrawn = false;
  private layersShown: ShownLayers = 'image';
  private currentSize: Size = { width: 0, height: 0 };
  /** The screen in device pixels, which the overlay grows up to. */
  private deviceSize: Size = { width: 0, height: 0 };

  constructor(private readonly host: HTMLElement) {
    this.mask = new GapMask(host);
    const overlay = DomGameCanvas.layer(host, 'game-view-canvas');
    this.overlay = new OverlayCanvas(DomGameCanvas.required(overlay.getContext('2d')), 1);
    // A restored context starts blank: the next frame paints everything again.
    overlay.addEventListener('contextrestored', () => this.sizeOverlay(overlay.width, overlay.height));
  }

  get size(): Size {
    return this.currentSize;
  }

  get pixelRatio(): number {
    return this.overlay.pixelRatio;
  }

  /** Sizes the layers for a logical size at a pixel density; everything drawn so far is gone. */
  resize(size: Size, pixelRatio: number): void {
    this.currentSize = size;
    this.deviceSize = {
      width: Math.round(size.width * pixelRatio),
      height: Math.round(size.height * pixelRatio),
    };
    this.mask.resize(size, pixelRatio);
    this.maskedView = null;
    this.sizeOverlay(0, 0, pixelRatio);
    this.cells?.element.remove();
    this.cells = null;
    this.workerLayout = null;
    // Started with the screen, so that its script has loaded by the first frame.
    this.startWorker();
  }

  /** Paints one frame over the black background. A frame that draws no cells shows none. */
  paintFrame(draw: (canvas: GameCanvas) => void): void {
    this.drawing = new DrawingList();
    this.gridDrawn = false;
    draw(this);
    if (!this.gridDrawn) this.showLayers('none');
    this.showDrawing();
  }

  fillRect(rect: Rect, color: Argb): void {
    this.drawing.fillRect(rect, color);
  }

  /** The cells lie beneath everything else the frame draws, whatever the order of the calls. */
  drawCells(
    layout: CellGridLayout,
    cells: PackedCells,
    liveColor: Argb,
    diedColor: Argb,
    view: ViewTransform = WHOLE_BOARD,
  ): void {
    if (layout.columns <= 0 || layout.rows <= 0) return;
    this.gridDrawn = true;
    const worker = this.workerFor(layout, view);
    if (worker) {
      worker.draw(cells, liveColor, diedColor);
      // Back from a zoom, the cell image goes on showing the board until the worker has drawn it.
      const imageShown = this.layersShown === 'image' && this.cells?.layout === layout;
      if (!imageShown || worker.shows(cells)) {
        this.showLayers('worker');
        return;
      }
    }
    this.showLayers('image');
    if (this.cells?.layout !== layout) this.replaceGrid(layout);
    const image = this.cells!;
    image.place(view);
    this.maskFor(layout, view);
    image.draw(cells, liveColor, diedColor);
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    this.drawing.drawTextCenterRight(text, style, x, y);
  }

  dispose(): void {
    this.workerCells?.dispose();
    this.cells?.element.remove();
    this.mask.dispose();
    this.overlay.context.canvas.remove();
  }

  /** Paints the frame's drawings unless they repeat what the overlay shows. */
  private showDrawing(): void {
    const { drawing } = this;
    if (drawing.equals(this.shownDrawing)) return;
    this.overlay.clearPainted();
    drawing.replay(this.overlay);
    if (this.growOverlay()) drawing.replay(this.overlay);
    this.shownDrawing = drawing;
  }

  /**
   * Grows the overlay to what was just painted, up to the screen's edges, and answers whether it grew.
   * It never shrinks; growing clears it, so what was painted must be painted again.
   */
  private growOverlay(): boolean {
    const reach = this.overlay.paintedBounds;
    if (!reach) return false;
    const { width, height } = this.overlay.context.canvas;
    const screen = this.deviceSize;
    const wantedWidth = Math.min(screen.width, Math.max(width, reach.right));
    const wantedHeight = Math.min(screen.height, Math.max(height, reach.bottom));
    if (wantedWidth === width && wantedHeight === height) return false;
    this.sizeOverlay(wantedWidth, wantedHeight);
    return true;
  }

  /**
   * Device pixels from the top left, shown one to one on the screen's: sized in CSS pixels as many as
   * its device pixels and scaled down by the pixel ratio. A CSS length of device pixels ÷ ratio would be
   * rounded by layout and stretch the canvas by a fraction of a pixel.
   */
  private sizeOverlay(width: number, height: number, pixelRatio = this.pixelRatio): void {
    const element = this.overlay.context.canvas;
    element.width = width;
    element.height = height;
    Object.assign(element.style, {
      width: `${width}px`,
      height: `${height}px`,
      transform: `scale(${1 / pixelRatio})`,
    });
    this.overlay = new OverlayCanvas(this.overlay.context, pixelRatio);
    this.shownDrawing = null;
  }

  private replaceGrid(layout: CellGridLayout): void {
    this.cells?.element.remove();
    this.cells = new CellImage(layout);
    this.host.insertBefore(this.cells.element, this.mask.element);
    this.maskedView = null;
  }

  /** Paints the mask again when the view changed since, compared by value: a pinch ends where it began. */
  private maskFor(layout: CellGridLayout, view: ViewTransform): void {
    const shown = this.maskedView;
    if (shown && shown.zoom === view.zoom && shown.x === view.x && shown.y === view.y) return;
    this.mask.paint(layout, view, this.pixelRatio);
    this.maskedView = view;
  }

  /**
   * The worker's layer for the whole board of a large screen, laid out for this layout; null when the
   * cell image and the mask show the board: zoomed or panned, on a smaller screen, or without a worker.
   */
  private workerFor(layout: CellGridLayout, view: ViewTransform): WorkerCellLayer | null {
    const worker = isWholeBoard(view) ? this.startWorker() : null;
    if (!worker?.working) return null;
    if (this.workerLayout !== layout) {
      worker.lay(
        layout,
        this.deviceSize,
        this.pixelRatio,
        this.mask.wholeBoardImage(layout, this.pixelRatio),
      );
      this.workerLayout = layout;
      // The mask's strips now show the whole board, whatever view they were painted for.
      this.maskedView = null;
    }
    return worker;
  }

  /** The worker's layer, started once the screen is large enough to need it; null while it is not. */
  private startWorker(): WorkerCellLayer | null {
    const { width, height } = this.deviceSize;
    if (width * height < DomGameCanvas.WORKER_PIXELS || !WorkerCellLayer.supported) return null;
    if (!this.workerCells) {
      this.workerCells = new WorkerCellLayer();
      this.workerCells.element.style.visibility = 'hidden';
      this.host.insertBefore(this.workerCells.element, this.mask.element);
    }
    return this.workerCells;
  }

  /** Shows the layers that draw the cells, the worker's or the cell image with its mask, or none. */
  private showLayers(shown: ShownLayers): void {
    if (shown === this.layersShown) return;
    this.layersShown = shown;
    const visibility = (layers: ShownLayers) => (shown === layers ? '' : 'hidden');
    this.mask.shown = shown === 'image';
    if (this.cells) this.cells.element.style.visibility = visibility('image');
    if (this.workerCells) this.workerCells.element.style.visibility = visibility('worker');
  }

  private static layer(host: HTMLElement, className: string): HTMLCanvasElement {
    const element = host.appendChild(document.createElement('canvas'));
    element.className = className;
    return element;
  }

  private static required<T>(context: T | null): T {
    if (!context) throw new Error('canvas context unavailable');
    return context;
  }
}

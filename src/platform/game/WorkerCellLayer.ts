import type { Argb, CellGridLayout, PackedCells } from './GameCanvas';
import type { Size } from './geometry';

/** To the worker: the screen-sized canvas it draws on, once. */
export interface CanvasMessage {
  readonly kind: 'canvas';
  readonly canvas: OffscreenCanvas;
}

/** To the worker: a layout on a screen of `size` device pixels, and its gaps as a screen-sized image. */
export interface LayoutMessage {
  readonly kind: 'layout';
  readonly layout: CellGridLayout;
  readonly size: Size;
  readonly pixelRatio: number;
  readonly gaps: ImageBitmap;
}

/** To the worker: cells to show, a copy of the board's words. */
export interface CellsMessage {
  readonly kind: 'cells';
  readonly cells: PackedCells;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
}

export type CellLayerMessage = CanvasMessage | LayoutMessage | CellsMessage;

/** From the worker: the version of the cells now on the screen. */
export interface DrawnMessage {
  readonly version: number;
}

interface Cells {
  readonly cells: PackedCells;
  readonly version: number;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
}

/**
 * The whole board drawn at the screen's own device pixels by a worker, the cells with their gaps, as
 * one opaque layer. On a large screen without a GPU, compositing the scaled cell image and its gap
 * mask costs about 12 ms per screen-sized layer at every frame that changes a cell, more than a frame
 * for the two; the worker draws both into one image instead, off the page's thread, and the compositor
 * copies just that. The page hands it the board's words whenever they changed and the worker has
 * finished the drawing before; a generation the worker cannot keep up with is skipped, never queued.
 *
 * The element's `data-drawn-version` is the version of the cells it shows.
 */
export class WorkerCellLayer {
  readonly element: HTMLCanvasElement;
  private readonly worker: Worker;
  private drawing = false;
  private latest: Cells | null = null;
  private sent: Cells | null = null;
  private shown: Cells | null = null;
  private broken = false;
  /** Counts layouts, so a frame drawn for an earlier one is not taken as showing the cells. */
  private layouts = 0;

  static get supported(): boolean {
    return typeof Worker === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;
  }

  constructor() {
    this.element = document.createElement('canvas');
    this.element.className = 'game-view-worker-cells';
    const canvas = this.element.transferControlToOffscreen();
    this.worker = new Worker(new URL('./cellLayerWorker.ts', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', ({ data }: MessageEvent<DrawnMessage>) =>
      this.drawn(data.version),
    );
    this.worker.addEventListener('error', (event) => this.fail(event));
    this.post({ kind: 'canvas', canvas }, [canvas]);
  }

  /** False once the worker failed: the board must be drawn another way. */
  get working(): boolean {
    return !this.broken;
  }

  /** A new layout on a screen of `size` device pixels; the next draw shows every cell. */
  lay(layout: CellGridLayout, size: Size, pixelRatio: number, gaps: ImageBitmap): void {
    Object.assign(this.element.style, {
      width: `${size.width}px`,
      height: `${size.height}px`,
      transform: `scale(${1 / pixelRatio})`,
    });
    this.post({ kind: 'layout', layout, size, pixelRatio, gaps }, [gaps]);
    this.layouts++;
    this.sent = null;
    this.shown = null;
  }

  /** Whether the layer shows these cells at their current version. */
  shows(cells: PackedCells): boolean {
    return this.shown?.cells === cells && this.shown.version === cells.version;
  }

  draw(cells: PackedCells, liveColor: Argb, diedColor: Argb): void {
    this.latest = { cells, version: cells.version, liveColor, diedColor };
    this.sendLatest();
  }

  dispose(): void {
    this.worker.terminate();
    this.element.remove();
  }

  private sendLatest(): void {
    const { latest, sent } = this;
    if (this.drawing || !latest || this.broken) return;
    const same =
      sent?.cells === latest.cells &&
      sent.version === latest.version &&
      sent.liveColor === latest.liveColor &&
      sent.diedColor === latest.diedColor;
    if (same) return;
    const { cells, liveColor, diedColor } = latest;
    const words = cells.words.slice();
    const copy = { words, wordsPerRow: cells.wordsPerRow, version: cells.version };
    this.post({ kind: 'cells', cells: copy, liveColor, diedColor }, [words.buffer]);
    // The cells may have changed since the frame that asked for them: what went is what they are now.
    this.sent = { ...latest, version: cells.version };
    this.drawing = true;
  }

  private drawn(version: number): void {
    this.drawing = false;
    const drawn = this.sent;
    const layout = this.layouts;
    // The worker's frame reaches the screen with the page's next frame, not with the message: until
    // the frame after that has begun, whatever stands in for the layer must stay.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (layout !== this.layouts) return;
        this.shown = drawn;
        this.element.dataset.drawnVersion = String(version);
      }),
    );
    this.sendLatest();
  }

  private post(message: CellLayerMessage, transfer: Transferable[]): void {
    this.worker.postMessage(message, transfer);
  }

  private fail(event: ErrorEvent): void {
    console.error('Board drawing worker failed:', event.message);
    this.broken = true;
  }
}

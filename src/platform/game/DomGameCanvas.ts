import { CellImage } from './CellImage';
import type { Argb, CellGridLayout, GameCanvas, TextStyle } from './GameCanvas';
import { GapMask } from './GapMask';
import type { Rect, Size } from './geometry';
import { OverlayCanvas } from './OverlayCanvas';
import './DomGameCanvas.css';

/**
 * A GameCanvas made of three layers over its host's black background: the cells, one pixel each,
 * scaled up by the compositor; a black mask that cuts the gaps between them, painted once per layout;
 * and a transparent canvas at the device's density for everything else, cleared each frame only where
 * the frame before painted. A frame so costs the upload of the cells and its own small drawings, never
 * a paint of the whole screen. The host must be a positioned element.
 */
export class DomGameCanvas implements GameCanvas {
  private readonly gaps: CanvasRenderingContext2D;
  private overlay: OverlayCanvas;
  private cells: CellImage | null = null;
  private gridDrawn = false;
  private gridShown = true;
  private currentSize: Size = { width: 0, height: 0 };

  constructor(private readonly host: HTMLElement) {
    this.gaps = DomGameCanvas.layer(host, 'game-view-gaps');
    this.overlay = new OverlayCanvas(DomGameCanvas.layer(host, 'game-view-canvas'), 1);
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
    for (const element of this.screenLayers()) {
      element.width = Math.round(size.width * pixelRatio);
      element.height = Math.round(size.height * pixelRatio);
    }
    this.overlay = new OverlayCanvas(this.overlay.context, pixelRatio);
    this.cells?.element.remove();
    this.cells = null;
  }

  /** Paints one frame over the black background. A frame that draws no cells shows none. */
  paintFrame(draw: (canvas: GameCanvas) => void): void {
    this.overlay.clearPainted();
    this.gridDrawn = false;
    draw(this);
    this.showGrid(this.gridDrawn);
  }

  fillRect(rect: Rect, color: Argb): void {
    this.overlay.fillRect(rect, color);
  }

  /** The cells lie beneath everything else the frame draws, whatever the order of the calls. */
  drawCells(layout: CellGridLayout, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    if (layout.columns <= 0 || layout.rows <= 0) return;
    if (this.cells?.layout !== layout) this.replaceGrid(layout);
    this.cells!.draw(values, liveColor, diedColor);
    this.gridDrawn = true;
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    this.overlay.drawTextCenterRight(text, style, x, y);
  }

  dispose(): void {
    this.cells?.element.remove();
    for (const element of this.screenLayers()) element.remove();
  }

  /** The layers that cover the whole host at the device's density. */
  private screenLayers(): HTMLCanvasElement[] {
    return [this.gaps.canvas, this.overlay.context.canvas];
  }

  private replaceGrid(layout: CellGridLayout): void {
    this.cells?.element.remove();
    this.cells = new CellImage(layout);
    this.host.insertBefore(this.cells.element, this.gaps.canvas);
    GapMask.paint(this.gaps, layout, this.pixelRatio);
  }

  private showGrid(shown: boolean): void {
    if (shown === this.gridShown) return;
    this.gridShown = shown;
    const visibility = shown ? '' : 'hidden';
    this.gaps.canvas.style.visibility = visibility;
    if (this.cells) this.cells.element.style.visibility = visibility;
  }

  private static layer(host: HTMLElement, className: string): CanvasRenderingContext2D {
    const element = host.appendChild(document.createElement('canvas'));
    element.className = className;
    const context = element.getContext('2d');
    if (!context) throw new Error('2D canvas context unavailable');
    return context;
  }
}

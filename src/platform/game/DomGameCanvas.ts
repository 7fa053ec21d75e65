import { argbToCss } from '../argbToCss';
import { CellGridRenderer } from './CellGridRenderer';
import type { Argb, CellGridLayout, GameCanvas, TextStyle } from './GameCanvas';
import type { Rect } from './geometry';

/** A GameCanvas on a 2D context whose backing store has pixelRatio device pixels per logical pixel. */
export class DomGameCanvas implements GameCanvas {
  private grid: CellGridRenderer | null = null;

  constructor(
    readonly context: CanvasRenderingContext2D,
    readonly pixelRatio: number,
  ) {
    this.scaleToLogicalPixels();
  }

  /** Paints the whole surface opaque black, the background every frame is drawn on. */
  clear(): void {
    const { context } = this;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = '#000';
    context.fillRect(0, 0, context.canvas.width, context.canvas.height);
    this.scaleToLogicalPixels();
  }

  fillRect(rect: Rect, color: Argb): void {
    this.context.fillStyle = argbToCss(color);
    this.context.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
  }

  drawCells(layout: CellGridLayout, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    if (layout.columns <= 0 || layout.rows <= 0) return;
    if (this.grid?.layout !== layout) this.grid = new CellGridRenderer(layout, this.pixelRatio);
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.grid.draw(this.context, values, liveColor, diedColor);
    this.scaleToLogicalPixels();
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    const { context } = this;
    context.font = `${style.fontSize}px ${style.fontFamily}`;
    context.textAlign = 'right';
    context.textBaseline = 'middle';
    context.fillStyle = argbToCss(style.color);
    context.fillText(text, x, y);
  }

  private scaleToLogicalPixels(): void {
    const ratio = this.pixelRatio;
    this.context.setTransform(ratio, 0, 0, ratio, 0, 0);
  }
}

import { argbToCss } from '../argbToCss';
import { CellGridRenderer } from './CellGridRenderer';
import type { Argb, CellGridLayout, GameCanvas, TextStyle } from './GameCanvas';
import type { Rect } from './geometry';

/** A GameCanvas on a 2D context whose backing store has pixelRatio device pixels per logical pixel. */
export class DomGameCanvas implements GameCanvas {
  private grid: CellGridRenderer | null = null;
  /**
   * The frame's black background, laid down before the first drawing that needs it; skipped when a
   * grid that covers the whole surface comes first, as it paints every pixel itself.
   */
  private backgroundPending = false;

  constructor(
    readonly context: CanvasRenderingContext2D,
    readonly pixelRatio: number,
  ) {
    this.scaleToLogicalPixels();
  }

  /** Paints one frame: the whole surface opaque black, then what draw paints on it. */
  paintFrame(draw: (canvas: GameCanvas) => void): void {
    this.scaleToLogicalPixels();
    this.backgroundPending = true;
    draw(this);
    this.paintBackground();
  }

  fillRect(rect: Rect, color: Argb): void {
    const context = this.drawingContext();
    context.fillStyle = argbToCss(color);
    context.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
  }

  /**
   * Paints the cells as they look over the black background, opaquely: the gaps, and black up to about
   * a cell's width around the grid, replace whatever was drawn there before.
   */
  drawCells(layout: CellGridLayout, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    if (layout.columns <= 0 || layout.rows <= 0) return;
    if (this.grid?.layout !== layout) this.grid = new CellGridRenderer(layout, this.pixelRatio);
    if (this.coversSurface(this.grid)) this.backgroundPending = false;
    const context = this.drawingContext();
    context.setTransform(1, 0, 0, 1, 0, 0);
    this.grid.draw(context, values, liveColor, diedColor);
    this.scaleToLogicalPixels();
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    const context = this.drawingContext();
    context.font = `${style.fontSize}px ${style.fontFamily}`;
    context.textAlign = 'right';
    context.textBaseline = 'middle';
    context.fillStyle = argbToCss(style.color);
    context.fillText(text, x, y);
  }

  /** The context, with this frame's background down, for drawing on in logical pixels. */
  protected drawingContext(): CanvasRenderingContext2D {
    this.paintBackground();
    return this.context;
  }

  private paintBackground(): void {
    if (!this.backgroundPending) return;
    this.backgroundPending = false;
    const { context } = this;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = '#000';
    context.fillRect(0, 0, context.canvas.width, context.canvas.height);
    this.scaleToLogicalPixels();
  }

  private coversSurface(grid: CellGridRenderer): boolean {
    const { x, y, width, height } = grid.bounds;
    const { canvas } = this.context;
    return x <= 0 && y <= 0 && x + width >= canvas.width && y + height >= canvas.height;
  }

  private scaleToLogicalPixels(): void {
    const ratio = this.pixelRatio;
    this.context.setTransform(ratio, 0, 0, ratio, 0, 0);
  }
}

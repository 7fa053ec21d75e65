import { argbToCss } from '../argbToCss';
import type { Argb, TextStyle } from './GameCanvas';
import type { Rect } from './geometry';

/**
 * Rectangles and text on a 2D context in logical pixels, remembering the device pixels they touched
 * so that the next frame can clear just those instead of the whole surface.
 */
export class OverlayCanvas {
  /** Device pixels, whole and a pixel wider each way than the anti-aliased edges reach. */
  private painted: Rect | null = null;
  /**
   * The font last set: setting one makes the browser bring the page's style up to date first, which
   * in a frame that has just moved the board's layers costs a style pass of its own.
   */
  private font = '';

  constructor(
    readonly context: CanvasRenderingContext2D,
    readonly pixelRatio: number,
  ) {}

  fillRect(rect: Rect, color: Argb): void {
    const { context } = this;
    this.scaleToLogicalPixels();
    context.fillStyle = argbToCss(color);
    context.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.include(rect);
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    const { context } = this;
    this.scaleToLogicalPixels();
    const font = `${style.fontSize}px ${style.fontFamily}`;
    if (font !== this.font) {
      context.font = font;
      this.font = font;
    }
    context.textAlign = 'right';
    context.textBaseline = 'middle';
    context.fillStyle = argbToCss(style.color);
    context.fillText(text, x, y);
    const box = context.measureText(text);
    this.include({
      left: x - box.actualBoundingBoxLeft,
      top: y - box.actualBoundingBoxAscent,
      right: x + box.actualBoundingBoxRight,
      bottom: y + box.actualBoundingBoxDescent,
    });
  }

  /** Device pixels reached since the last clear, or null when nothing was painted. */
  get paintedBounds(): Rect | null {
    return this.painted;
  }

  /** Makes everything painted since the last clear transparent again. */
  clearPainted(): void {
    if (!this.painted) return;
    const { left, top, right, bottom } = this.painted;
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.clearRect(left, top, right - left, bottom - top);
    this.painted = null;
  }

  private include(rect: Rect): void {
    const ratio = this.pixelRatio;
    const device = {
      left: Math.floor(rect.left * ratio) - 1,
      top: Math.floor(rect.top * ratio) - 1,
      right: Math.ceil(rect.right * ratio) + 1,
      bottom: Math.ceil(rect.bottom * ratio) + 1,
    };
    const painted = this.painted ?? device;
    this.painted = {
      left: Math.min(painted.left, device.left),
      top: Math.min(painted.top, device.top),
      right: Math.max(painted.right, device.right),
      bottom: Math.max(painted.bottom, device.bottom),
    };
  }

  private scaleToLogicalPixels(): void {
    const ratio = this.pixelRatio;
    this.context.setTransform(ratio, 0, 0, ratio, 0, 0);
  }
}

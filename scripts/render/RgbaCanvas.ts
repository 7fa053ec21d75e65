import type { Rgb } from './IndexedImage';

/** The paint of one pixel, given its centre. */
export type Paint = (x: number, y: number) => Rgb;

/** A true-colour picture with alpha, for shapes whose curved edges need smoothing. */
export class RgbaCanvas {
  readonly rgba: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel one opaque colour. */
  fill([r, g, b]: Rgb): void {
    this.rgba.set([r, g, b, 255]);
    // Doubling the painted run takes a few dozen copies, not one per pixel.
    for (let done = 4; done < this.rgba.length; done *= 2) this.rgba.copyWithin(done, 0, done);
  }

  /** Blends a rounded rectangle over the picture, its edge smoothed over one pixel. */
  fillRoundedRect(x: number, y: number, width: number, height: number, radius: number, paint: Paint): void {
    const cx = x + width / 2;
    const cy = y + height / 2;
    for (let py = Math.floor(y); py < Math.ceil(y + height); py++) {
      for (let px = Math.floor(x); px < Math.ceil(x + width); px++) {
        const distance = RgbaCanvas.roundedRectDistance(
          px + 0.5 - cx,
          py + 0.5 - cy,
          width / 2,
          height / 2,
          radius,
        );
        const coverage = Math.min(1, Math.max(0, 0.5 - distance));
        if (coverage > 0) this.blend(px, py, paint(px + 0.5, py + 0.5), coverage);
      }
    }
  }

  /** Signed distance from a point (relative to the centre) to the rectangle's outline; negative inside. */
  private static roundedRectDistance(
    dx: number,
    dy: number,
    halfW: number,
    halfH: number,
    radius: number,
  ): number {
    const qx = Math.abs(dx) - (halfW - radius);
    const qy = Math.abs(dy) - (halfH - radius);
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const below = this.rgba[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    for (let k = 0; k < 3; k++) {
      this.rgba[i + k] = Math.round((colour[k] * alpha + this.rgba[i + k] * below * (1 - alpha)) / out);
    }
    this.rgba[i + 3] = Math.round(out * 255);
  }
}

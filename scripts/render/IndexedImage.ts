export type Rgb = readonly [number, number, number];

/** A picture of palette indices: every asset here uses a handful of flat colours. */
export class IndexedImage {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly palette: readonly Rgb[],
  ) {
    if (palette.length > 256) throw new Error(`${palette.length} colours do not fit one palette`);
    this.pixels = new Uint8Array(width * height);
  }

  fillRect(x: number, y: number, width: number, height: number, colour: number): void {
    for (let row = y; row < y + height; row++) {
      this.pixels.fill(colour, row * this.width + x, row * this.width + x + width);
    }
  }

  toRgba(): Uint8Array {
    const rgba = new Uint8Array(this.pixels.length * 4);
    this.pixels.forEach((index, i) => {
      rgba.set(this.palette[index], i * 4);
      rgba[i * 4 + 3] = 255;
    });
    return rgba;
  }
}

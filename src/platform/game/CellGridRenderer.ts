import type { Argb, CellGridLayout } from './GameCanvas';

type Surface = HTMLCanvasElement | OffscreenCanvas;
type SurfaceContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface DeviceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws one layout's cells at the cost of a few blits instead of one fill per cell: every cell is one
 * pixel of a small image scaled up without smoothing, and a black mask made once per layout cuts the
 * gaps with the same anti-aliased edges that filling each cell's rectangle would give. On a GPU both
 * blits are nearly free and only the small image travels each frame.
 *
 * The image has a one-cell border that repeats the outer cells, so the pixels half covered by the
 * grid's outer edges still take the edge cell's colour; the mask blacks out everything beyond them.
 * The grid is drawn as it looks over the black background the game view lays down.
 */
export class CellGridRenderer {
  private static readonly LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

  private readonly stride: number;
  private readonly image: ImageData;
  private readonly pixels: Uint32Array;
  private readonly palette = new Uint32Array(256);
  private readonly source: Surface;
  private readonly sourceContext: SurfaceContext;
  private readonly imageRect: DeviceRect;
  private readonly mask: Surface;
  private readonly maskX: number;
  private readonly maskY: number;

  constructor(
    readonly layout: CellGridLayout,
    readonly pixelRatio: number,
  ) {
    const { columns, rows } = layout;
    this.stride = columns + 2;
    this.image = new ImageData(this.stride, rows + 2);
    this.pixels = new Uint32Array(this.image.data.buffer);
    this.source = CellGridRenderer.createSurface(this.stride, rows + 2);
    this.sourceContext = CellGridRenderer.context(this.source);
    this.imageRect = this.deviceImageRect();
    this.maskX = Math.floor(this.imageRect.x);
    this.maskY = Math.floor(this.imageRect.y);
    this.mask = this.createMask();
  }

  /** Device pixels the drawing paints opaquely: the cells, the gaps, and black up to the mask's edge. */
  get bounds(): DeviceRect {
    return { x: this.maskX, y: this.maskY, width: this.mask.width, height: this.mask.height };
  }

  /** Draws on a context whose transform is the identity, so that coordinates are device pixels. */
  draw(context: CanvasRenderingContext2D, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    this.writePixels(values, liveColor, diedColor);
    this.sourceContext.putImageData(this.image, 0, 0);
    const { x, y, width, height } = this.imageRect;
    context.imageSmoothingEnabled = false;
    context.drawImage(this.source, x, y, width, height);
    context.drawImage(this.mask, this.maskX, this.maskY);
  }

  /** values[i] === 1 is live and anything else dead, looked up without a branch per cell. */
  private writePixels(values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    const { palette, pixels, stride } = this;
    const { columns, rows } = this.layout;
    palette.fill(CellGridRenderer.overBlack(diedColor));
    palette[1] = CellGridRenderer.overBlack(liveColor);
    for (let row = 0; row < rows; row++) {
      const from = row * columns;
      const to = (row + 1) * stride + 1;
      for (let column = 0; column < columns; column++) pixels[to + column] = palette[values[from + column]];
      pixels[to - 1] = pixels[to];
      pixels[to + columns] = pixels[to + columns - 1];
    }
    pixels.copyWithin(0, stride, 2 * stride);
    pixels.copyWithin((rows + 1) * stride, rows * stride, (rows + 1) * stride);
  }

  /**
   * The image including its border, in device pixels. It sits half a gap up and left of the cells,
   * so that neighbouring cells meet in the middle of their gap: a pixel on an edge then samples the
   * cell that covers most of it, the one whose colour filling the rectangles would leave there.
   */
  private deviceImageRect(): DeviceRect {
    const { offsetX, offsetY, cellSize, columns, rows, gap } = this.layout;
    const cell = cellSize * this.pixelRatio;
    const shift = cell + (gap * this.pixelRatio) / 2;
    return {
      x: offsetX * this.pixelRatio - shift,
      y: offsetY * this.pixelRatio - shift,
      width: (columns + 2) * cell,
      height: (rows + 2) * cell,
    };
  }

  /** Opaque black over the whole image area except the cells' own rectangles. */
  private createMask(): Surface {
    const { x, y, width, height } = this.imageRect;
    const maskWidth = Math.ceil(x + width) - this.maskX;
    const maskHeight = Math.ceil(y + height) - this.maskY;
    const mask = CellGridRenderer.createSurface(maskWidth, maskHeight);
    const context = CellGridRenderer.context(mask);
    context.fillStyle = '#000';
    const { offsetX, offsetY, columns, rows } = this.layout;
    for (const [start, end] of this.gaps(offsetX, columns, this.maskX, maskWidth)) {
      context.fillRect(start, 0, end - start, maskHeight);
    }
    for (const [start, end] of this.gaps(offsetY, rows, this.maskY, maskHeight)) {
      context.fillRect(0, start, maskWidth, end - start);
    }
    return mask;
  }

  /**
   * Along one axis, in mask pixels: the stretch before the first cell, the gap after every cell, and
   * everything after the last.
   */
  private gaps(offset: number, count: number, maskOrigin: number, maskLength: number): [number, number][] {
    const ratio = this.pixelRatio;
    const { cellSize, gap } = this.layout;
    const leading = (index: number) => (offset + index * cellSize) * ratio - maskOrigin;
    const result: [number, number][] = [[0, leading(0)]];
    for (let index = 0; index < count; index++) {
      const end = index + 1 < count ? leading(index + 1) : maskLength;
      result.push([leading(index) + (cellSize - gap) * ratio, end]);
    }
    return result;
  }

  /** The colour as it shows over black, as one ImageData pixel (RGBA in memory order). */
  private static overBlack(argb: Argb): number {
    const alpha = (argb >>> 24) & 0xff;
    const scale = (channel: number) => Math.round((((argb >>> channel) & 0xff) * alpha) / 255);
    const red = scale(16);
    const green = scale(8);
    const blue = scale(0);
    const packed = CellGridRenderer.LITTLE_ENDIAN
      ? (0xff << 24) | (blue << 16) | (green << 8) | red
      : (red << 24) | (green << 16) | (blue << 8) | 0xff;
    return packed >>> 0;
  }

  private static createSurface(width: number, height: number): Surface {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  private static context(surface: Surface): SurfaceContext {
    const context = surface.getContext('2d');
    if (!context) throw new Error('2D canvas context unavailable');
    return context as SurfaceContext;
  }
}

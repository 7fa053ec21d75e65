import type { ViewTransform } from '../../platform/game/BoardView';
import type { CellGridLayout } from '../../platform/game/GameCanvas';
import type { Size } from '../../platform/game/geometry';

/** What a recording shows: the board laid out over its drawing area, through the view of the moment. */
export interface RecordingGeometry {
  readonly layout: CellGridLayout;
  readonly view: ViewTransform;
  /** The board's drawing area, in logical pixels. */
  readonly screen: Size;
  /** Frame pixels per logical pixel. */
  readonly scale: number;
}

/** Palette indices a frame's board part is made of. */
export const BACKGROUND = 0;
export const DEAD = 1;
export const LIVE = 2;

/** A cell drawn smaller than this many pixels shows no gaps, which would leave nothing of it. */
const LEAST_CELL_WITH_GAPS = 3;

/**
 * Draws a board's bits as one palette index per frame pixel, as the screen shows them: each pixel takes
 * the cell under its centre, or the background in a gap and outside the grid. Which cell lies under each
 * column and row of pixels is worked out once, so a frame costs one table look-up per pixel, and a pixel
 * row under the same cells as the one above is a copy of it.
 */
export class FrameRaster {
  readonly width: number;
  readonly height: number;
  /** The cell column under each pixel column, or −1 for a gap or outside the grid. */
  private readonly columnOf: Int32Array;
  private readonly rowOf: Int32Array;

  /** A frame's size in pixels: the drawing area at the frame's scale. */
  static sizeOf({ screen, scale }: RecordingGeometry): { readonly width: number; readonly height: number } {
    return {
      width: Math.max(1, Math.round(screen.width * scale)),
      height: Math.max(1, Math.round(screen.height * scale)),
    };
  }

  constructor(geometry: RecordingGeometry) {
    const { layout, view, scale } = geometry;
    ({ width: this.width, height: this.height } = FrameRaster.sizeOf(geometry));
    const cellPixels = layout.cellSize * view.zoom * scale;
    // A gap at least a pixel wide, so it shows at every zoom; the centres in [−half, half) of a grid line
    // are in it, which takes exactly one pixel of a one-pixel gap wherever the line falls.
    const half = cellPixels < LEAST_CELL_WITH_GAPS ? 0 : Math.max(layout.gap * view.zoom * scale, 1) / 2;
    const axis = (length: number, shift: number, offset: number, cells: number) => {
      const of = new Int32Array(length);
      for (let pixel = 0; pixel < length; pixel++) {
        const u = (((pixel + 0.5) / scale - shift) / view.zoom - offset) / layout.cellSize;
        const cell = Math.floor(u);
        // Pixels from the nearest grid line, snapped so that a centre half a pixel off a line is not
        // taken for one on either side of it by rounding.
        const fromLine = Math.round((u - Math.round(u)) * cellPixels * 1024) / 1024;
        const inGap = fromLine >= -half && fromLine < half;
        of[pixel] = cell < 0 || cell >= cells || inGap ? -1 : cell;
      }
      return of;
    };
    this.columnOf = axis(this.width, view.x, layout.offsetX, layout.columns);
    this.rowOf = axis(this.height, view.y, layout.offsetY, layout.rows);
  }

  /** Writes the frame's indices into the first width × height entries of `out`. */
  draw(words: Int32Array, wordsPerRow: number, out: Uint8Array): void {
    const { width, height, columnOf, rowOf } = this;
    for (let y = 0; y < height; y++) {
      const start = y * width;
      const row = rowOf[y];
      if (y > 0 && row === rowOf[y - 1]) {
        out.copyWithin(start, start - width, start);
        continue;
      }
      if (row < 0) {
        out.fill(BACKGROUND, start, start + width);
        continue;
      }
      const first = row * wordsPerRow;
      for (let x = 0; x < width; x++) {
        const column = columnOf[x];
        out[start + x] =
          column < 0 ? BACKGROUND : DEAD + ((words[first + (column >> 5)] >>> (column & 31)) & 1);
      }
    }
  }
}

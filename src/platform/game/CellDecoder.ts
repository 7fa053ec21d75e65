import type { Argb, CellGridLayout, PackedCells } from './GameCanvas';
import { GridGeometry } from './GridGeometry';

/** Image rows from `first` to `end` (exclusive) that a decode wrote, and where in them it did. */
export interface ImageRows {
  readonly first: number;
  readonly end: number;
  /** Boxes covering every image pixel the decode wrote, by their top rows. */
  readonly boxes: readonly ImageBox[];
}

/** Image pixels from column `left` and row `top` up to `right` and `bottom` (exclusive). */
export interface ImageBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Boxes at most: a decode that changed rows in more places than this answers one box over all of
 * them, since each box costs its drawer a call of its own.
 */
const MAX_BOXES = 64;

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * One layout's cells as one ImageData pixel each, decoded from their bits. Only the rows that changed
 * since the last decode are written, and cells at the version last decoded are not looked at at all,
 * so that a still board costs nothing.
 *
 * The image has a one-cell border that repeats the outer cells, so the pixels half covered by the
 * grid's outer edges still take the edge cell's colour; the gap mask blacks out everything beyond them.
 * Colours are stored as they look over the black background.
 */
export class CellDecoder {
  /** Columns + 2 wide; signed, so that opaque pixels stay small integers in the decoding loop. */
  readonly pixels: Int32Array<ArrayBuffer>;
  readonly stride: number;
  private livePixel = 0;
  private diedPixel = 0;
  /** The words of the cells the image shows, and where and at which version they were read. */
  private readonly shown: Int32Array;
  private shownCells: PackedCells | null = null;
  private shownVersion = 0;
  /** Every row is written at the next decode: the first one, and after new colours or a lost image. */
  private repaint = true;
  private liveColor: Argb = 0;
  private diedColor: Argb = 0;

  constructor(readonly layout: CellGridLayout) {
    const { columns, rows } = layout;
    this.stride = columns + 2;
    this.pixels = new Int32Array(this.stride * (rows + 2));
    this.shown = new Int32Array(Math.ceil(columns / 32) * rows);
  }

  /** The image's rows that must be uploaded again, or null when none changed. */
  decode(cells: PackedCells, liveColor: Argb, diedColor: Argb): ImageRows | null {
    if (liveColor !== this.liveColor || diedColor !== this.diedColor) this.setColors(liveColor, diedColor);
    if (!this.repaint && cells === this.shownCells && cells.version === this.shownVersion) return null;
    this.shownCells = cells;
    this.shownVersion = cells.version;
    const boxes = this.writeChangedRows(cells);
    if (boxes.length === 0) return null;
    return { first: boxes[0].top, end: Math.max(...boxes.map((box) => box.bottom)), boxes };
  }

  /**
   * Where the image's top-left corner lies at a zoom, and the size of its pixels, in logical pixels: half
   * a gap up and left of the cells, so that neighbouring cells meet in the middle of their gap.
   */
  static placement(layout: CellGridLayout, zoom: number): { left: number; top: number; scale: number } {
    // The image has a border of one cell all round: its corner is the corner of cell (-1, -1).
    const corner = GridGeometry.cellCorner(layout, -1, -1);
    const half = layout.gap / 2;
    return { left: zoom * (corner.x - half), top: zoom * (corner.y - half), scale: zoom * layout.cellSize };
  }

  /** The next decode writes every row, as after the image was lost. */
  invalidate(): void {
    this.repaint = true;
  }

  /** New colours repaint every row. */
  private setColors(liveColor: Argb, diedColor: Argb): void {
    this.liveColor = liveColor;
    this.diedColor = diedColor;
    this.diedPixel = CellDecoder.overBlack(diedColor);
    this.livePixel = CellDecoder.overBlack(liveColor);
    this.repaint = true;
  }

  /**
   * Writes the rows whose words differ from those shown (all of them on a repaint), remembers them,
   * and answers boxes over what it wrote. Within a row only the words that changed are decoded.
   *
   * Image rows and columns are the cells' shifted one down and right by the border; a box takes one
   * more either side, which covers the border where the box meets it. Changed words of a row at most
   * a word apart make one run, and a run joins every box it touches of the rows just above.
   */
  private writeChangedRows(cells: PackedCells): ImageBox[] {
    const { pixels, stride, shown, repaint } = this;
    const { columns, rows } = this.layout;
    const { words, wordsPerRow } = cells;
    const boxes = new BoxGatherer();
    for (let row = 0; row < rows; row++) {
      const from = row * wordsPerRow;
      if (!repaint && CellDecoder.sameRow(words, shown, from, wordsPerRow)) continue;
      const to = (row + 1) * stride + 1;
      let runStart = -1;
      let runEnd = -1;
      for (let index = 0; index < wordsPerRow; index++) {
        const word = words[from + index];
        if (!repaint && word === shown[from + index]) continue;
        const column = index * 32;
        this.decodeWord(word, to + column, Math.min(32, columns - column));
        if (runEnd >= 0 && index - runEnd > 2) {
          boxes.add(row, runStart * 32, Math.min(columns, (runEnd + 1) * 32) + 2);
          runStart = -1;
        }
        if (runStart < 0) runStart = index;
        runEnd = index;
      }
      boxes.add(row, runStart * 32, Math.min(columns, (runEnd + 1) * 32) + 2);
      pixels[to - 1] = pixels[to];
      pixels[to + columns] = pixels[to + columns - 1];
      shown.set(words.subarray(from, from + wordsPerRow), from);
    }
    this.repaint = false;
    const found = boxes.all();
    if (found.length === 0) return found;
    if (found[0].top === 0) pixels.copyWithin(0, stride, 2 * stride);
    if (found.some((box) => box.bottom === rows + 2)) {
      pixels.copyWithin((rows + 1) * stride, rows * stride, (rows + 1) * stride);
    }
    return found.length <= MAX_BOXES ? found : [around(found)];
  }

  /** One pixel per bit of the word, from its lowest; a dead word is one fill. */
  private decodeWord(word: number, at: number, count: number): void {
    const { pixels, diedPixel } = this;
    if (word === 0) {
      pixels.fill(diedPixel, at, at + count);
      return;
    }
    const flip = this.livePixel ^ diedPixel;
    for (let bit = 0; bit < count; bit++) pixels[at + bit] = diedPixel ^ (flip & -((word >>> bit) & 1));
  }

  private static sameRow(words: Int32Array, shown: Int32Array, from: number, length: number): boolean {
    for (let index = from; index < from + length; index++) if (words[index] !== shown[index]) return false;
    return true;
  }

  /** The colour as it shows over black, as one ImageData pixel (RGBA in memory order), signed. */
  private static overBlack(argb: Argb): number {
    const alpha = (argb >>> 24) & 0xff;
    const scale = (channel: number) => Math.round((((argb >>> channel) & 0xff) * alpha) / 255);
    const red = scale(16);
    const green = scale(8);
    const blue = scale(0);
    return LITTLE_ENDIAN
      ? (0xff << 24) | (blue << 16) | (green << 8) | red
      : (red << 24) | (green << 16) | (blue << 8) | 0xff;
  }
}

/** One box over all of `boxes`. */
function around(boxes: readonly ImageBox[]): ImageBox {
  return {
    left: Math.min(...boxes.map((box) => box.left)),
    top: Math.min(...boxes.map((box) => box.top)),
    right: Math.max(...boxes.map((box) => box.right)),
    bottom: Math.max(...boxes.map((box) => box.bottom)),
  };
}

/**
 * Boxes gathered from runs of changed cells, row by row: a run of one cell row covers three image
 * rows, and joins the boxes still open that it overlaps or touches, which merge into one.
 */
class BoxGatherer {
  private readonly closed: ImageBox[] = [];
  private open: { left: number; top: number; right: number; bottom: number }[] = [];

  /** A run of cell `row`, image columns from `left` up to `right`. */
  add(row: number, left: number, right: number): void {
    const joined = { left, top: row, right, bottom: row + 3 };
    const open = [joined];
    for (const box of this.open) {
      if (box.bottom < row) this.closed.push(box);
      else if (box.left <= joined.right && joined.left <= box.right) {
        joined.left = Math.min(joined.left, box.left);
        joined.top = Math.min(joined.top, box.top);
        joined.right = Math.max(joined.right, box.right);
      } else open.push(box);
    }
    this.open = open;
  }

  all(): ImageBox[] {
    return [...this.closed, ...this.open].sort((a, b) => a.top - b.top);
  }
}

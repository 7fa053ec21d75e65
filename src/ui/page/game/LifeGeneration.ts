/**
 * B3/S23 generations of one bounded (non-wrapping) row-major grid of 0/1 cells, four cells per
 * 32-bit operation.
 *
 * The cells are copied between two rows of zeros into an aligned scratch buffer, so that every row
 * has neighbours above and below without bounds checks. Each byte of a word then holds one cell
 * (little-endian, as on every platform the app runs on); sums of up to nine cells never carry into
 * the next byte. Taken as one long row, the grid joins
 * each row's last column to the next row's first, so those two columns are redone from the
 * vertical sums afterwards. Scratch buffers are made once per geometry: a generation allocates only
 * its result.
 */
export class LifeGeneration {
  /** Byte offset of the first cell in the scratch copy: word-aligned, after a row of zeros and a spare word. */
  private readonly base: number;
  private readonly padded: Uint8Array;
  private readonly paddedWords: Int32Array;
  /** Per byte: the cell plus the cells above and below it. */
  private readonly verticalSums: Uint8Array;
  private readonly verticalWords: Int32Array;
  private readonly resultWords: Int32Array;
  private readonly resultCells: Uint8Array;

  constructor(
    readonly rows: number,
    readonly columns: number,
  ) {
    const count = rows * columns;
    this.base = 4 * Math.ceil((columns + 4) / 4);
    const length = 4 * Math.ceil((this.base + count + columns + 16) / 4);
    this.padded = new Uint8Array(length);
    this.paddedWords = new Int32Array(this.padded.buffer);
    this.verticalSums = new Uint8Array(length);
    this.verticalWords = new Int32Array(this.verticalSums.buffer);
    const result = new Uint8Array(length);
    this.resultWords = new Int32Array(result.buffer);
    this.resultCells = result.subarray(this.base, this.base + count);
  }

  next(cells: Uint8Array): Uint8Array {
    this.padded.set(cells, this.base);
    const first = this.base >> 2;
    const last = (this.base + cells.length - 1) >> 2;
    this.sumVertically(first, last + 1);
    this.applyRule(first, last);
    const next = new Uint8Array(cells.length);
    next.set(this.resultCells);
    this.redoEdgeColumns(next);
    return next;
  }

  /** Words of the rows above and below start off the word grid by a fixed byte shift, stitched from two reads. */
  private sumVertically(first: number, last: number): void {
    const words = this.paddedWords;
    const sums = this.verticalWords;
    const upShift = 8 * (-this.columns & 3);
    const downShift = 8 * (this.columns & 3);
    let up = (4 * first - this.columns) >> 2;
    let down = (4 * first + this.columns) >> 2;
    let upLow = words[up];
    let downLow = words[down];
    for (let k = first; k <= last; k++) {
      const upHigh = words[++up];
      const downHigh = words[++down];
      // The double shift makes a shift of 32 give 0, which a single shift in JavaScript does not.
      const above = (upLow >>> upShift) | ((upHigh << (31 - upShift)) << 1);
      const below = (downLow >>> downShift) | ((downHigh << (31 - downShift)) << 1);
      sums[k] = above + words[k] + below;
      upLow = upHigh;
      downLow = downHigh;
    }
  }

  /** Per byte: live next when (neighbours | self) is 3, i.e. born with 3, survives with 2 or 3. */
  private applyRule(first: number, last: number): void {
    const words = this.paddedWords;
    const sums = this.verticalWords;
    const result = this.resultWords;
    for (let k = first; k <= last; k++) {
      const centre = sums[k];
      const left = (centre << 8) | (sums[k - 1] >>> 24);
      const right = (centre >>> 8) | (sums[k + 1] << 24);
      const self = words[k];
      const mismatch = ((left + centre + right - self) | self) ^ 0x03030303;
      // Bytes of mismatch are at most 15, so adding 15 sets bit 4 exactly in the non-zero ones.
      result[k] = (((mismatch + 0x0f0f0f0f) & 0x10101010) >>> 4) ^ 0x01010101;
    }
  }

  /** Each edge column has only the column beside it, and a one-column grid not even that. */
  private redoEdgeColumns(next: Uint8Array): void {
    const { columns, verticalSums: sums, padded } = this;
    for (let row = 0; row < this.rows; row++) {
      const first = this.base + row * columns;
      const last = first + columns - 1;
      const besideFirst = columns > 1 ? sums[first + 1] : 0;
      const besideLast = columns > 1 ? sums[last - 1] : 0;
      next[row * columns] = LifeGeneration.rule(sums[first] + besideFirst, padded[first]);
      next[row * columns + columns - 1] = LifeGeneration.rule(sums[last] + besideLast, padded[last]);
    }
  }

  private static rule(total: number, self: number): number {
    return ((total - self) | self) === 3 ? 1 : 0;
  }
}

import { AxisCoverage } from './AxisCoverage';
import { CellColorTable } from './CellColorTable';
import type { Argb, CellGridLayout } from './GameCanvas';

/** Consecutive device rows of the grid that come out alike: same cells, same coverage. */
interface RowRun {
  readonly start: number;
  readonly length: number;
  readonly upper: number;
  /** The cell row below that shares these device rows, or `rows` for none. */
  readonly lower: number;
  readonly kind: number;
  readonly empty: boolean;
}

/**
 * Rasterises one layout's cells straight into device pixels, as filling each cell's rectangle in
 * cell order over black would, anti-aliased edges included, and puts them on the canvas in one call.
 * Drawing cell by cell costs a canvas call per cell, and scaling an image up costs a sampled read per
 * pixel; here a frame builds one device row per distinct row of each cell row, from ready-made rows
 * of all-dead and all-live cells, copies it down the rest of that cell row, and puts the image, all
 * close to memory speed. The grid's bounding box, gaps included, ends up opaque.
 */
export class CellGridRenderer {
  private readonly across: AxisCoverage;
  private readonly down: AxisCoverage;
  private readonly colors: CellColorTable;
  private readonly image: ImageData;
  private readonly pixels: Int32Array;
  private readonly runs: RowRun[];
  /** Cell states, each row followed by a dead cell and the last row by a dead row, for missing cells. */
  private readonly states: Uint8Array;

  constructor(
    readonly layout: CellGridLayout,
    readonly pixelRatio: number,
  ) {
    const { offsetX, offsetY, cellSize, gap, columns, rows } = layout;
    this.across = new AxisCoverage(offsetX, columns, cellSize, gap, pixelRatio);
    this.down = new AxisCoverage(offsetY, rows, cellSize, gap, pixelRatio);
    this.colors = new CellColorTable(this.across, this.down);
    this.image = new ImageData(Math.max(1, this.across.length), Math.max(1, this.down.length));
    this.pixels = new Int32Array(this.image.data.buffer);
    this.runs = this.rowRuns();
    this.states = new Uint8Array((rows + 1) * (columns + 1));
  }

  /** Device pixels the grid's bounding box covers, from its top left corner. */
  get bounds(): { x: number; y: number; width: number; height: number } {
    return { x: this.across.start, y: this.down.start, width: this.across.length, height: this.down.length };
  }

  /** values[i] === 1 is live and anything else dead. Ignores the context's transform. */
  draw(context: CanvasRenderingContext2D, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    if (this.across.length === 0 || this.down.length === 0) return;
    this.colors.use(liveColor, diedColor);
    this.loadStates(values);
    for (const run of this.runs) this.writeRun(run);
    context.putImageData(this.image, this.across.start, this.down.start);
  }

  private rowRuns(): RowRun[] {
    const { first, second, kind, kinds, length } = this.down;
    const runs: RowRun[] = [];
    for (let start = 0; start < length; ) {
      let end = start + 1;
      while (
        end < length &&
        first[end] === first[start] &&
        second[end] === second[start] &&
        kind[end] === kind[start]
      ) {
        end++;
      }
      const [upperShare, lowerShare] = kinds[kind[start]];
      runs.push({
        start,
        length: end - start,
        upper: first[start],
        lower: second[start],
        kind: kind[start],
        empty: upperShare === 0 && lowerShare === 0,
      });
      start = end;
    }
    return runs;
  }

  private loadStates(values: Uint8Array): void {
    const { columns, rows } = this.layout;
    const { states } = this;
    for (let row = 0; row < rows; row++) {
      const from = row * columns;
      const to = row * (columns + 1);
      for (let column = 0; column < columns; column++)
        states[to + column] = values[from + column] === 1 ? 1 : 0;
    }
  }

  /** Builds the run's first device row and copies it down the others, doubling each time. */
  private writeRun(run: RowRun): void {
    const { pixels } = this;
    const width = this.across.length;
    const offset = run.start * width;
    const end = offset + run.length * width;
    if (run.empty) {
      pixels.fill(CellColorTable.BLACK, offset, end);
      return;
    }
    if (run.lower === this.down.count) this.writeRow(offset, run);
    else this.writeSharedRow(offset, run);
    for (let filled = width; filled < end - offset; filled *= 2) {
      pixels.copyWithin(offset + filled, offset, offset + Math.min(filled, end - offset - filled));
    }
  }

  /**
   * A device row within one cell row: each cell's stretch comes from the all-dead or all-live row;
   * then the pixels shared by two cells in different states get their own colour.
   */
  private writeRow(offset: number, run: RowRun): void {
    const { pixels, states } = this;
    const { templates, entries, columnOffset } = this.colors;
    const { spanEnd, shared, first, second } = this.across;
    const stride = this.layout.columns + 1;
    const upper = run.upper * stride;
    const dead = this.colors.templateOffset(run.kind, 0) - offset;
    const liveStep = this.colors.templateOffset(run.kind, 1) - this.colors.templateOffset(run.kind, 0);
    let at = offset;
    for (let cell = 0; cell < spanEnd.length; cell++) {
      const source = dead + states[upper + cell] * liveStep;
      const end = offset + spanEnd[cell];
      for (; at < end; at++) pixels[at] = templates[source + at];
    }
    const row = this.colors.rowOffset(run.kind);
    for (let index = 0; index < shared.length; index++) {
      const x = shared[index];
      const left = states[upper + first[x]];
      const right = states[upper + second[x]];
      if (left !== right) pixels[offset + x] = entries[row + columnOffset[x] + (left | (right << 1))];
    }
  }

  /** A device row where two cell rows meet, rare enough to take pixel by pixel. */
  private writeSharedRow(offset: number, run: RowRun): void {
    const { pixels, states } = this;
    const { entries, columnOffset } = this.colors;
    const { first, second, length } = this.across;
    const stride = this.layout.columns + 1;
    const upper = run.upper * stride;
    const lower = run.lower * stride;
    const row = this.colors.rowOffset(run.kind);
    for (let x = 0; x < length; x++) {
      const left = first[x];
      const right = second[x];
      const cells =
        states[upper + left] |
        (states[upper + right] << 1) |
        (states[lower + left] << 2) |
        (states[lower + right] << 3);
      pixels[offset + x] = entries[row + columnOffset[x] + cells];
    }
  }
}

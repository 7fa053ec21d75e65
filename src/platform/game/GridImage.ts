import type { AxisCoverage } from './AxisCoverage';
import { CellColorTable } from './CellColorTable';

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
 * The device pixels of a grid's bounding box, written from cell states as filling each cell's
 * rectangle in cell order over black would, anti-aliased edges included. States are laid out with a
 * dead cell after each row and a dead row after the last, which stand for missing neighbours.
 */
export class GridImage {
  readonly image: ImageData;
  private readonly pixels: Int32Array;
  private readonly runs: RowRun[];
  /** Per cell row, the runs whose device rows it covers part of. */
  private readonly runsOfRow: RowRun[][];
  /** One device row's worth of a cell's pixels. */
  private readonly scratch: Int32Array;

  constructor(
    private readonly across: AxisCoverage,
    private readonly down: AxisCoverage,
    private readonly colors: CellColorTable,
  ) {
    this.image = new ImageData(Math.max(1, across.length), Math.max(1, down.length));
    this.pixels = new Int32Array(this.image.data.buffer);
    this.runs = this.rowRuns();
    this.runsOfRow = Array.from({ length: down.count }, () => [] as RowRun[]);
    for (const run of this.runs) {
      if (run.empty) continue;
      this.runsOfRow[run.upper].push(run);
      if (run.lower !== down.count) this.runsOfRow[run.lower].push(run);
    }
    this.scratch = new Int32Array(across.length);
  }

  /**
   * Every device row: one per run built, from the all-dead and all-live rows where only one cell row
   * meets, and copied down the rest of the run.
   */
  writeAll(states: Uint8Array): void {
    for (const run of this.runs) this.writeRun(run, states);
  }

  /**
   * The pixels that one cell's state shows in: its own stretch of each device row it covers and the
   * pixel before, which it may share with the cell to its left.
   */
  writeCell(states: Uint8Array, row: number, column: number): void {
    const from = column > 0 ? this.across.spanEnd[column - 1] - 1 : 0;
    const to = this.across.spanEnd[column];
    const width = this.across.length;
    const { pixels, scratch } = this;
    for (const run of this.runsOfRow[row]) {
      this.computeRow(states, run, from, to);
      for (let y = run.start; y < run.start + run.length; y++) {
        const offset = y * width;
        for (let x = from; x < to; x++) pixels[offset + x] = scratch[x];
      }
    }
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

  private writeRun(run: RowRun, states: Uint8Array): void {
    const { pixels } = this;
    const width = this.across.length;
    const offset = run.start * width;
    const end = offset + run.length * width;
    if (run.empty) {
      pixels.fill(CellColorTable.BLACK, offset, end);
      return;
    }
    if (run.lower === this.down.count) this.writeSingleRow(offset, run, states);
    else {
      this.computeRow(states, run, 0, width);
      pixels.set(this.scratch, offset);
    }
    for (let filled = width; filled < end - offset; filled *= 2) {
      pixels.copyWithin(offset + filled, offset, offset + Math.min(filled, end - offset - filled));
    }
  }

  /**
   * A device row within one cell row: each cell's stretch comes from the all-dead or all-live row;
   * then the pixels shared by two cells in different states get their own colour.
   */
  private writeSingleRow(offset: number, run: RowRun, states: Uint8Array): void {
    const { pixels } = this;
    const { templates, entries, columnOffset } = this.colors;
    const { spanEnd, shared, first, second } = this.across;
    const upper = run.upper * (this.across.count + 1);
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

  /** One device row of the run from x = from to x = to into scratch, pixel by pixel. */
  private computeRow(states: Uint8Array, run: RowRun, from: number, to: number): void {
    const { scratch } = this;
    const { entries, columnOffset } = this.colors;
    const { first, second } = this.across;
    const stride = this.across.count + 1;
    const upper = run.upper * stride;
    const lower = run.lower * stride;
    const row = this.colors.rowOffset(run.kind);
    for (let x = from; x < to; x++) {
      const left = first[x];
      const right = second[x];
      const cells =
        states[upper + left] |
        (states[upper + right] << 1) |
        (states[lower + left] << 2) |
        (states[lower + right] << 3);
      scratch[x] = entries[row + columnOffset[x] + cells];
    }
  }
}

/**
 * Along one axis of a cell grid, for every device pixel of the grid's extent: the cells that cover
 * part of it and by how much. While a cell is at least one device pixel apart from the next, a pixel
 * meets at most two cells, the earlier one first; a missing cell is the index `count`.
 */
export class AxisCoverage {
  /** Coverages are kept to this precision, so that equal pixels share one kind. */
  private static readonly STEPS = 1024;

  /** Device pixel at which the extent starts. */
  readonly start: number;
  readonly count: number;
  readonly length: number;
  readonly first: Int32Array;
  readonly second: Int32Array;
  /** Index into kinds for every pixel. */
  readonly kind: Int32Array;
  /** The distinct pairs of coverage of the first and the second cell, each from 0 to 1. */
  readonly kinds: (readonly [number, number])[] = [];
  /** Per cell, the first pixel past the stretch that starts with the cell: its own pixels and the gap after. */
  readonly spanEnd: Int32Array;
  /** The pixels that two cells cover. */
  readonly shared: Int32Array;

  constructor(offset: number, count: number, cellSize: number, gap: number, ratio: number) {
    const leading = (index: number) => (offset + index * cellSize) * ratio;
    const side = (cellSize - gap) * ratio;
    this.count = count;
    this.start = Math.floor(leading(0));
    this.length = Math.max(0, Math.ceil(leading(count - 1) + side) - this.start);
    this.first = new Int32Array(this.length).fill(count);
    this.second = new Int32Array(this.length).fill(count);
    const coverage = new Float64Array(this.length * 2);
    for (let index = 0; index < count; index++) {
      this.cover(index, leading(index), leading(index) + side, coverage);
    }
    this.kind = this.classify(coverage);
    this.spanEnd = this.spans();
    this.shared = Int32Array.from(this.second.keys()).filter((at) => this.second[at] !== count);
  }

  private spans(): Int32Array {
    const spanEnd = new Int32Array(this.count).fill(this.length);
    for (let at = 1; at < this.length; at++) {
      const cell = this.first[at];
      if (cell !== this.count && cell !== this.first[at - 1]) spanEnd[cell - 1] = at;
    }
    for (let cell = this.count - 2; cell >= 0; cell--)
      spanEnd[cell] = Math.min(spanEnd[cell], spanEnd[cell + 1]);
    return spanEnd;
  }

  private cover(index: number, from: number, to: number, coverage: Float64Array): void {
    for (let pixel = Math.floor(from); pixel < Math.ceil(to); pixel++) {
      const at = pixel - this.start;
      const share = Math.min(to, pixel + 1) - Math.max(from, pixel);
      if (share <= 0 || at < 0 || at >= this.length) continue;
      if (coverage[2 * at] === 0) {
        this.first[at] = index;
        coverage[2 * at] = share;
      } else if (coverage[2 * at + 1] === 0) {
        this.second[at] = index;
        coverage[2 * at + 1] = share;
      }
    }
  }

  private classify(coverage: Float64Array): Int32Array {
    const steps = AxisCoverage.STEPS;
    const kinds = new Map<number, number>();
    const kind = new Int32Array(this.length);
    for (let at = 0; at < this.length; at++) {
      const first = Math.round(coverage[2 * at] * steps);
      const second = Math.round(coverage[2 * at + 1] * steps);
      const key = first * (steps + 1) + second;
      let found = kinds.get(key);
      if (found === undefined) {
        found = this.kinds.length;
        kinds.set(key, found);
        this.kinds.push([first / steps, second / steps]);
      }
      kind[at] = found;
    }
    return kind;
  }
}

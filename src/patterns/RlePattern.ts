/** A pattern's box. */
export interface PatternSize {
  readonly width: number;
  readonly height: number;
}

/** A pattern as a row-major grid of 0/1 cells, exactly as wide and high as its header says. */
export interface RlePattern extends PatternSize {
  readonly cells: Uint8Array;
}

/**
 * A pattern as its live cells' runs (row, column and length, three numbers a run) within its box: a
 * box larger than a grid of cells may be, for the unbounded plane.
 */
export interface RunsPattern extends PatternSize {
  readonly runs: Int32Array;
}

/** A pattern as a row-major grid of 0/1 cells, exactly as wide and high as its header says. */
export interface RlePattern {
  readonly width: number;
  readonly height: number;
  readonly cells: Uint8Array;
}

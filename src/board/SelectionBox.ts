/**
 * A box of cells: its top-left cell and its size. Its corner is in the board's own coordinates:
 * numbers on a grid, where on a wrapping one it may run past the edges and on round them; bigints
 * on the unbounded plane.
 */
export interface SelectionBox<C = number> {
  readonly top: C;
  readonly left: C;
  readonly width: number;
  readonly height: number;
}

/** A box of cells: its top-left cell and its size. On a wrapping board it may run past the edges and on round them. */
export interface SelectionBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

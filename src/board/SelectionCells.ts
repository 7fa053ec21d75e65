import type { RlePattern } from '../patterns/RlePattern';
import type { GameCanvas } from '../platform/game/GameCanvas';
import type { Offset } from '../platform/game/geometry';
import type { SelectionBox } from './SelectionBox';

/** A cell in the board's coordinates: its column and row. */
export interface SelectionCell<C> {
  readonly x: C;
  readonly y: C;
}

/** The arithmetic of a board's coordinates: plain numbers on a grid, bigints on the plane. */
export interface CellAxis<C> {
  of(count: number): C;
  add(a: C, b: C): C;
  sub(a: C, b: C): C;
  less(a: C, b: C): boolean;
  /** The cells from `low` to `high`, both included. */
  span(low: C, high: C): number;
}

/** How the cells of a box are turned: a quarter clockwise, or mirrored left to right or top to bottom. */
export type SelectionTurn = 'clockwise' | 'horizontal' | 'vertical';

/**
 * What the selection needs of the board it lies on: where its cells are on the screen, the boxes it
 * holds, and each change to the cells, which the board makes one edit on its timeline. A change says
 * false where the board refuses it or it would change nothing, as far as the board can tell at once.
 */
export interface SelectionCells<C> {
  readonly axis: CellAxis<C>;
  /** The board is laid out on the screen. */
  readonly ready: boolean;
  /** The whole cell under a screen point, in logical pixels; it may lie off a grid. */
  cellUnder(shown: Offset): SelectionCell<C>;
  /** The nearest cell of the board. */
  clampCell(cell: SelectionCell<C>): SelectionCell<C>;
  /** The box as the board holds it: within a bounded grid, from a cell of a wrapping one, within the plane. */
  placed(box: SelectionBox<C>): SelectionBox<C>;
  covers(box: SelectionBox<C>, cell: SelectionCell<C>): boolean;
  /** Where a cell's top-left corner is on the screen, in logical pixels. */
  screenOf(x: C, y: C): Offset;
  /** Logical pixels a cell's side takes on the screen now. */
  readonly cellPixels: number;
  /** The live cells' box, or null with none. */
  liveBox(): SelectionBox<C> | null;
  /** Whether a box of this size fits the board at all. */
  fits(width: number, height: number): boolean;
  /** Where a paste goes with no selection: the middle of the board or the screen. */
  pasteAt(width: number, height: number): SelectionBox<C>;
  /** The size of what the board's clipboard holds, or null when it holds nothing. */
  readonly clipSize: { readonly width: number; readonly height: number } | null;

  /** A finger took hold of the box's cells to move them: a running board pauses meanwhile. */
  lift(box: SelectionBox<C>): void;
  /** The cells held move to `box` (of their size), what lay under them before given back; one edit from the first move. */
  moveLifted(box: SelectionBox<C>): void;
  /** The move ends: its cells stay (`keep`), or everything goes back to how it was before the lift. */
  land(keep: boolean): void;
  /** Keeps the box's cells, dead ones too, on the board's clipboard. */
  copy(box: SelectionBox<C>): void;
  /** Writes the clipboard's cells, dead ones too, into the box, of the clipboard's size. */
  paste(box: SelectionBox<C>): boolean;
  /** The box's cells turned or mirrored into `to`, their old place left dead. */
  turn(box: SelectionBox<C>, to: SelectionBox<C>, turn: SelectionTurn): boolean;
  clearInside(box: SelectionBox<C>): boolean;
  clearOutside(box: SelectionBox<C>): boolean;
  /** The box's cells as `make` makes them, asked for only once the board has taken a box of that size. */
  fill(box: SelectionBox<C>, make: () => RlePattern): boolean;
  /** Draws the box over the board. */
  renderBox(canvas: GameCanvas, box: SelectionBox<C>): void;
}

import type { RlePattern } from '../patterns/RlePattern';
import type { LiveCells } from '../patterns/RleWriter';
import type { GameCanvas } from '../platform/game/GameCanvas';
import type { Offset } from '../platform/game/geometry';
import type { SelectionBox } from './SelectionBox';
import type { SelectionCell, SelectionCells } from './SelectionCells';

/** How a random fill repeats itself across the box. */
export type FillSymmetry = 'none' | 'mirror' | 'half-turn' | 'quarter-turn';

export const FILL_SYMMETRIES: readonly FillSymmetry[] = ['none', 'mirror', 'half-turn', 'quarter-turn'];

/** A random fill's chance of a live cell, in percent (1 to 99), and its symmetry. */
export interface FillOptions {
  readonly density: number;
  readonly symmetry: FillSymmetry;
}

/**
 * What the page shows of the selection: whether there is one and its size, whether there is
 * something to paste, and the random fill's options.
 */
export interface SelectionState {
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly canPaste: boolean;
  readonly fill: FillOptions;
}

/** How near a corner, in screen pixels, a finger takes hold of it rather than of the box. */
const HANDLE_REACH = 24;

/** What a drag on the board is doing to the selection. */
type Drag<C> =
  | {
      readonly kind: 'draw';
      readonly anchor: SelectionCell<C>;
      readonly previous: SelectionBox<C> | null;
      moved: boolean;
    }
  | { readonly kind: 'corner'; readonly anchor: SelectionCell<C>; readonly previous: SelectionBox<C> }
  | {
      readonly kind: 'move';
      /** The cell the finger took hold at. */
      readonly grip: SelectionCell<C>;
      readonly from: SelectionBox<C>;
    };

/**
 * The board's selection: a box of cells drawn, adjusted at its corners and moved by a finger or
 * mouse, and the changes made to its cells (cut, paste, rotate, flip, clear inside or outside,
 * random fill), each one edit on the board's timeline. The box follows the cells over undo and
 * redo: the timeline keeps it at each edit (`capture`) and puts it back with the cells (`restore`).
 * The same on every board: what differs (a grid's numbers or the plane's bigints, cells in the
 * page or in a worker) is the board's `SelectionCells`.
 */
export class CellSelection<C = number> {
  private box: SelectionBox<C> | null = null;
  private drag: Drag<C> | null = null;
  private state: SelectionState = { size: null, canPaste: false, fill: { density: 50, symmetry: 'none' } };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly cells: SelectionCells<C>,
    private readonly random: () => number = Math.random,
  ) {}

  get current(): SelectionBox<C> | null {
    return this.box;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SelectionState => this.state;

  /** Selects the box as the board holds it (see `SelectionCells.placed`). */
  select(box: SelectionBox<C>): void {
    this.setBox(this.cells.placed(box));
  }

  /** Selects the live cells' box; nothing when no cell lives. */
  selectAll(): boolean {
    const box = this.cells.liveBox();
    if (!box) return false;
    this.select(box);
    return true;
  }

  drop(): void {
    this.drag = null;
    this.setBox(null);
  }

  /** The board was laid out anew: a box that no longer fits it is dropped, one that does is kept on it. */
  refit(): void {
    const { box } = this;
    if (!box) return;
    const placed = this.cells.placed(box);
    if (placed.width !== box.width || placed.height !== box.height) this.drop();
    else this.setBox(placed);
  }

  /** The box as it stands, for the timeline to keep with the edit about to be made. */
  capture(): SelectionBox<C> | null {
    return this.box;
  }

  /** The box as it stood at an edit point the timeline went back or forward to; a drag under way ends. */
  restore(box: SelectionBox<C> | null): void {
    this.drag = null;
    this.setBox(box);
  }

  // The finger's drag: on a corner it moves that corner, inside the box it moves the cells, elsewhere
  // it draws a new box; a tap outside drops the selection.

  down(shown: Offset): void {
    const { cells, box } = this;
    if (!cells.ready) return;
    const at = cells.cellUnder(shown);
    if (box) {
      const corner = this.cornerNear(box, shown);
      if (corner) {
        this.drag = { kind: 'corner', anchor: corner, previous: box };
        return;
      }
      if (cells.covers(box, at)) {
        cells.lift(box);
        this.drag = { kind: 'move', grip: at, from: box };
        return;
      }
    }
    this.drag = { kind: 'draw', anchor: cells.clampCell(at), previous: box, moved: false };
  }

  moveTo(shown: Offset): void {
    const { drag, cells } = this;
    if (!drag || !cells.ready) return;
    const at = cells.cellUnder(shown);
    if (drag.kind === 'move') {
      const { axis } = cells;
      const { from, grip } = drag;
      const next = cells.placed({
        ...from,
        top: axis.add(from.top, axis.sub(at.y, grip.y)),
        left: axis.add(from.left, axis.sub(at.x, grip.x)),
      });
      const box = this.box ?? from;
      if (next.top === box.top && next.left === box.left) return;
      cells.moveLifted(next);
      this.setBox(next);
      return;
    }
    const end = cells.clampCell(at);
    if (drag.kind === 'draw' && !drag.moved && end.x === drag.anchor.x && end.y === drag.anchor.y) return;
    if (drag.kind === 'draw') drag.moved = true;
    this.setBox(this.spanning(drag.anchor, end));
  }

  end(): void {
    const { drag } = this;
    this.drag = null;
    if (!drag) return;
    if (drag.kind === 'move') this.cells.land(true);
    // A tap off the box, with no drag, leaves no box.
    else if (drag.kind === 'draw' && !drag.moved) this.setBox(null);
  }

  /** The drag was the first finger of a pinch: the box and the cells go back to what they were. */
  abandon(): void {
    const { drag } = this;
    this.drag = null;
    if (!drag) return;
    if (drag.kind !== 'move') {
      this.setBox(drag.previous);
      return;
    }
    this.cells.land(false);
    this.setBox(drag.from);
  }

  /** Whether a drag of the selection is going on. */
  get dragging(): boolean {
    return this.drag !== null;
  }

  // What the player does to the selected cells, each one edit.

  /** Keeps the selected cells, dead ones too, on the board's clipboard; false with no selection. */
  copy(): boolean {
    const { box } = this;
    if (!box) return false;
    this.cells.copy(box);
    this.publish();
    return true;
  }

  /** Copies, then clears the selected cells. */
  cut(): boolean {
    if (!this.copy()) return false;
    this.clearInside();
    return true;
  }

  /**
   * Puts the clipboard's cells, dead ones too, at the selection's corner (the board's middle with no
   * selection) and selects them, to move on; false with nothing to paste or a board too small for it.
   */
  paste(): boolean {
    const { cells } = this;
    const size = cells.clipSize;
    if (!size || !cells.fits(size.width, size.height)) return false;
    const at = this.box ?? cells.pasteAt(size.width, size.height);
    // The edit keeps the box from before it, which its undo puts back.
    const box = cells.placed({ top: at.top, left: at.left, ...size });
    cells.paste(box);
    this.setBox(box);
    return true;
  }

  /** A quarter turn clockwise about the box's centre; refused where the turned box would not fit the board. */
  rotate(): boolean {
    const { box, cells } = this;
    if (!box) return false;
    const { width, height } = box;
    if (!cells.fits(height, width)) return false;
    const { axis } = cells;
    const turned = cells.placed({
      top: axis.add(box.top, axis.of(Math.floor((height - width) / 2))),
      left: axis.add(box.left, axis.of(Math.floor((width - height) / 2))),
      width: height,
      height: width,
    });
    if (!cells.turn(box, turned, 'clockwise')) return false;
    this.setBox(turned);
    return true;
  }

  /** Mirrors the selected cells left to right. */
  flip(): boolean {
    return this.box !== null && this.cells.turn(this.box, this.box, 'horizontal');
  }

  /** Mirrors the selected cells top to bottom. */
  flipVertically(): boolean {
    return this.box !== null && this.cells.turn(this.box, this.box, 'vertical');
  }

  clearInside(): boolean {
    return this.box !== null && this.cells.clearInside(this.box);
  }

  /** Clears every cell outside the selection. */
  clearOutside(): boolean {
    return this.box !== null && this.cells.clearOutside(this.box);
  }

  /**
   * Fills the selection at random, each cell live with chance `density` (0 to 1), repeating across the
   * box as `symmetry` says. A quarter turn needs a square: in another box the cells whose turns leave
   * it stay dead.
   */
  randomFill(density: number, symmetry: FillSymmetry): boolean {
    const { box } = this;
    if (!box) return false;
    return this.cells.fill(box, () =>
      CellSelection.symmetricFill(box.width, box.height, density, symmetry, this.random),
    );
  }

  /** Sets the random fill's options, the density kept within 1 to 99 %. */
  setFill(change: Partial<FillOptions>): void {
    const fill = { ...this.state.fill, ...change };
    this.state = { ...this.state, fill: { ...fill, density: clamp(Math.round(fill.density), 1, 99) } };
    for (const listener of this.listeners) listener();
  }

  /** A random fill with the options set. */
  fillAtRandom(): boolean {
    const { density, symmetry } = this.state.fill;
    return this.randomFill(density / 100, symmetry);
  }

  render(canvas: GameCanvas): void {
    if (this.box) this.cells.renderBox(canvas, this.box);
  }

  static symmetricFill(
    width: number,
    height: number,
    density: number,
    symmetry: FillSymmetry,
    random: () => number,
  ): RlePattern {
    const cells = new Uint8Array(width * height);
    // Each cell takes the value of the first cell, in reading order, of its orbit under the symmetry.
    for (let r = 0; r < height; r++) {
      for (let c = 0; c < width; c++) {
        const orbit = orbitOf(r, c, width, height, symmetry);
        if (orbit === null) continue;
        const first = Math.min(...orbit);
        const index = r * width + c;
        cells[index] = first === index ? (random() < density ? 1 : 0) : cells[first];
      }
    }
    return { width, height, cells };
  }

  /** The shape as the RLE writer reads a board. */
  static rleSource(shape: RlePattern): LiveCells {
    return {
      rows: shape.height,
      columns: shape.width,
      forEachLive: (visit) => {
        for (let index = 0; index < shape.cells.length; index++)
          if (shape.cells[index]) visit(Math.floor(index / shape.width), index % shape.width);
      },
    };
  }

  private spanning(a: SelectionCell<C>, b: SelectionCell<C>): SelectionBox<C> {
    const { axis } = this.cells;
    const [left, right] = axis.less(b.x, a.x) ? [b.x, a.x] : [a.x, b.x];
    const [top, bottom] = axis.less(b.y, a.y) ? [b.y, a.y] : [a.y, b.y];
    return this.cells.placed({ top, left, width: axis.span(left, right), height: axis.span(top, bottom) });
  }

  /** The corner across from the one near the screen point, which a drag from there holds still; null far from every corner. */
  private cornerNear(box: SelectionBox<C>, shown: Offset): SelectionCell<C> | null {
    const { cells } = this;
    const { axis } = cells;
    const right = axis.add(box.left, axis.of(box.width));
    const bottom = axis.add(box.top, axis.of(box.height));
    const last = (edge: C) => axis.sub(edge, axis.of(1));
    const corners: [C, C, SelectionCell<C>][] = [
      [box.left, box.top, { x: last(right), y: last(bottom) }],
      [right, box.top, { x: box.left, y: last(bottom) }],
      [box.left, bottom, { x: last(right), y: box.top }],
      [right, bottom, { x: box.left, y: box.top }],
    ];
    let nearest: SelectionCell<C> | null = null;
    let nearestDistance = HANDLE_REACH;
    for (const [column, row, opposite] of corners) {
      const point = cells.screenOf(column, row);
      const distance = Math.hypot(point.x - shown.x, point.y - shown.y);
      if (distance < nearestDistance) {
        nearest = opposite;
        nearestDistance = distance;
      }
    }
    // A box a few pixels across is moved, not resized, from inside it.
    const side = Math.min(box.width, box.height) * cells.cellPixels;
    return side < HANDLE_REACH * 2 && cells.covers(box, cells.cellUnder(shown)) ? null : nearest;
  }

  private setBox(box: SelectionBox<C> | null): void {
    this.box = box;
    this.publish();
  }

  private publish(): void {
    const { box } = this;
    const size = box ? { width: box.width, height: box.height } : null;
    const canPaste = this.cells.clipSize !== null;
    const { state } = this;
    if (
      state.canPaste === canPaste &&
      state.size?.width === size?.width &&
      state.size?.height === size?.height
    )
      return;
    this.state = { ...state, size, canPaste };
    for (const listener of this.listeners) listener();
  }
}

/** The box's cells that `symmetry` maps the cell at (r, c) to, itself included; null where one falls outside it. */
function orbitOf(
  r: number,
  c: number,
  width: number,
  height: number,
  symmetry: FillSymmetry,
): number[] | null {
  const at = (row: number, column: number) => row * width + column;
  const mirrored = width - 1 - c;
  const upended = height - 1 - r;
  if (symmetry === 'none') return [at(r, c)];
  if (symmetry === 'mirror') return [at(r, c), at(r, mirrored)];
  if (symmetry === 'half-turn') return [at(r, c), at(upended, mirrored)];
  // A quarter turn about the box's centre: (x, y) from the centre goes to (−y, x).
  const orbit = [at(r, c)];
  let [row, column] = [r, c];
  for (let turn = 1; turn < 4; turn++) {
    const x = column - (width - 1) / 2;
    const y = row - (height - 1) / 2;
    [row, column] = [x + (height - 1) / 2, -y + (width - 1) / 2];
    if (!Number.isInteger(row) || !Number.isInteger(column)) return null;
    if (row < 0 || row >= height || column < 0 || column >= width) return null;
    orbit.push(at(row, column));
  }
  return orbit;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

import { LifeBoard } from '../life/LifeBoard';
import { flipHorizontal, flipVertical, rotateClockwise } from '../patterns/patternOrientation';
import type { RlePattern } from '../patterns/RlePattern';
import type { LiveCells } from '../patterns/RleWriter';
import type { BoardView, ViewTransform } from '../platform/game/BoardView';
import type { CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import { GridGeometry } from '../platform/game/GridGeometry';
import type { Offset } from '../platform/game/geometry';
import type { SelectionBox } from './SelectionBox';
import { SelectionSprite } from './sprite/SelectionSprite';
import type { Timeline } from './Timeline';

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

/** What the selection needs of the board it lies on. */
export interface SelectionSurface {
  readonly timeline: Timeline;
  readonly layout: CellGridLayout | null;
  readonly view: BoardView;
}

/** How near a corner, in screen pixels, a finger takes hold of it rather than of the box. */
const HANDLE_REACH = 24;

/** What a drag on the board is doing to the selection. */
type Drag =
  | { readonly kind: 'draw'; readonly anchor: Offset; readonly previous: SelectionBox | null; moved: boolean }
  | { readonly kind: 'corner'; readonly anchor: Offset; readonly previous: SelectionBox }
  | {
      readonly kind: 'move';
      /** The cell the finger took hold at, in whole cells from the grid's corner. */
      readonly grip: Offset;
      readonly from: SelectionBox;
      readonly shape: RlePattern;
      /** What lay under the shape where it stands now, given back as it moves on; null before it has moved. */
      under: RlePattern | null;
      /** The buffer the next step reads what lies under into: the two take turns, so that a drag allocates nothing. */
      spare: Uint8Array;
      /** The edit the move is: its token. */
      readonly token: object;
      /** The board ran when the finger took hold: it pauses for the move, so the move stays one edit, and runs again after. */
      readonly resume: boolean;
    };

/**
 * The board's selection and its clipboard: a box of cells drawn, adjusted at its corners and moved by
 * a finger or mouse, and the changes made to its cells (cut, paste, rotate, flip, clear inside or
 * outside, random fill), each one edit on the timeline. The box follows the cells over undo and
 * redo: the timeline keeps it at each edit (`capture`) and puts it back with the cells (`restore`).
 */
export class CellSelection {
  private box: SelectionBox | null = null;
  private clip: RlePattern | null = null;
  private drag: Drag | null = null;
  private state: SelectionState = { size: null, canPaste: false, fill: { density: 50, symmetry: 'none' } };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly surface: SelectionSurface,
    private readonly random: () => number = Math.random,
  ) {}

  get current(): SelectionBox | null {
    return this.box;
  }

  /** The board's own clipboard. */
  get clipboard(): RlePattern | null {
    return this.clip;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SelectionState => this.state;

  private get cells(): LifeBoard {
    return this.surface.timeline.cells;
  }

  /** Selects the box, kept on a bounded grid; on a wrapping one it may run on round the edges. */
  select(box: SelectionBox): void {
    this.setBox(this.placed(box));
  }

  /** The box as the grid holds it: on a bounded grid within it, on a wrapping one from a cell of it. */
  private placed(box: SelectionBox): SelectionBox {
    const { rows, columns, wrap } = this.cells;
    const width = clamp(box.width, 1, columns);
    const height = clamp(box.height, 1, rows);
    return {
      width,
      height,
      top: wrap ? mod(box.top, rows) : clamp(box.top, 0, rows - height),
      left: wrap ? mod(box.left, columns) : clamp(box.left, 0, columns - width),
    };
  }

  /** The box as it stands, for the timeline to keep with the edit about to be made. */
  capture(): SelectionBox | null {
    return this.box;
  }

  /** The box as it stood at an edit point the timeline went back or forward to; a drag under way ends. */
  restore(box: SelectionBox | null): void {
    this.drag = null;
    this.setBox(box);
  }

  /** Selects the live cells' box; nothing when no cell lives. */
  selectAll(): boolean {
    let [top, left, bottom, right] = [Infinity, Infinity, -1, -1];
    this.cells.forEachLive((row, column) => {
      top = Math.min(top, row);
      bottom = Math.max(bottom, row);
      left = Math.min(left, column);
      right = Math.max(right, column);
    });
    if (bottom < 0) return false;
    this.select({ top, left, width: right - left + 1, height: bottom - top + 1 });
    return true;
  }

  drop(): void {
    this.drag = null;
    this.setBox(null);
  }

  /** The grid was laid out anew: a box that no longer fits it is dropped, one that does is kept on it. */
  onGrid(rows: number, columns: number): void {
    const { box } = this;
    if (!box) return;
    if (box.width > columns || box.height > rows) this.drop();
    else this.select(box);
  }

  // The finger's drag: on a corner it moves that corner, inside the box it moves the cells, elsewhere
  // it draws a new box; a tap outside drops the selection.

  down(shown: Offset): void {
    const { layout, view } = this.surface;
    if (!layout) return;
    const at = this.cellUnder(shown);
    const { box } = this;
    if (box) {
      const corner = this.cornerNear(box, layout, view.current, shown);
      if (corner) {
        this.drag = { kind: 'corner', anchor: corner, previous: box };
        return;
      }
      if (this.covers(box, at)) {
        const { timeline } = this.surface;
        const resume = !timeline.isPaused;
        if (resume) timeline.pause();
        this.drag = {
          kind: 'move',
          grip: at,
          from: box,
          shape: this.read(box),
          under: null,
          spare: new Uint8Array(box.width * box.height),
          token: {},
          resume,
        };
        return;
      }
    }
    this.drag = { kind: 'draw', anchor: this.clampCell(at), previous: box, moved: false };
  }

  moveTo(shown: Offset): void {
    const { drag } = this;
    if (!drag || !this.surface.layout) return;
    const at = this.cellUnder(shown);
    if (drag.kind === 'move') {
      this.moveCells(drag, at);
      return;
    }
    const end = this.clampCell(at);
    if (drag.kind === 'draw' && !drag.moved && end.x === drag.anchor.x && end.y === drag.anchor.y) return;
    if (drag.kind === 'draw') drag.moved = true;
    this.setBox(spanning(drag.anchor, end));
  }

  end(): void {
    const { drag } = this;
    this.drag = null;
    if (!drag) return;
    if (drag.kind === 'move') {
      this.surface.timeline.endEdit(drag.token);
      this.resumeAfter(drag);
    }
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
    this.resumeAfter(drag);
    if (drag.under === null) return;
    const { timeline } = this.surface;
    if (!timeline.retract(drag.token)) {
      const { shape, under, from } = drag;
      const at = this.box ?? from;
      timeline.edit({
        kind: 'selection',
        apply: (cells) => {
          this.write(cells, at, under);
          this.write(cells, from, shape);
          return undefined;
        },
      });
    }
    this.setBox(drag.from);
  }

  /** Whether a drag of the selection is going on. */
  get dragging(): boolean {
    return this.drag !== null;
  }

  private resumeAfter(drag: Extract<Drag, { kind: 'move' }>): void {
    const { timeline } = this.surface;
    if (drag.resume && timeline.isPaused) timeline.toggleRun();
  }

  private moveCells(drag: Extract<Drag, { kind: 'move' }>, at: Offset): void {
    const { rows, columns, wrap } = this.cells;
    const { from } = drag;
    let top = from.top + at.y - drag.grip.y;
    let left = from.left + at.x - drag.grip.x;
    if (wrap) {
      top = mod(top, rows);
      left = mod(left, columns);
    } else {
      top = clamp(top, 0, rows - from.height);
      left = clamp(left, 0, columns - from.width);
    }
    const box = this.box ?? from;
    if (top === box.top && left === box.left) return;
    const next = { ...from, top, left };
    const { shape } = drag;
    // The first step lifts the cells, leaving their place dead.
    const under = drag.under ?? blank(from);
    this.surface.timeline.edit({
      kind: 'selection',
      joins: drag.token,
      apply: (cells) => {
        this.write(cells, box, under);
        const { spare } = drag;
        drag.spare = under.cells;
        drag.under = this.read(next, cells, spare);
        this.write(cells, next, shape);
        return undefined;
      },
    });
    this.setBox(next);
  }

  // What the player does to the selected cells, each one edit.

  /** Keeps the selected cells, dead ones too, on the board's clipboard; false with no selection. */
  copy(): boolean {
    const { box } = this;
    if (!box) return false;
    this.clip = this.read(box);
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
   * selection) and selects them, to move on; false with nothing to paste or a grid too small for it.
   */
  paste(): boolean {
    const { clip } = this;
    const { rows, columns } = this.cells;
    if (!clip || clip.width > columns || clip.height > rows) return false;
    const at = this.box ?? {
      top: Math.floor((rows - clip.height) / 2),
      left: Math.floor((columns - clip.width) / 2),
    };
    // The edit keeps the box from before it, which its undo puts back.
    const box = this.placed({ top: at.top, left: at.left, width: clip.width, height: clip.height });
    this.change(box, () => clip);
    this.setBox(box);
    return true;
  }

  /** A quarter turn clockwise about the box's centre; refused where the turned box would not fit the grid. */
  rotate(): boolean {
    const { box } = this;
    if (!box) return false;
    const { rows, columns, wrap } = this.cells;
    const { width, height } = box;
    if (height > columns || width > rows) return false;
    const top = box.top + Math.floor((height - width) / 2);
    const left = box.left + Math.floor((width - height) / 2);
    const turned: SelectionBox = wrap
      ? { top: mod(top, rows), left: mod(left, columns), width: height, height: width }
      : {
          top: clamp(top, 0, rows - width),
          left: clamp(left, 0, columns - height),
          width: height,
          height: width,
        };
    const shape = this.read(box);
    this.edit((cells) => {
      this.write(cells, box, blank(box));
      this.write(cells, turned, rotateClockwise(shape));
    });
    this.setBox(turned);
    return true;
  }

  /** Mirrors the selected cells left to right. */
  flip(): boolean {
    return this.change(this.box, flipHorizontal);
  }

  /** Mirrors the selected cells top to bottom. */
  flipVertically(): boolean {
    return this.change(this.box, flipVertical);
  }

  clearInside(): boolean {
    return this.change(this.box, (shape) => blank(shape));
  }

  /** Clears every cell outside the selection. */
  clearOutside(): boolean {
    const { box } = this;
    if (!box) return false;
    const inside = this.read(box);
    if (CellSelection.liveCellsOf(inside) === this.cells.population()) return false;
    this.edit((cells) => {
      cells.clear();
      this.write(cells, box, inside);
    });
    return true;
  }

  /**
   * Fills the selection at random, each cell live with chance `density` (0 to 1), repeating across the
   * box as `symmetry` says. A quarter turn needs a square: in another box the cells whose turns leave
   * it stay dead.
   */
  randomFill(density: number, symmetry: FillSymmetry): boolean {
    return this.change(this.box, ({ width, height }) =>
      CellSelection.symmetricFill(width, height, density, symmetry, this.random),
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

  /** A board of this one's size, rule and edge holding only the selected cells, for analysis. */
  selectedAlone(): LifeBoard | null {
    const { box, cells } = this;
    if (!box) return null;
    const alone = new LifeBoard(cells.rows, cells.columns, { rule: cells.rule, wrap: cells.wrap });
    this.write(alone, box, this.read(box));
    return alone;
  }

  render(canvas: GameCanvas, layout: CellGridLayout, view: ViewTransform): void {
    if (this.box) SelectionSprite.render(canvas, this.box, layout, view);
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

  /** Changes the box's cells to what `change` makes of them, as one edit, when that differs. */
  private change(box: SelectionBox | null, change: (shape: RlePattern) => RlePattern): boolean {
    if (!box) return false;
    const before = this.read(box);
    const after = change(before);
    if (after.cells.every((cell, index) => cell === before.cells[index])) return false;
    this.edit((cells) => this.write(cells, box, after));
    return true;
  }

  private edit(apply: (cells: LifeBoard) => void): void {
    this.surface.timeline.edit({
      kind: 'selection',
      apply: (cells) => {
        apply(cells);
        return undefined;
      },
    });
  }

  /** The box's cells, row by row, taken round a wrapping board's edges. */
  private read(box: SelectionBox, cells = this.cells, into?: Uint8Array): RlePattern {
    const { top, left, width, height } = box;
    const shape = into ?? new Uint8Array(width * height);
    cells.readBox(mod(top, cells.rows), mod(left, cells.columns), width, height, shape);
    return { width, height, cells: shape };
  }

  /** Writes the shape, dead cells too, with its corner at (top, left), taken round a wrapping board's edges. */
  private write(cells: LifeBoard, { top, left }: { top: number; left: number }, shape: RlePattern): void {
    const { width, height } = shape;
    cells.writeBox(mod(top, cells.rows), mod(left, cells.columns), width, height, shape.cells);
  }

  /** The whole cell under a screen point, gaps and margins included: off the grid it lies past its edges. */
  private cellUnder(shown: Offset): Offset {
    const { layout, view } = this.surface;
    const at = GridGeometry.inCells(layout as CellGridLayout, view.toBoard(shown));
    return { x: Math.floor(at.x), y: Math.floor(at.y) };
  }

  private clampCell({ x, y }: Offset): Offset {
    const { rows, columns } = this.cells;
    return { x: clamp(x, 0, columns - 1), y: clamp(y, 0, rows - 1) };
  }

  private covers(box: SelectionBox, { x, y }: Offset): boolean {
    const { rows, columns } = this.cells;
    const r = mod(y - box.top, rows);
    const c = mod(x - box.left, columns);
    return y >= 0 && y < rows && x >= 0 && x < columns && r < box.height && c < box.width;
  }

  /** The corner across from the one near the screen point, which a drag from there holds still; null far from every corner. */
  private cornerNear(
    box: SelectionBox,
    layout: CellGridLayout,
    view: ViewTransform,
    shown: Offset,
  ): Offset | null {
    const right = box.left + box.width;
    const bottom = box.top + box.height;
    const corners: [number, number, Offset][] = [
      [box.left, box.top, { x: right - 1, y: bottom - 1 }],
      [right, box.top, { x: box.left, y: bottom - 1 }],
      [box.left, bottom, { x: right - 1, y: box.top }],
      [right, bottom, { x: box.left, y: box.top }],
    ];
    let nearest: Offset | null = null;
    let nearestDistance = HANDLE_REACH;
    for (const [column, row, opposite] of corners) {
      const point = GridGeometry.toScreen(view, GridGeometry.cellCorner(layout, row, column));
      const distance = Math.hypot(point.x - shown.x, point.y - shown.y);
      if (distance < nearestDistance) {
        nearest = opposite;
        nearestDistance = distance;
      }
    }
    // A box a few pixels across is moved, not resized, from inside it.
    const side = Math.min(box.width, box.height) * layout.cellSize * view.zoom;
    return side < HANDLE_REACH * 2 && this.covers(box, this.cellUnder(shown)) ? null : nearest;
  }

  private setBox(box: SelectionBox | null): void {
    this.box = box;
    this.publish();
  }

  private publish(): void {
    const { box } = this;
    const size = box ? { width: box.width, height: box.height } : null;
    const canPaste = this.clip !== null;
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

  private static liveCellsOf(shape: RlePattern): number {
    let live = 0;
    for (const cell of shape.cells) live += cell;
    return live;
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

function blank({ width, height }: { width: number; height: number }): RlePattern {
  return { width, height, cells: new Uint8Array(width * height) };
}

function spanning(a: Offset, b: Offset): SelectionBox {
  return {
    top: Math.min(a.y, b.y),
    left: Math.min(a.x, b.x),
    width: Math.abs(a.x - b.x) + 1,
    height: Math.abs(a.y - b.y) + 1,
  };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}

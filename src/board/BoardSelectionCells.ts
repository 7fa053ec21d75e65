import { LifeBoard } from '../life/LifeBoard';
import { flipHorizontal, flipVertical, rotateClockwise } from '../patterns/patternOrientation';
import type { RlePattern } from '../patterns/RlePattern';
import type { BoardView } from '../platform/game/BoardView';
import type { CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import { GridGeometry } from '../platform/game/GridGeometry';
import type { Offset } from '../platform/game/geometry';
import type { SelectionBox } from './SelectionBox';
import type { CellAxis, SelectionCell, SelectionCells, SelectionTurn } from './SelectionCells';
import { SelectionSprite } from './sprite/SelectionSprite';
import type { Timeline } from './Timeline';

/** What the selection needs of the board it lies on. */
export interface SelectionSurface {
  readonly timeline: Timeline;
  readonly layout: CellGridLayout | null;
  readonly view: BoardView;
}

/** A move under way: the cells held, and what lay under them where they stand now. */
interface Lift {
  readonly from: SelectionBox;
  readonly shape: RlePattern;
  at: SelectionBox;
  /** What lay under the shape where it stands now, given back as it moves on; null before it has moved. */
  under: RlePattern | null;
  /** The buffer the next step reads what lies under into: the two take turns, so that a drag allocates nothing. */
  spare: Uint8Array;
  /** The edit the move is: its token. */
  readonly token: object;
  /** The board ran when the finger took hold: it pauses for the move, so the move stays one edit, and runs again after. */
  readonly resume: boolean;
}

const NUMBER_AXIS: CellAxis<number> = {
  of: (count) => count,
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  less: (a, b) => a < b,
  span: (low, high) => high - low + 1,
};

/**
 * The selection's cells on a bounded or wrapping grid: read and written in place, each change an
 * edit of kind `selection` on the board's timeline; the clipboard holds the cells themselves.
 */
export class BoardSelectionCells implements SelectionCells<number> {
  readonly axis = NUMBER_AXIS;
  private clip: RlePattern | null = null;
  private lifted: Lift | null = null;

  constructor(private readonly surface: SelectionSurface) {}

  private get cells(): LifeBoard {
    return this.surface.timeline.cells;
  }

  /** The board's own clipboard. */
  get clipboard(): RlePattern | null {
    return this.clip;
  }

  get clipSize(): { width: number; height: number } | null {
    return this.clip && { width: this.clip.width, height: this.clip.height };
  }

  get ready(): boolean {
    return this.surface.layout !== null;
  }

  get cellPixels(): number {
    return (this.surface.layout?.cellSize ?? 0) * this.surface.view.current.zoom;
  }

  /** Gaps and margins included: off the grid the cell lies past its edges. */
  cellUnder(shown: Offset): SelectionCell<number> {
    const { layout, view } = this.surface;
    const at = GridGeometry.inCells(layout as CellGridLayout, view.toBoard(shown));
    return { x: Math.floor(at.x), y: Math.floor(at.y) };
  }

  clampCell({ x, y }: SelectionCell<number>): SelectionCell<number> {
    const { rows, columns } = this.cells;
    return { x: clamp(x, 0, columns - 1), y: clamp(y, 0, rows - 1) };
  }

  placed(box: SelectionBox): SelectionBox {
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

  covers(box: SelectionBox, { x, y }: SelectionCell<number>): boolean {
    const { rows, columns } = this.cells;
    const r = mod(y - box.top, rows);
    const c = mod(x - box.left, columns);
    return y >= 0 && y < rows && x >= 0 && x < columns && r < box.height && c < box.width;
  }

  screenOf(column: number, row: number): Offset {
    const { layout, view } = this.surface;
    return GridGeometry.toScreen(
      view.current,
      GridGeometry.cellCorner(layout as CellGridLayout, row, column),
    );
  }

  liveBox(): SelectionBox | null {
    let [top, left, bottom, right] = [Infinity, Infinity, -1, -1];
    this.cells.forEachLive((row, column) => {
      top = Math.min(top, row);
      bottom = Math.max(bottom, row);
      left = Math.min(left, column);
      right = Math.max(right, column);
    });
    if (bottom < 0) return null;
    return { top, left, width: right - left + 1, height: bottom - top + 1 };
  }

  fits(width: number, height: number): boolean {
    return width <= this.cells.columns && height <= this.cells.rows;
  }

  pasteAt(width: number, height: number): SelectionBox {
    const { rows, columns } = this.cells;
    return { top: Math.floor((rows - height) / 2), left: Math.floor((columns - width) / 2), width, height };
  }

  lift(box: SelectionBox): void {
    const { timeline } = this.surface;
    const resume = !timeline.isPaused;
    if (resume) timeline.pause();
    this.lifted = {
      from: box,
      at: box,
      shape: this.read(box),
      under: null,
      spare: new Uint8Array(box.width * box.height),
      token: {},
      resume,
    };
  }

  moveLifted(next: SelectionBox): void {
    const lift = this.lifted;
    if (!lift) return;
    const { at, shape } = lift;
    // The first step lifts the cells, leaving their place dead.
    const under = lift.under ?? blank(lift.from);
    this.surface.timeline.edit({
      kind: 'selection',
      joins: lift.token,
      apply: (cells) => {
        this.write(cells, at, under);
        const { spare } = lift;
        lift.spare = under.cells;
        lift.under = this.read(next, cells, spare);
        this.write(cells, next, shape);
        return undefined;
      },
    });
    lift.at = next;
  }

  land(keep: boolean): void {
    const lift = this.lifted;
    this.lifted = null;
    if (!lift) return;
    const { timeline } = this.surface;
    if (keep) timeline.endEdit(lift.token);
    else if (lift.under !== null && !timeline.retract(lift.token)) {
      const { shape, under, from, at } = lift;
      this.edit((cells) => {
        this.write(cells, at, under);
        this.write(cells, from, shape);
      });
    }
    if (lift.resume && timeline.isPaused) timeline.toggleRun();
  }

  copy(box: SelectionBox): void {
    this.clip = this.read(box);
  }

  paste(box: SelectionBox): boolean {
    const { clip } = this;
    return clip !== null && this.change(box, () => clip);
  }

  turn(box: SelectionBox, to: SelectionBox, turn: SelectionTurn): boolean {
    if (turn === 'horizontal') return this.change(box, flipHorizontal);
    if (turn === 'vertical') return this.change(box, flipVertical);
    const shape = this.read(box);
    this.edit((cells) => {
      this.write(cells, box, blank(box));
      this.write(cells, to, rotateClockwise(shape));
    });
    return true;
  }

  clearInside(box: SelectionBox): boolean {
    return this.change(box, (shape) => blank(shape));
  }

  clearOutside(box: SelectionBox): boolean {
    const inside = this.read(box);
    if (liveCellsOf(inside) === this.cells.population()) return false;
    this.edit((cells) => {
      cells.clear();
      this.write(cells, box, inside);
    });
    return true;
  }

  fill(box: SelectionBox, make: () => RlePattern): boolean {
    return this.change(box, make);
  }

  /** A board of this one's size, rule and edge holding only the box's cells, for analysis. */
  alone(box: SelectionBox): LifeBoard {
    const { cells } = this;
    const alone = new LifeBoard(cells.rows, cells.columns, { rule: cells.rule, wrap: cells.wrap });
    this.write(alone, box, this.read(box));
    return alone;
  }

  renderBox(canvas: GameCanvas, box: SelectionBox): void {
    const { layout, view } = this.surface;
    if (layout) SelectionSprite.render(canvas, box, layout, view.current);
  }

  /** Changes the box's cells to what `change` makes of them, as one edit, when that differs. */
  private change(box: SelectionBox, change: (shape: RlePattern) => RlePattern): boolean {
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
}

function liveCellsOf(shape: RlePattern): number {
  let live = 0;
  for (const cell of shape.cells) live += cell;
  return live;
}

function blank({ width, height }: { width: number; height: number }): RlePattern {
  return { width, height, cells: new Uint8Array(width * height) };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}

import { PLANE_MAX, PLANE_MIN } from '../life/LifePlane';
import type { RlePattern } from '../patterns/RlePattern';
import type { GameCanvas } from '../platform/game/GameCanvas';
import type { Offset } from '../platform/game/geometry';
import type { PlaneBoard } from './PlaneBoard';
import type { PlaneTimeline } from './PlaneTimeline';
import type { PlaneView } from './PlaneView';
import type { SelectionBox } from './SelectionBox';
import type { CellAxis, SelectionCell, SelectionCells, SelectionTurn } from './SelectionCells';
import { SelectionSprite } from './sprite/SelectionSprite';

/** The widest box the plane's walks take: 2^48 cells a side. */
export const PLANE_SELECTION_MOST_SIDE = 2 ** 48;
/** A random fill draws every cell of its box on the page: at most this many, as Refill's 2048 × 2048. */
export const PLANE_FILL_MOST_CELLS = 2048 * 2048;
/** Screen positions far off the screen are drawn from here, which the canvas still takes. */
const FAR = 1e7;

/** What the selection needs of the plane's page: its view, its board and timeline, and its run. */
export interface PlaneSelectionHost {
  readonly view: PlaneView;
  readonly board: PlaneBoard;
  readonly timeline: PlaneTimeline;
  readonly running: boolean;
  run(running: boolean): void;
}

type PlanePoint = ReturnType<PlaneTimeline['beforeEdit']>;

const BIGINT_AXIS: CellAxis<bigint> = {
  of: (count) => BigInt(count),
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  less: (a, b) => a < b,
  span: (low, high) => Number(high - low + 1n),
};

/**
 * The selection's cells on the unbounded plane: every change is worked in the plane's worker (which
 * also holds the clipboard), after the timeline's point for it, in the order made; the box is the
 * page's at once. A move sends where the cells stand at most one at a time, the latest winning.
 */
export class PlaneSelectionCells implements SelectionCells<bigint> {
  readonly axis = BIGINT_AXIS;
  readonly ready = true;
  private clip: { width: number; height: number } | null = null;
  private lifted: {
    point: PlanePoint | null;
    /** Some placing changed the cells. */
    moved: boolean;
    readonly mark: unknown;
    readonly resume: boolean;
  } | null = null;
  /** Where the lifted cells go next, not yet sent. */
  private target: SelectionBox<bigint> | null = null;
  private placing = false;
  /** The selection's requests, one after another. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly host: PlaneSelectionHost) {}

  /** Resolves once every change made so far is worked. */
  get settled(): Promise<void> {
    return this.queue;
  }

  get clipSize(): { width: number; height: number } | null {
    return this.clip;
  }

  get cellPixels(): number {
    const { view } = this.host;
    return view.viewport.scale / view.pixelRatio;
  }

  cellUnder(shown: Offset): SelectionCell<bigint> {
    const [x, y] = this.host.view.cellAt(shown);
    return { x, y };
  }

  clampCell({ x, y }: SelectionCell<bigint>): SelectionCell<bigint> {
    return { x: within(x, PLANE_MIN, PLANE_MAX), y: within(y, PLANE_MIN, PLANE_MAX) };
  }

  placed(box: SelectionBox<bigint>): SelectionBox<bigint> {
    const width = Math.max(1, Math.min(PLANE_SELECTION_MOST_SIDE, box.width));
    const height = Math.max(1, Math.min(PLANE_SELECTION_MOST_SIDE, box.height));
    return {
      width,
      height,
      left: within(box.left, PLANE_MIN, PLANE_MAX - BigInt(width) + 1n),
      top: within(box.top, PLANE_MIN, PLANE_MAX - BigInt(height) + 1n),
    };
  }

  covers(box: SelectionBox<bigint>, { x, y }: SelectionCell<bigint>): boolean {
    return (
      x >= box.left && x < box.left + BigInt(box.width) && y >= box.top && y < box.top + BigInt(box.height)
    );
  }

  screenOf(x: bigint, y: bigint): Offset {
    const { view } = this.host;
    const at = view.viewport.screenOf(x, y);
    const ratio = view.pixelRatio;
    return { x: within(at.x / ratio, -FAR, FAR), y: within(at.y / ratio, -FAR, FAR) };
  }

  liveBox(): SelectionBox<bigint> | null {
    const { bounds } = this.host.board;
    if (!bounds) return null;
    return this.placed({
      left: bounds.left,
      top: bounds.top,
      width: this.axis.span(bounds.left, bounds.right),
      height: this.axis.span(bounds.top, bounds.bottom),
    });
  }

  fits(width: number, height: number): boolean {
    return width <= PLANE_SELECTION_MOST_SIDE && height <= PLANE_SELECTION_MOST_SIDE;
  }

  /** The middle of the screen. */
  pasteAt(width: number, height: number): SelectionBox<bigint> {
    const { left, top, right, bottom } = this.host.view.viewport.visibleCells();
    return this.placed({
      left: (left + right) / 2n - BigInt(Math.floor(width / 2)),
      top: (top + bottom) / 2n - BigInt(Math.floor(height / 2)),
      width,
      height,
    });
  }

  lift(box: SelectionBox<bigint>): void {
    const { host } = this;
    const resume = host.running;
    if (resume) host.run(false);
    this.lifted = { point: null, moved: false, mark: host.timeline.markNow(), resume };
    this.send(() => host.board.select({ kind: 'lift', box }));
  }

  moveLifted(box: SelectionBox<bigint>): void {
    const { lifted, host } = this;
    if (!lifted) return;
    this.target = box;
    if (this.placing) return;
    this.placing = true;
    this.send(async () => {
      for (let next = this.target; next; next = this.target) {
        this.target = null;
        lifted.point ??= host.timeline.beforeEdit(lifted.mark);
        if (await host.board.select({ kind: 'place', left: next.left, top: next.top })) lifted.moved = true;
      }
      this.placing = false;
    });
  }

  land(keep: boolean): void {
    const { lifted, host } = this;
    this.lifted = null;
    if (!lifted) return;
    this.send(async () => {
      await host.board.select({ kind: 'land', keep });
      // A move taken back, or one that changed nothing (its lift refused), leaves no point.
      if ((!keep || !lifted.moved) && lifted.point) host.timeline.dropLast(lifted.point);
      // Only once the move is whole, so that no step comes into it.
      if (lifted.resume) host.run(true);
    });
  }

  copy(box: SelectionBox<bigint>): void {
    this.clip = { width: box.width, height: box.height };
    this.send(() => this.host.board.select({ kind: 'copy', box }));
  }

  paste(box: SelectionBox<bigint>): boolean {
    return this.edit(() => this.host.board.select({ kind: 'paste', left: box.left, top: box.top }));
  }

  turn(box: SelectionBox<bigint>, to: SelectionBox<bigint>, turn: SelectionTurn): boolean {
    return this.edit(() => this.host.board.select({ kind: 'turn', box, to, turn }));
  }

  clearInside(box: SelectionBox<bigint>): boolean {
    return this.edit(() => this.host.board.select({ kind: 'clear', box, outside: false }));
  }

  clearOutside(box: SelectionBox<bigint>): boolean {
    return this.edit(() => this.host.board.select({ kind: 'clear', box, outside: true }));
  }

  /** Refused past PLANE_FILL_MOST_CELLS. */
  fill(box: SelectionBox<bigint>, make: () => RlePattern): boolean {
    if (box.width * box.height > PLANE_FILL_MOST_CELLS) return false;
    const { cells } = make();
    return this.edit(async () => {
      await this.host.board.edit({ kind: 'cells', box, cells });
      return true;
    });
  }

  renderBox(canvas: GameCanvas, box: SelectionBox<bigint>): void {
    const corner = this.screenOf(box.left, box.top);
    const end = this.screenOf(box.left + BigInt(box.width), box.top + BigInt(box.height));
    SelectionSprite.renderRect(canvas, { left: corner.x, top: corner.y, right: end.x, bottom: end.y });
  }

  /**
   * One edit: the timeline's point, then the change, both in their turn after what came before; a
   * change the worker finds left the cells as they were leaves no point.
   */
  private edit(change: () => Promise<boolean>): boolean {
    const { timeline } = this.host;
    const mark = timeline.markNow();
    this.send(async () => {
      const point = timeline.beforeEdit(mark);
      if (!(await change())) timeline.dropLast(point);
    });
    return true;
  }

  private send(request: () => Promise<unknown>): void {
    this.queue = this.queue
      .then(async () => {
        await request();
      })
      .catch((error: unknown) => console.log('plane selection: ', error));
  }
}

function within<T extends number | bigint>(value: T, low: T, high: T): T {
  return value < low ? low : value > high ? high : value;
}

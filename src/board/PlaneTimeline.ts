import type { PlaneBoard } from './PlaneBoard';
import type { EditCompanion } from './Timeline';

/** A board kept in the worker: a root node, so a point costs next to nothing. */
interface Point {
  readonly token: Promise<number>;
  /** What came after it: generations (a step back takes them back) or an edit. */
  readonly kind: 'generations' | 'edit';
  /** Beside an edit's point, the companion's state at it. */
  readonly mark: unknown;
}

/** Points kept behind the board shown; the oldest is let go past this. */
const MOST_POINTS = 1000;

/**
 * The plane's time: the boards before each step and each edit, kept as the worker's tokens, and the
 * boards undone, for redo. Step back goes back one step; undo goes back over the last edit, or over
 * the run of generations since it; redo comes forward again; any new change drops what lay ahead.
 * The worker answers in order, so a point is asked for before the change it precedes.
 */
export class PlaneTimeline {
  private readonly behind: Point[] = [];
  private ahead: Point[] = [];
  private companion: EditCompanion<unknown> = { capture: () => null, restore: () => {} };

  constructor(
    private readonly board: PlaneBoard,
    private readonly changed: () => void,
  ) {}

  /** What follows the cells over undo and redo: its state at each edit is kept, and put back. */
  follow<T>(companion: EditCompanion<T>): void {
    this.companion = {
      capture: () => companion.capture(),
      restore: (state) => companion.restore(state as T),
    };
  }

  get canStepBack(): boolean {
    return this.behind.at(-1)?.kind === 'generations';
  }

  get canUndo(): boolean {
    return this.behind.length > 0;
  }

  get canRedo(): boolean {
    return this.ahead.length > 0;
  }

  beforeGenerations(): Point {
    return this.add('generations');
  }

  /** `mark`: the companion's state the edit starts from, when taken earlier than the point is asked for. */
  beforeEdit(mark: unknown = this.companion.capture()): Point {
    return this.add('edit', mark);
  }

  /** The companion's state now, for an edit whose point is asked for later, after requests still on their way. */
  markNow(): unknown {
    return this.companion.capture();
  }

  /** A change that did not happen (a cancelled jump) leaves no point. */
  dropLast(point: Point): void {
    const at = this.behind.lastIndexOf(point);
    if (at < 0) return;
    this.behind.splice(at, 1);
    this.let(point);
    this.changed();
  }

  async stepBack(): Promise<void> {
    if (!this.canStepBack) return;
    await this.back(1);
  }

  /** Back over the last edit, or over every step since it. */
  async undo(): Promise<void> {
    if (!this.canUndo) return;
    let count = 0;
    while (this.behind.at(-1 - count)?.kind === 'generations') count++;
    await this.back(Math.max(1, count));
  }

  async redo(): Promise<void> {
    const next = this.ahead.pop();
    if (!next) return;
    const here: Point = { token: this.board.keep(), kind: next.kind, mark: this.markOf(next.kind) };
    this.behind.push(here);
    if (next.kind === 'edit') this.companion.restore(next.mark);
    await this.board.restore(await next.token);
    this.let(next);
    this.changed();
  }

  /** Goes back `count` points; the board shown now becomes the redo. */
  private async back(count: number): Promise<void> {
    const taken = this.behind.splice(this.behind.length - count, count);
    const target = taken[0];
    this.ahead.push({ token: this.board.keep(), kind: target.kind, mark: this.markOf(target.kind) });
    if (target.kind === 'edit') this.companion.restore(target.mark);
    await this.board.restore(await target.token);
    for (const point of taken) this.let(point);
    this.changed();
  }

  private add(kind: Point['kind'], mark: unknown = this.markOf(kind)): Point {
    const point: Point = { token: this.board.keep(), kind, mark };
    this.behind.push(point);
    for (const dropped of this.ahead) this.let(dropped);
    this.ahead = [];
    while (this.behind.length > MOST_POINTS) this.let(this.behind.shift()!);
    this.changed();
    return point;
  }

  private markOf(kind: Point['kind']): unknown {
    return kind === 'edit' ? this.companion.capture() : null;
  }

  private let(point: Point): void {
    void point.token.then((token) => this.board.release(token)).catch(() => {});
  }
}

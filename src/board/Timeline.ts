import { BoardHistory, HISTORY_LIMITS, type HistoryLimits, type TakenRun } from '../life/BoardHistory';
import { LifeBoard } from '../life/LifeBoard';
import { SettleDetector, type Settled } from '../life/SettleDetector';
import type { WordDiff } from '../life/WordDiff';
import { FramePacer } from './FramePacer';
import { Pace } from './Pace';

/**
 * The kinds of change a player makes to the cells. A new kind of edit adds its name here and goes
 * through `Timeline.edit` like every other, which records it for undo and step back.
 */
export type EditKind = 'stroke' | 'tap' | 'clear' | 'refill' | 'pattern' | 'open' | 'rule' | 'selection';

/** An edit's effect beyond the cells it changed in place. */
export interface EditResult {
  /** The steps count shown after it; the count stays when left out. */
  readonly steps?: number;
}

/** A grid of its own that an edit puts in play: another size, rule or edge. */
export interface ReplacingGrid {
  readonly cells: LifeBoard;
  readonly steps: number;
  /** The cell size it is shown at. */
  readonly cellSize: number;
}

/**
 * One change to the cells, the only way a player's change reaches them. `apply` changes the grid in
 * play in place; `replace` makes a new grid instead, and the one it replaces is kept whole for undo.
 * The caller makes an edit only when it changes something.
 */
export type Edit =
  | {
      readonly kind: EditKind;
      readonly apply: (cells: LifeBoard) => EditResult | undefined;
      /** Edits with the same token one after another are one edit, as the cells of one stroke are. */
      readonly joins?: object;
    }
  | { readonly kind: EditKind; readonly replace: () => ReplacingGrid };

/** What the board around the timeline does when a whole grid comes into play. */
export interface TimelineHost {
  /** The cell size the grid in play is shown at. */
  readonly cellSize: number;
  /** A grid in play again (an undo or redo of an edit that replaced it): show it at `cellSize`. */
  showGrid(cells: LifeBoard, cellSize: number): void;
  /** The cells, steps or run state changed outside a frame. */
  changed(): void;
}

/**
 * What the board shows beside the cells that follows them over undo and redo (the selection's box):
 * taken at each edit point and put back with the cells of that point.
 */
export interface EditCompanion<T> {
  capture(): T;
  restore(state: T): void;
}

/** A grid an edit replaced, as it was, with the history it had. */
interface Era {
  readonly cells: LifeBoard;
  history: BoardHistory;
  /** The companion's state before each edit of the history, oldest first. */
  marks: unknown[];
  /** The companion's state shown with this grid when it comes back. */
  readonly mark: unknown;
  readonly steps: number;
  readonly cellSize: number;
}

/** What lies ahead of the board shown after stepping back or undoing: replayed in order, nearest last. */
type Ahead =
  | {
      readonly kind: 'generations';
      count: number;
      /** The generations an undo took at once, with the board at their end, for a redo to put back as they were. */
      readonly taken: { readonly run: TakenRun; readonly end: Int32Array; readonly steps: number } | null;
    }
  | { readonly kind: 'edit'; readonly diff: WordDiff; readonly steps: number; readonly mark: unknown }
  | { readonly kind: 'grid'; readonly era: Era };

/** What one move forward did. */
type Move = 'generation' | 'edit' | null;

/** A redo replays generations at once up to this many cell updates; a longer one plays as a counted run. */
const REDO_AT_ONCE_CELLS = 1 << 25;
/**
 * What a paused or rewinding frame may spend recomputing the points the next step backs restore, so
 * that each is a copy: on the largest board about one generation in a frame that draws changed cells,
 * two in one that draws nothing new.
 */
const STEP_BACK_PREPARATION_MS = { drawing: 5, still: 10 } as const;
/** Rewinding starts at this many step backs a second, doubles every `REWIND_DOUBLING_S` held, up to the most. */
const REWIND_FIRST_RATE = 5;
const REWIND_DOUBLING_S = 1.5;
/** Past this a player can no longer let go at the generation they want. */
const REWIND_FASTEST_RATE = 30;
/** The companion's states kept at most: far more edits than the history's bytes hold. */
const MOST_MARKS = 100_000;

/**
 * The board's time: the grid in play, its steps, the generations and edits behind it (`BoardHistory`)
 * and those ahead of it after a step back or an undo, and the run state (running, paused, a counted
 * run, rewinding). Every change to the cells comes through `edit`, so each is a point to step back
 * to; a new edit drops what lay ahead, as in every editor. Undo and redo move edit by edit and run by
 * run, step back and step once generation by generation, replaying what lies ahead, edits included.
 */
export class Timeline {
  /** Pause as soon as the board turns out still or periodic. */
  pauseWhenSettled = false;
  /** Called when a counted run has run all its generations. */
  onCountedRunEnd: (() => void) | null = null;
  private grid = new LifeBoard(0, 0);
  private stepsShown = 0;
  private history = new BoardHistory(0, 0);
  /** The grids edits replaced, oldest first, each a point to step back to below the history. */
  private eras: Era[] = [];
  private ahead: Ahead[] = [];
  /** The companion's state before each edit the history holds, oldest first. */
  private marks: unknown[] = [];
  private companion: EditCompanion<unknown> = { capture: () => null, restore: () => {} };
  private paused = false;
  private countedLeft = 0;
  /** Seconds a step back has been held, or null when it is not. */
  private rewindHeld: number | null = null;
  private readonly pacer = new FramePacer();
  private readonly rewindPacer = new FramePacer();
  private readonly settle = new SettleDetector();
  /** The token of the edit the history holds open: more of it changes the same point. */
  private openEdit: object | null = null;
  /**
   * A step back pressed before it was a copy, with the cells it was pressed on: the first frame that
   * has it ready carries it out, unless the cells changed meanwhile. Presses while it waits add nothing.
   */
  private waitingStepBack: { cells: LifeBoard; version: number; done: () => void } | null = null;
  /** The cells as the last preparation for step backs found them: unchanged since, the frame draws nothing new. */
  private prepared = { cells: this.grid, version: -1 };

  constructor(
    private readonly host: TimelineHost,
    private readonly limits: HistoryLimits = HISTORY_LIMITS,
  ) {}

  get cells(): LifeBoard {
    return this.grid;
  }

  /** What follows the cells over undo, redo and step back: its state before each edit is kept, and put back. */
  follow<T>(companion: EditCompanion<T>): void {
    this.companion = {
      capture: () => companion.capture(),
      restore: (state) => companion.restore(state as T),
    };
  }

  get steps(): number {
    return this.stepsShown;
  }

  /** Sets the count shown, as a kept board or a test does; no point of its own. */
  set steps(steps: number) {
    this.stepsShown = steps;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Generations left in the counted run; 0 when none is going. */
  get counted(): number {
    return this.countedLeft;
  }

  get settled(): Settled | null {
    return this.settle.settled;
  }

  get canStepBack(): boolean {
    return this.history.canStepBack || this.eras.length > 0;
  }

  get canUndo(): boolean {
    return this.canStepBack;
  }

  get canRedo(): boolean {
    return this.ahead.length > 0;
  }

  /** The next step back restores the board from before an edit: a held step back stops short of it. */
  get nextBackCrossesEdit(): boolean {
    return this.history.nextBackCrossesEdit || (!this.history.canStepBack && this.eras.length > 0);
  }

  /** What the history holds, behind and ahead, in bytes: its stored boards and the boards ahead. */
  get bytes(): number {
    const boardBytes = (cells: LifeBoard) => BoardHistory.bytesPerBoard(cells.rows, cells.columns);
    let bytes = this.history.bytes;
    for (const era of this.eras) bytes += era.history.bytes + boardBytes(era.cells);
    for (const next of this.ahead) {
      if (next.kind === 'edit') bytes += next.diff.bytes;
      else if (next.kind === 'grid') bytes += boardBytes(next.era.cells);
      else if (next.taken)
        bytes += next.taken.end.byteLength + next.taken.run.segments.length * boardBytes(this.grid);
    }
    return bytes;
  }

  /** A grid with nothing behind or ahead of it, as a fresh board starts. */
  start(cells: LifeBoard, steps = 0): void {
    this.grid = cells;
    this.stepsShown = steps;
    this.forgetAll();
  }

  /**
   * The same board laid out again on a new grid (a resize, another cell size): the cells that still
   * fit keep their place. Of another size, the old points no longer fit it and are forgotten.
   */
  regrid(cells: LifeBoard): void {
    const sameSize = cells.rows === this.grid.rows && cells.columns === this.grid.columns;
    // An edit under way is taken as far as it went: the history compares the grid it started on.
    this.closeEdit();
    this.grid = cells;
    if (!sameSize) this.forgetAll();
    else this.settle.reset();
  }

  private forgetAll(): void {
    this.history = new BoardHistory(this.grid.rows, this.grid.columns, this.limits);
    this.eras = [];
    this.ahead = [];
    this.marks = [];
    this.openEdit = null;
    this.waitingStepBack = null;
    this.settle.reset();
  }

  /** Records the board as it is, then makes the change: the one way a player's change reaches the cells. */
  edit(edit: Edit): void {
    this.waitingStepBack = null;
    this.ahead = [];
    if ('replace' in edit) {
      this.closeEdit();
      this.replaceGrid(edit.replace());
    } else {
      const joined = edit.joins !== undefined && this.openEdit === edit.joins;
      if (!joined) {
        this.closeEdit();
        this.history.recordEdit(this.grid, this.stepsShown);
        this.mark();
        this.openEdit = edit.joins ?? null;
      }
      const result = edit.apply(this.grid);
      if (result?.steps !== undefined) this.stepsShown = result.steps;
      if (!this.openEdit) this.history.endEdit();
    }
    this.settle.reset();
    this.host.changed();
  }

  /** The edit of `token` is whole: what follows is a point of its own. */
  endEdit(token: object): void {
    if (this.openEdit === token) this.closeEdit();
  }

  /**
   * Takes back the edit of `token` as if it had not been made, when nothing came after it; false when
   * something did and the caller has to undo its changes itself.
   */
  retract(token: object): boolean {
    if (this.openEdit !== token) return false;
    this.closeEdit();
    const steps = this.history.back(this.grid);
    if (steps !== null) this.stepsShown = steps;
    this.unmark();
    this.settle.reset();
    this.host.changed();
    return true;
  }

  private closeEdit(): void {
    if (!this.openEdit) return;
    this.openEdit = null;
    this.history.endEdit();
  }

  /** The companion's state before the edit being recorded; the oldest are let go past the history's reach. */
  private mark(): void {
    this.marks.push(this.companion.capture());
    if (this.marks.length > MOST_MARKS) this.marks.splice(0, this.marks.length - MOST_MARKS);
  }

  /** Back over an edit: the companion's state from before it. */
  private unmark(): void {
    this.companion.restore(this.marks.pop() ?? null);
  }

  /** The grid in play as an era to come back to, with the companion's state now. */
  private leaving(history = this.history, marks = this.marks): Era {
    return {
      cells: this.grid,
      history,
      marks,
      mark: this.companion.capture(),
      steps: this.stepsShown,
      cellSize: this.host.cellSize,
    };
  }

  private replaceGrid(next: ReplacingGrid): void {
    this.eras.push(this.leaving());
    this.marks = [];
    this.grid = next.cells;
    this.stepsShown = next.steps;
    this.history = new BoardHistory(next.cells.rows, next.cells.columns, this.limitsBesideEras());
    this.host.showGrid(next.cells, next.cellSize);
  }

  /**
   * The grids kept below take their share of the history's limit: the new history has the rest, and
   * at least half, the oldest grids' own histories going first.
   */
  private limitsBesideEras(): HistoryLimits {
    const eraBytes = (era: Era) =>
      era.history.bytes + BoardHistory.bytesPerBoard(era.cells.rows, era.cells.columns);
    let kept = this.eras.reduce((sum, era) => sum + eraBytes(era), 0);
    for (const era of this.eras) {
      if (kept <= this.limits.bytes / 2) break;
      kept -= era.history.bytes;
      era.history = new BoardHistory(era.cells.rows, era.cells.columns, this.limits);
      era.marks = [];
    }
    return { ...this.limits, bytes: Math.max(this.limits.bytes / 2, this.limits.bytes - kept) };
  }

  /** Runs or pauses; any of it ends a counted run where it is. */
  toggleRun(): boolean {
    this.countedLeft = 0;
    this.paused = !this.paused;
    this.host.changed();
    return this.paused;
  }

  /** Pauses, as a board that opens paused or a placing does. */
  pause(): void {
    this.paused = true;
    this.host.changed();
  }

  /** Adds `n` generations to the counted run, which a paused board runs at the display's rate at least. */
  countedRun(n: number): void {
    if (!this.paused) return;
    this.countedLeft += n;
    this.host.changed();
  }

  /** Ends the counted run where it is. */
  stopCountedRun(): void {
    if (this.countedLeft === 0) return;
    this.countedLeft = 0;
    this.host.changed();
  }

  /** One move forward on a paused board: the next generation, or the next edit lying ahead. */
  stepOnce(): void {
    if (!this.paused) return;
    this.stopCountedRun();
    this.advance();
    this.host.changed();
  }

  /** One move forward whatever the run: false on a board with no cells. */
  next(): boolean {
    const moved = this.advance() !== null;
    this.host.changed();
    return moved;
  }

  /**
   * Back one generation or edit on a paused board. One that would recompute longer than a frame waits
   * for the frames to prepare it instead; `done` runs once it has stepped back.
   */
  stepBack(done: () => void = () => {}): void {
    if (!this.paused) return;
    this.stopCountedRun();
    if (this.canStepBack) {
      if (this.nextBackReady) {
        this.backOnce();
        done();
      } else {
        this.waitingStepBack = { cells: this.grid, version: this.grid.version, done };
      }
    }
    this.host.changed();
  }

  /** Starts or stops stepping back on every paced frame, as while Step back is held; it stops at an edit. */
  rewind(holding: boolean): void {
    this.rewindHeld = holding && this.paused ? 0 : null;
    if (holding) this.stopCountedRun();
    this.rewindPacer.idle();
  }

  get isRewinding(): boolean {
    return this.rewindHeld !== null;
  }

  /** Back over the last edit, or the generations since it, at once; pauses. */
  undo(): void {
    this.countedLeft = 0;
    this.paused = true;
    this.rewindHeld = null;
    this.waitingStepBack = null;
    this.closeEdit();
    // The end of a run taken back is kept for its redo; an edit taken back keeps only what it changed.
    const end = this.history.nextBackCrossesEdit ? null : this.grid.words.slice();
    const endSteps = this.stepsShown;
    const taken = end && this.history.takeRun(this.grid);
    if (end && taken) {
      this.ahead.push({
        kind: 'generations',
        count: taken.run.generations,
        taken: { run: taken.run, end, steps: endSteps },
      });
      this.stepsShown = taken.steps;
      this.settle.rewound(taken.steps);
    } else if (this.nextBackReady) {
      this.backOnce();
    } else {
      // Not yet a copy: the paused frames prepare it, each within its budget, and the first that has
      // it steps back.
      this.waitingStepBack = { cells: this.grid, version: this.grid.version, done: () => {} };
    }
    this.host.changed();
  }

  /**
   * Forward over what the last undo or step back went back over: the next edit, or the generations up
   * to it; pauses. A long run of generations not kept whole plays as a counted run.
   */
  redo(): void {
    this.paused = true;
    this.rewindHeld = null;
    this.waitingStepBack = null;
    const next = this.ahead.at(-1);
    if (next?.kind === 'generations') this.redoGenerations();
    else if (next) this.advance();
    this.host.changed();
  }

  private redoGenerations(): void {
    for (let next = this.ahead.at(-1); next?.kind === 'generations'; next = this.ahead.at(-1)) {
      if (next.taken) {
        this.ahead.pop();
        this.history.putBack(next.taken.run);
        this.grid.setWords(next.taken.end);
        this.stepsShown = next.taken.steps;
        this.settle.reset();
      } else if (next.count * this.grid.rows * this.grid.columns <= REDO_AT_ONCE_CELLS) {
        for (let left = next.count; left > 0; left--) this.advance();
      } else {
        this.countedLeft += next.count;
        return;
      }
    }
  }

  /**
   * Runs what the frame allows: stepping back while held, a counted run at the display's rate at
   * least, the board at its pace (`duration`), or, paused, the preparation of the next step backs.
   */
  frame(dt: number, duration: number): void {
    if (this.rewindHeld !== null) {
      this.rewindFrame(dt);
      this.prepareStepBacks();
    } else if (this.countedLeft > 0) {
      const pace = Pace.isFastForward(duration) ? duration : Pace.SHORTEST;
      this.pacer.frame(dt, pace, () => this.advance() !== null && this.countedLeft > 0);
    } else if (!this.paused) {
      this.pacer.frame(dt, duration, () => this.advance() !== null && !this.paused);
    } else {
      this.pacer.idle();
      this.stepBackOnceReady();
      this.prepareStepBacks();
    }
  }

  /** A step back held down, faster the longer it is held; it stops short of an edit. */
  private rewindFrame(dt: number): void {
    const held = (this.rewindHeld ?? 0) + dt;
    this.rewindHeld = held;
    const rate = Math.min(REWIND_FASTEST_RATE, REWIND_FIRST_RATE * 2 ** (held / REWIND_DOUBLING_S));
    this.rewindPacer.frame(dt, 1000 / rate, () => {
      if (!this.canStepBack || this.nextBackCrossesEdit) {
        this.rewindHeld = null;
        return false;
      }
      return this.nextBackReady && this.backOnce();
    });
  }

  private get nextBackReady(): boolean {
    return this.history.canStepBack ? this.history.nextStepBackReady : this.eras.length > 0;
  }

  /** Goes back one point, keeping what it leaves ahead; false when there is none. */
  private backOnce(): boolean {
    this.closeEdit();
    const { history } = this;
    if (!history.canStepBack) return this.backOverGrid();
    const stepsAfter = this.stepsShown;
    const markAfter = history.nextBackCrossesEdit ? this.companion.capture() : null;
    const undone = history.backOverEdit(this.grid);
    if (undone) {
      this.ahead.push({ kind: 'edit', diff: undone.diff, steps: stepsAfter, mark: markAfter });
      this.stepsShown = undone.steps;
      this.unmark();
      this.settle.rewound(undone.steps);
      return true;
    }
    this.aheadGeneration();
    const steps = history.back(this.grid);
    if (steps === null) return false;
    this.stepsShown = steps;
    this.settle.rewound(steps);
    return true;
  }

  private aheadGeneration(): void {
    const next = this.ahead.at(-1);
    if (next?.kind === 'generations' && !next.taken) next.count += 1;
    else this.ahead.push({ kind: 'generations', count: 1, taken: null });
  }

  /** Back over an edit that replaced the grid: the grid before it comes back whole, with its history. */
  private backOverGrid(): boolean {
    const era = this.eras.pop();
    if (!era) return false;
    const { rows, columns } = this.grid;
    this.ahead.push({ kind: 'grid', era: this.leaving(new BoardHistory(rows, columns, this.limits), []) });
    this.showEra(era);
    return true;
  }

  private showEra(era: Era): void {
    this.grid = era.cells;
    this.history = era.history;
    this.marks = era.marks;
    this.stepsShown = era.steps;
    this.settle.reset();
    this.host.showGrid(era.cells, era.cellSize);
    this.companion.restore(era.mark);
  }

  /**
   * One move forward: what lies ahead first (an edit replayed, or a generation, which gives the same
   * board again), else a new generation, recorded and checked for a settled board.
   */
  private advance(): Move {
    const { grid } = this;
    if (grid.rows === 0 || grid.columns === 0) return null;
    const next = this.ahead.at(-1);
    if (next?.kind === 'edit') {
      this.ahead.pop();
      this.closeEdit();
      this.mark();
      this.history.redoEdit(grid, next.diff, this.stepsShown);
      this.stepsShown = next.steps;
      this.companion.restore(next.mark);
      this.settle.reset();
      return 'edit';
    }
    if (next?.kind === 'grid') {
      this.ahead.pop();
      this.eras.push(this.leaving());
      this.showEra(next.era);
      return 'edit';
    }
    if (next) {
      // Run one by one, the generations an undo took are recorded anew.
      if (next.count > 1)
        this.ahead[this.ahead.length - 1] = { kind: 'generations', count: next.count - 1, taken: null };
      else this.ahead.pop();
    }
    this.openEdit = null;
    this.history.recordGeneration(grid, this.stepsShown);
    this.settle.observe(grid, this.stepsShown);
    const wasSettled = this.settle.settled !== null;
    grid.step();
    this.stepsShown += 1;
    this.settle.observe(grid, this.stepsShown);
    if (this.countedLeft > 0) {
      this.countedLeft -= 1;
      if (this.countedLeft === 0) this.onCountedRunEnd?.();
    }
    // Only as it settles: a player may still run a settled board on purpose.
    if (this.pauseWhenSettled && !wasSettled && this.settle.settled) this.paused = true;
    return 'generation';
  }

  private stepBackOnceReady(): void {
    const waiting = this.waitingStepBack;
    if (!waiting || !this.nextBackReady) return;
    this.waitingStepBack = null;
    if (waiting.cells !== this.grid || waiting.version !== this.grid.version) return;
    this.backOnce();
    this.host.changed();
    waiting.done();
  }

  private prepareStepBacks(): void {
    const { grid, prepared } = this;
    const drawing = grid !== prepared.cells || grid.version !== prepared.version;
    this.history.prepare(grid, STEP_BACK_PREPARATION_MS[drawing ? 'drawing' : 'still']);
    this.prepared = { cells: grid, version: grid.version };
  }
}

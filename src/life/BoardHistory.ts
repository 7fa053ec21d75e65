import type { LifeBoard } from './LifeBoard';
import { WordDiff } from './WordDiff';

/** A stored board and the points that follow it generation by generation, recomputed on demand. */
interface Segment {
  readonly kind: 'generations';
  /** The cells alone, as the board packs them: a whole board would also carry its working buffers. */
  readonly base: Int32Array;
  /** The steps count shown with the base. */
  readonly steps: number;
  /** The number of the base among the points, counted from the oldest ever kept; the points after it follow on. */
  readonly first: number;
  /** How many generations on from the base the segment's last point lies. */
  span: number;
}

/**
 * The board from before an edit, kept as what the edit changed: flipped into the board after it (the
 * board in play, or the base of the segment after it) it gives the board before.
 */
interface EditPoint {
  readonly kind: 'edit';
  /** The number of its point. */
  readonly first: number;
  readonly steps: number;
  /** Null while the edit is in progress: its changes are taken when it ends. */
  diff: WordDiff | null;
  /** The board before the edit was the last point stepped once, as it is again once the edit is taken back. */
  readonly followed: boolean;
}

type Entry = Segment | EditPoint;

/** The generations since an edit, taken back at once, to be put back as they were. */
export interface TakenRun {
  readonly segments: readonly Segment[];
  /** How many generations the run held. */
  readonly generations: number;
}

/** An edit taken back: the board before it and what it changed, to put it again. */
export interface UndoneEdit {
  readonly steps: number;
  readonly diff: WordDiff;
}

/** A run recomputed from a stored board towards the points a step back will want next. */
interface Cursor {
  readonly words: Int32Array;
  segment: Segment | null;
  /** Generations on from the segment's base. */
  offset: number;
}

export interface HistoryLimits {
  /** What the stored boards may take in all. */
  readonly bytes: number;
  /** How many generations back the history must reach at least, with no edits among them. */
  readonly generations: number;
}

export const HISTORY_LIMITS: HistoryLimits = { bytes: 32 * 1024 * 1024, generations: 1000 };

/** What an edit point's objects take beside its diff's words, about. */
const EDIT_POINT_BYTES = 200;

/**
 * The boards a player can step back to. Generations are deterministic, so only a checkpoint every
 * `interval` generations is stored and the points between are recomputed from it. An edit (a stroke,
 * a refill, a placed pattern) is not: the board before it is kept as the words the edit changed
 * (`WordDiff`), which turn the board after it back into the board before, so taking an edit back or
 * putting it again costs what the edit changed, never a recompute; the board after an edit starts a
 * segment of its own. When the stored boards and diffs would pass `bytes`, the oldest points go.
 *
 * Recomputing takes up to `interval` generations, far more than a frame on a large board, so the
 * points just behind the board in play are also kept whole, up to `nearBoards` of them: running forward
 * keeps the latest, and `prepare`, given the frames between presses, recomputes the next ones before
 * they are asked for. A step back to a point kept whole is a copy; one asked for before `prepare` got
 * there recomputes from the nearest whole point below it, keeping the near points it passes.
 *
 * The interval is the smallest that keeps `generations` points within what the checkpoints may take
 * (the boards less the near ones, the one pinned below the latest edit and the run between them; the
 * board an edit in progress started from borrows a near one's words) while leaving a quarter of them
 * for edits.
 */
export class BoardHistory {
  readonly interval: number;
  readonly boardBytes: number;
  /** How many points behind the board in play are kept whole; none where every point is a checkpoint. */
  readonly nearBoards: number;
  /** What the segments' boards and the edits' diffs may take. */
  private readonly storedLimit: number;
  /** A queue: live entries start at `head`. */
  private entries: Entry[] = [];
  private head = 0;
  /** What the live entries take: their boards and diffs. */
  private storedBytes = 0;
  /** The board in play is the last point stepped once, so a generation can extend the last segment. */
  private followsLast = false;
  /** The edit in progress, the last entry, with the board it changes. */
  private openEdit: { readonly point: EditPoint; readonly board: LifeBoard } | null = null;
  /**
   * The cells from before the edit in progress: lent by the near copies' store while the edit lasts,
   * or, where none are kept, a board of its own kept for the next edit.
   */
  private before: Int32Array | null = null;
  /** Whole copies of points that are no checkpoint, by number, all among the `nearBoards` last but `pinned`. */
  private readonly near = new Map<number, Int32Array>();
  /**
   * Copies no longer holding a point, kept to be reused: together with `near` and `before`, at most
   * `nearBoards` and the pinned one.
   */
  private readonly spare: Int32Array[] = [];
  private cursor: Cursor | null = null;
  /**
   * The point just below the latest edit, whose near copy is kept while later points pass it, so
   * that the step back after taking that edit back is a copy too; -1 when none.
   */
  private pinned = -1;
  /** A near point may be missing: `prepare` has work to look for. */
  private mayPrepare = false;

  constructor(
    readonly rows: number,
    readonly columns: number,
    limits: HistoryLimits = HISTORY_LIMITS,
  ) {
    this.boardBytes = BoardHistory.bytesPerBoard(rows, columns);
    const maxBoards = Math.max(1, Math.floor(limits.bytes / Math.max(1, this.boardBytes)));
    const everyPoint = Math.floor((maxBoards * 3) / 4) >= limits.generations;
    this.nearBoards = everyPoint ? 0 : Math.floor(maxBoards / 4);
    // Beside the near points and the pinned one, which lend the board an edit starts from: the
    // recomputed run; where none are kept, the board an edit starts from.
    const maxSegments = Math.max(1, maxBoards - (this.nearBoards > 0 ? this.nearBoards + 2 : 1));
    this.storedLimit = maxSegments * this.boardBytes;
    const forGenerations = Math.max(1, Math.floor((maxSegments * 3) / 4));
    this.interval = Math.ceil(limits.generations / forGenerations);
  }

  /** Rows padded to whole 32-bit words, as the board packs them: what one stored board takes. */
  static bytesPerBoard(rows: number, columns: number): number {
    return rows * Math.ceil(columns / 32) * 4;
  }

  /** How many points a step back can reach. */
  get length(): number {
    let points = 0;
    for (let i = this.head; i < this.entries.length; i++)
      points += this.lastOf(this.entries[i]) + 1 - this.entries[i].first;
    return points;
  }

  /**
   * What the stored boards and diffs take: checkpoints, edits, near points, their spares, the
   * recomputed run and the board an edit started from.
   */
  get bytes(): number {
    const working = this.near.size + this.spare.length + (this.cursor ? 1 : 0) + (this.before ? 1 : 0);
    return this.storedBytes + working * this.boardBytes;
  }

  get canStepBack(): boolean {
    return this.entries.length > this.head;
  }

  /**
   * Nothing is left to prepare for the next step back: it is a copy of a stored board, an edit's diff
   * or, where no near points are kept, a recompute whatever is done first.
   */
  get nextStepBackReady(): boolean {
    const last = this.lastEntry();
    if (!last) return false;
    if (last.kind === 'edit') return true;
    return last.span === 0 || this.nearBoards === 0 || this.near.has(last.first + last.span);
  }

  /** The next step back crosses an edit: it restores the board from before one. */
  get nextBackCrossesEdit(): boolean {
    return this.lastEntry()?.kind === 'edit';
  }

  /** Call before computing the next generation of `board`, which shows `steps`. */
  recordGeneration(board: LifeBoard, steps: number): void {
    this.closeEdit();
    this.addGeneration(board, steps);
    this.followsLast = true;
  }

  /**
   * Call before each change an edit makes to `board`; the first call of an edit keeps the board as
   * it was, and `endEdit` (or whatever the history is asked next) takes what the edit changed.
   */
  recordEdit(board: LifeBoard, steps: number): void {
    if (this.openEdit) return;
    const point: EditPoint = {
      kind: 'edit',
      first: this.topPoint() + 1,
      steps,
      diff: null,
      followed: this.followsLast,
    };
    const before = this.lentCopy(board.words.length);
    before.set(board.words);
    this.before = before;
    this.entries.push(point);
    this.openEdit = { point, board };
    this.pinned = point.first - 1;
    this.followsLast = false;
    this.dropNearOutside();
  }

  /** The edit in progress is whole: the next edit is a point of its own. */
  endEdit(): void {
    this.closeEdit();
  }

  /** Puts the previous point into `board` and forgets it; its steps count, or null when there is none. */
  back(board: LifeBoard): number | null {
    const last = this.lastEntry();
    if (last?.kind === 'edit') return this.backOverEdit(board)?.steps ?? null;
    if (!last) return null;
    const point = last.first + last.span;
    this.mayPrepare = true;
    if (last.span === 0) {
      board.setWords(last.base);
      this.entries.pop();
      this.storedBytes -= this.boardBytes;
      this.followsLast = false;
      this.dropNearOutside();
      return last.steps;
    }
    const kept = this.near.get(point);
    if (kept) board.setWords(kept);
    else this.recompute(board, last, point);
    last.span -= 1;
    this.followsLast = true;
    this.dropNearOutside();
    return last.steps + last.span + 1;
  }

  /**
   * Takes back the edit that made `board`, in time of what it changed: the board before it, and the
   * diff that puts it again (`redoEdit`). Null when the next step back is no edit's.
   */
  backOverEdit(board: LifeBoard): UndoneEdit | null {
    this.closeEdit();
    const last = this.lastEntry();
    if (last?.kind !== 'edit' || !last.diff) return null;
    board.applyDiff(last.diff);
    this.entries.pop();
    this.storedBytes -= this.entryBytes(last);
    this.followsLast = last.followed;
    this.mayPrepare = true;
    // The point kept below it is the top now, among the near points.
    this.pinned = -1;
    this.dropNearOutside();
    return { steps: last.steps, diff: last.diff };
  }

  /** Makes again on `board`, which shows `steps`, an edit `backOverEdit` took back, recording it as it records any edit. */
  redoEdit(board: LifeBoard, diff: WordDiff, steps: number): void {
    this.closeEdit();
    const point: EditPoint = {
      kind: 'edit',
      first: this.topPoint() + 1,
      steps,
      diff,
      followed: this.followsLast,
    };
    board.applyDiff(diff);
    this.entries.push(point);
    this.storedBytes += this.entryBytes(point);
    this.pinned = point.first - 1;
    this.followsLast = false;
    this.dropNearOutside();
    this.makeRoom();
  }

  /**
   * Recomputes the near points a step back will want next for about `budgetMs`: one generation at
   * least, another only while one more as long as the last still fits. False when nothing was left to
   * recompute. `board` lends its rule, edges and working buffers; its cells stay as they are.
   */
  prepare(board: LifeBoard, budgetMs: number, now: () => number = () => performance.now()): boolean {
    const start = now();
    let last = start;
    let worked = false;
    for (;;) {
      const wanted = this.mayPrepare ? this.highestMissingNear() : null;
      if (wanted === null) {
        this.mayPrepare = false;
        return worked;
      }
      const cursor = this.cursorBelow(wanted.segment, wanted.point - wanted.segment.first);
      board.stepWords(cursor.words);
      cursor.offset += 1;
      this.keepNear(wanted.segment.first + cursor.offset, cursor.words, this.topPoint());
      worked = true;
      const time = now();
      if (time + (time - last) > start + budgetMs) return true;
      last = time;
    }
  }

  /**
   * Takes back at once every generation since the last edit (or the oldest point kept): puts the board
   * they started from into `board`. Null when the last point is an edit's or there is none. The run
   * taken keeps its stored boards, so `putBack` restores it as it was.
   */
  takeRun(board: LifeBoard): { steps: number; run: TakenRun } | null {
    this.closeEdit();
    let index = this.entries.length - 1;
    if (index < this.head || this.entries[index].kind === 'edit') return null;
    while (index > this.head && this.entries[index - 1].kind === 'generations') index--;
    const segments = this.entries.splice(index) as Segment[];
    this.storedBytes -= segments.length * this.boardBytes;
    const [first] = segments;
    board.setWords(first.base);
    if (this.cursor && segments.includes(this.cursor.segment as Segment)) this.cursor.segment = null;
    this.followsLast = false;
    this.mayPrepare = true;
    this.dropNearOutside();
    const generations = segments.reduce((sum, segment) => sum + segment.span + 1, 0);
    return { steps: first.steps, run: { segments, generations } };
  }

  /** Puts back a run `takeRun` took, nothing having been recorded since; the board in play is the run's end. */
  putBack(run: TakenRun): void {
    this.closeEdit();
    this.entries.push(...run.segments);
    this.storedBytes += run.segments.length * this.boardBytes;
    this.followsLast = true;
    this.mayPrepare = true;
    this.dropNearOutside();
    this.makeRoom();
  }

  clear(): void {
    this.entries = [];
    this.head = 0;
    this.storedBytes = 0;
    this.followsLast = false;
    this.openEdit = null;
    if (this.before && this.nearBoards > 0) this.spare.push(this.before);
    if (this.nearBoards > 0) this.before = null;
    for (const words of this.near.values()) this.spare.push(words);
    this.near.clear();
    this.cursor = null;
    this.mayPrepare = false;
    this.pinned = -1;
  }

  private lastEntry(): Entry | null {
    return this.entries.length > this.head ? this.entries[this.entries.length - 1] : null;
  }

  private lastOf(entry: Entry): number {
    return entry.kind === 'edit' ? entry.first : entry.first + entry.span;
  }

  /** The number of the point the next step back restores; -1 when there is none. */
  private topPoint(): number {
    const last = this.lastEntry();
    return last ? this.lastOf(last) : -1;
  }

  private entryBytes(entry: Entry): number {
    if (entry.kind === 'generations') return this.boardBytes;
    return entry.diff ? entry.diff.bytes + EDIT_POINT_BYTES : 0;
  }

  /** Takes what the edit in progress changed, and makes room for it. */
  private closeEdit(): void {
    const open = this.openEdit;
    if (!open || !this.before) return;
    this.openEdit = null;
    open.point.diff = WordDiff.between(this.before, open.board.words);
    if (this.nearBoards > 0) {
      this.spare.push(this.before);
      this.before = null;
    }
    this.storedBytes += this.entryBytes(open.point);
    this.makeRoom();
  }

  private addGeneration(board: LifeBoard, steps: number): void {
    const last = this.lastEntry();
    // Numbered on from the point a step back would restore, so points stepped back past are numbered anew.
    const point = this.topPoint() + 1;
    if (this.followsLast && last?.kind === 'generations' && last.span + 1 < this.interval) {
      last.span += 1;
      this.dropNearOutside();
      this.keepNear(point, board.words, point);
    } else {
      // Stored first: making room may make the list anew, and the new segment belongs on the new one.
      const base = this.storedCopy(board);
      this.entries.push({ kind: 'generations', base, steps, first: point, span: 0 });
      this.storedBytes += this.boardBytes;
      this.dropNearOutside();
    }
  }
  /** Keeps a copy of point `point`'s cells when it is among the near points of `top` and has room. */
  private keepNear(point: number, words: Int32Array, top: number): void {
    if (point > top || point <= top - this.nearBoards || this.near.has(point)) return;
    const lent = this.before && this.nearBoards > 0 ? 1 : 0;
    const most = this.nearBoards + 1;
    const copy = this.spare.pop() ?? (this.near.size + lent < most ? new Int32Array(words.length) : null);
    if (!copy) return;
    copy.set(words);
    this.near.set(point, copy);
  }

  /**
   * Words for the board an edit starts from: a spare copy or a new one while there is room, else the
   * near copy farthest below the board in play, which `prepare` makes again once the edit ends.
   */
  private lentCopy(length: number): Int32Array {
    if (this.nearBoards === 0) return this.before ?? new Int32Array(length);
    const spare = this.spare.pop();
    if (spare) return spare;
    if (this.near.size < this.nearBoards + 1) return new Int32Array(length);
    let lowest = Number.POSITIVE_INFINITY;
    for (const point of this.near.keys()) if (point !== this.pinned && point < lowest) lowest = point;
    const words = this.near.get(lowest) as Int32Array;
    this.near.delete(lowest);
    this.mayPrepare = true;
    return words;
  }

  /** Lets go of the near copies of points gone or no longer among the near ones. */
  private dropNearOutside(): void {
    const top = this.topPoint();
    const oldest = this.canStepBack ? this.entries[this.head].first : top + 1;
    if (this.pinned > top || this.pinned < oldest) this.pinned = -1;
    for (const [point, words] of this.near) {
      const gone = point > top || point < oldest;
      if (gone || (point <= top - this.nearBoards && point !== this.pinned)) {
        this.near.delete(point);
        this.spare.push(words);
      }
    }
  }

  /** The highest near point that is neither kept whole nor a checkpoint, with its segment. */
  private highestMissingNear(): { point: number; segment: Segment } | null {
    const top = this.topPoint();
    let index = this.entries.length - 1;
    for (let point = top; point > top - this.nearBoards && index >= this.head; point--) {
      while (index >= this.head && this.entries[index].first > point) index--;
      if (index < this.head) return null;
      const entry = this.entries[index];
      // An edit's point is never recomputed: its diff gives it from the point above.
      if (entry.kind === 'generations' && point !== entry.first && !this.near.has(point))
        return { point, segment: entry };
    }
    return null;
  }

  /** The run to go on from towards point `offset` of `segment`: the one under way, or the nearest whole point below. */
  private cursorBelow(segment: Segment, offset: number): Cursor {
    const cursor = this.cursor ?? { words: new Int32Array(segment.base.length), segment: null, offset: 0 };
    this.cursor = cursor;
    const start = this.nearestWholeBelow(segment, offset);
    const goesOn = cursor.segment === segment && cursor.offset < offset && cursor.offset >= start.offset;
    if (!goesOn) {
      cursor.words.set(start.words);
      cursor.segment = segment;
      cursor.offset = start.offset;
    }
    return cursor;
  }

  /** The base of `segment` or its highest point kept whole before point `offset`. */
  private nearestWholeBelow(segment: Segment, offset: number): { words: Int32Array; offset: number } {
    let best = { words: segment.base, offset: 0 };
    for (const [point, words] of this.near) {
      const at = point - segment.first;
      if (at > best.offset && at < offset && at <= segment.span) best = { words, offset: at };
    }
    return best;
  }

  /** Steps `board` to point `point` of `segment` from the nearest whole point below, keeping what the next presses want. */
  private recompute(board: LifeBoard, segment: Segment, point: number): void {
    const target = point - segment.first;
    const cursor = this.cursor;
    const start = this.nearestWholeBelow(segment, target);
    const fromCursor = cursor?.segment === segment && cursor.offset <= target && cursor.offset > start.offset;
    let offset = fromCursor && cursor ? cursor.offset : start.offset;
    board.setWords(fromCursor && cursor ? cursor.words : start.words);
    for (; offset < target; ) {
      board.step();
      offset += 1;
      // Near the point below this one, which becomes the top once this one is restored.
      if (offset < target) this.keepNear(segment.first + offset, board.words, point - 1);
    }
  }

  /** A copy of the cells of `board`, made in a board the oldest points held once the limit is reached. */
  private storedCopy(board: LifeBoard): Int32Array {
    let reused: Int32Array | null = null;
    while (this.storedBytes + this.boardBytes > this.storedLimit && this.canStepBack) {
      const oldest = this.dropOldest();
      if (oldest.kind === 'generations') reused = oldest.base;
    }
    if (!reused) return board.words.slice();
    reused.set(board.words);
    return reused;
  }

  /** Forgets the oldest points while the boards and diffs pass the limit, keeping the newest. */
  private makeRoom(): void {
    while (this.storedBytes > this.storedLimit && this.entries.length - this.head > 1) this.dropOldest();
  }

  private dropOldest(): Entry {
    const oldest = this.entries[this.head];
    this.head += 1;
    this.storedBytes -= this.entryBytes(oldest);
    if (this.head > 64 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
    this.dropNearOutside();
    return oldest;
  }
}

import type { LifeBoard } from './LifeBoard';

/** A stored board and the points that follow it generation by generation, recomputed on demand. */
interface Segment {
  /** The cells alone, as the board packs them: a whole board would also carry its working buffers. */
  readonly base: Int32Array;
  /** The steps count shown with the base. */
  readonly steps: number;
  /** The number of the base among the points, counted from the oldest ever kept; the points after it follow on. */
  readonly first: number;
  /** How many generations on from the base the segment's last point lies. */
  span: number;
  /** An edit followed the last point, not a generation: the next point starts a segment of its own. */
  endsInEdit: boolean;
}

/** The generations since an edit, taken back at once, to be put back as they were. */
export interface TakenRun {
  readonly segments: readonly Segment[];
  /** How many generations the run held. */
  readonly generations: number;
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

/**
 * The boards a player can step back to. Generations are deterministic, so only a checkpoint every
 * `interval` generations is stored and the points between are recomputed from it; an edit (a stroke,
 * a refill, a placed pattern) is not, so the board before it is always stored. When the boards would
 * pass `bytes`, the oldest go.
 *
 * Recomputing takes up to `interval` generations, far more than a frame on a large board, so the
 * points just behind the board in play are also kept whole, up to `nearBoards` of them: running forward
 * keeps the latest, and `prepare`, given the frames between presses, recomputes the next ones before
 * they are asked for. A step back to a point kept whole is a copy; one asked for before `prepare` got
 * there recomputes from the nearest whole point below it, keeping the near points it passes.
 *
 * The interval is the smallest that keeps `generations` points within what the checkpoints may take
 * (the boards less the near ones and the run between them) while leaving a quarter of them for edits.
 */
export class BoardHistory {
  readonly interval: number;
  readonly boardBytes: number;
  /** How many points behind the board in play are kept whole; none where every point is a checkpoint. */
  readonly nearBoards: number;
  private readonly maxSegments: number;
  /** A queue: live entries start at `head`. */
  private segments: Segment[] = [];
  private head = 0;
  /** The board in play is the last point stepped once, so a generation can extend the last segment. */
  private followsLast = false;
  /** An edit in progress has already stored the board from before it. */
  private editOpen = false;
  /** Whole copies of points that are no checkpoint, by number, all among the `nearBoards` last. */
  private readonly near = new Map<number, Int32Array>();
  /** Copies no longer holding a point, kept to be reused: together with `near`, at most `nearBoards`. */
  private readonly spare: Int32Array[] = [];
  private cursor: Cursor | null = null;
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
    this.maxSegments = Math.max(1, maxBoards - (this.nearBoards > 0 ? this.nearBoards + 1 : 0));
    const forGenerations = Math.max(1, Math.floor((this.maxSegments * 3) / 4));
    this.interval = Math.ceil(limits.generations / forGenerations);
  }

  /** Rows padded to whole 32-bit words, as the board packs them: what one stored board takes. */
  static bytesPerBoard(rows: number, columns: number): number {
    return rows * Math.ceil(columns / 32) * 4;
  }

  /** How many points a step back can reach. */
  get length(): number {
    let points = 0;
    for (let i = this.head; i < this.segments.length; i++) points += this.segments[i].span + 1;
    return points;
  }

  /** What the stored boards take: checkpoints, near points, their spares and the recomputed run. */
  get bytes(): number {
    const boards = this.segments.length - this.head + this.near.size + this.spare.length;
    return (boards + (this.cursor ? 1 : 0)) * this.boardBytes;
  }

  get canStepBack(): boolean {
    return this.segments.length > this.head;
  }

  /**
   * Nothing is left to prepare for the next step back: it is a copy of a stored board or, where no
   * near points are kept, a recompute whatever is done first.
   */
  get nextStepBackReady(): boolean {
    const last = this.lastSegment();
    if (!last) return false;
    return last.span === 0 || this.nearBoards === 0 || this.near.has(last.first + last.span);
  }

  /** The next step back crosses an edit: it restores the board from before one. */
  get nextBackCrossesEdit(): boolean {
    const last = this.lastSegment();
    return last?.endsInEdit === true;
  }

  /** Call before computing the next generation of `board`, which shows `steps`. */
  recordGeneration(board: LifeBoard, steps: number): void {
    this.addPoint(board, steps, false);
    this.followsLast = true;
    this.editOpen = false;
  }

  /** Call before each change an edit makes; the first call of an edit stores the board as it was. */
  recordEdit(board: LifeBoard, steps: number): void {
    if (this.editOpen) return;
    this.addPoint(board, steps, true);
    this.followsLast = false;
    this.editOpen = true;
  }

  /** The edit in progress is whole: the next edit is a point of its own. */
  endEdit(): void {
    this.editOpen = false;
  }

  /** Puts the previous point into `board` and forgets it; its steps count, or null when there is none. */
  back(board: LifeBoard): number | null {
    const last = this.lastSegment();
    if (!last) return null;
    this.editOpen = false;
    const point = last.first + last.span;
    this.mayPrepare = true;
    if (last.span === 0) {
      board.setWords(last.base);
      this.segments.pop();
      this.followsLast = false;
      this.dropNearOutside();
      return last.steps;
    }
    const kept = this.near.get(point);
    if (kept) board.setWords(kept);
    else this.recompute(board, last, point);
    last.span -= 1;
    last.endsInEdit = false;
    this.followsLast = true;
    this.dropNearOutside();
    return last.steps + last.span + 1;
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
    let index = this.segments.length - 1;
    if (index < this.head || this.segments[index].endsInEdit) return null;
    while (index > this.head && !this.segments[index - 1].endsInEdit) index--;
    const segments = this.segments.splice(index);
    const [first] = segments;
    board.setWords(first.base);
    if (this.cursor && segments.includes(this.cursor.segment as Segment)) this.cursor.segment = null;
    this.followsLast = false;
    this.editOpen = false;
    this.mayPrepare = true;
    this.dropNearOutside();
    const generations = segments.reduce((sum, segment) => sum + segment.span + 1, 0);
    return { steps: first.steps, run: { segments, generations } };
  }

  /** Puts back a run `takeRun` took, nothing having been recorded since; the board in play is the run's end. */
  putBack(run: TakenRun): void {
    this.segments.push(...run.segments);
    this.followsLast = true;
    this.editOpen = false;
    this.mayPrepare = true;
    this.dropNearOutside();
  }

  clear(): void {
    this.segments = [];
    this.head = 0;
    this.followsLast = false;
    this.editOpen = false;
    for (const words of this.near.values()) this.spare.push(words);
    this.near.clear();
    this.cursor = null;
    this.mayPrepare = false;
  }

  private lastSegment(): Segment | null {
    return this.segments.length > this.head ? this.segments[this.segments.length - 1] : null;
  }

  /** The number of the point the next step back restores; -1 when there is none. */
  private topPoint(): number {
    const last = this.lastSegment();
    return last ? last.first + last.span : -1;
  }

  private addPoint(board: LifeBoard, steps: number, edit: boolean): void {
    const last = this.lastSegment();
    // Numbered on from the point a step back would restore, so points stepped back past are numbered anew.
    const point = this.topPoint() + 1;
    if (this.followsLast && last && !last.endsInEdit && last.span + 1 < this.interval) {
      last.span += 1;
      last.endsInEdit = edit;
      this.dropNearOutside();
      this.keepNear(point, board.words, point);
    } else {
      // Stored first: making room may make the list anew, and the new segment belongs on the new one.
      const base = this.storedCopy(board);
      this.segments.push({ base, steps, first: point, span: 0, endsInEdit: edit });
      this.dropNearOutside();
    }
  }

  /** Keeps a copy of point `point`'s cells when it is among the near points of `top` and has room. */
  private keepNear(point: number, words: Int32Array, top: number): void {
    if (point > top || point <= top - this.nearBoards || this.near.has(point)) return;
    const copy = this.spare.pop() ?? (this.near.size < this.nearBoards ? new Int32Array(words.length) : null);
    if (!copy) return;
    copy.set(words);
    this.near.set(point, copy);
  }

  /** Lets go of the near copies of points gone or no longer among the near ones. */
  private dropNearOutside(): void {
    const top = this.topPoint();
    const oldest = this.canStepBack ? this.segments[this.head].first : top + 1;
    for (const [point, words] of this.near) {
      if (point > top || point <= top - this.nearBoards || point < oldest) {
        this.near.delete(point);
        this.spare.push(words);
      }
    }
  }

  /** The highest near point that is neither kept whole nor a checkpoint, with its segment. */
  private highestMissingNear(): { point: number; segment: Segment } | null {
    const top = this.topPoint();
    let index = this.segments.length - 1;
    for (let point = top; point > top - this.nearBoards && index >= this.head; point--) {
      while (index >= this.head && this.segments[index].first > point) index--;
      if (index < this.head) return null;
      const segment = this.segments[index];
      if (point !== segment.first && !this.near.has(point)) return { point, segment };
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

  /** A copy of the cells of `board`, made in the oldest stored board once the limit is reached. */
  private storedCopy(board: LifeBoard): Int32Array {
    if (this.segments.length - this.head < this.maxSegments) return board.words.slice();
    const oldest = this.segments[this.head];
    this.head += 1;
    if (this.head > 64 && this.head * 2 > this.segments.length) {
      this.segments = this.segments.slice(this.head);
      this.head = 0;
    }
    oldest.base.set(board.words);
    return oldest.base;
  }
}

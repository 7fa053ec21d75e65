import { LifePlane, type PlaneBox, type PlaneRaster, type PlaneSnapshot } from '../life/LifePlane';
import { PlaneSettleDetector } from '../life/PlaneSettleDetector';
import {
  type PlaneReply,
  type PlaneReplyMessage,
  type PlaneRequestMessage,
  type PlaneSelectionChange,
  type PlaneState,
  SELECTION_MOST_CELLS,
  SELECTION_TOO_LARGE,
} from './PlaneProtocol';

/** What the host needs of where it runs: a way to answer, a clock, and a pause that lets messages in. */
export interface PlaneHostSurroundings {
  post(message: PlaneReplyMessage, transfer: Transferable[]): void;
  now(): number;
  /** Resolves once the messages waiting have been delivered. */
  pause(): Promise<void>;
}

/** A jump gives way to waiting messages this often, and reports its progress this often. */
const SLICE_MS = 15;
const PROGRESS_MS = 100;
/** A jump's steps grow while each takes less than this, and shrink when one takes more than FAST_MS × 8. */
const FAST_MS = 10;
/** The most pixels one raster may ask for: a 4K screen's. */
const MAX_RASTER_PIXELS = 3840 * 2160;

interface Jump {
  readonly id: number;
  readonly before: PlaneSnapshot;
  /** The board shown while the jump runs: the one before it. */
  readonly shown: PlaneState;
  cancelled: boolean;
}

/** A box's live cells, column and row pairs from its corner. */
interface LiveCells {
  readonly width: number;
  readonly height: number;
  readonly cells: Float64Array;
}

/**
 * The plane's side of the worker, without the worker: it runs the requests in order, one at a time,
 * and while a jump is under way still draws rasters of the board shown before the jump and takes a
 * cancel; every other request waits for the jump to end.
 */
export class PlaneHost {
  private plane = new LifePlane();
  private readonly queue: PlaneRequestMessage[] = [];
  private running = false;
  private jump: Jump | null = null;
  private readonly kept = new Map<number, PlaneSnapshot>();
  private nextToken = 1;
  private halved = false;
  private readonly settle = new PlaneSettleDetector();
  /** The cells a move holds up, with the board before it and their box. */
  private lifted: {
    readonly before: PlaneSnapshot;
    readonly box: PlaneBox;
    readonly shape: LiveCells;
  } | null = null;
  private clip: LiveCells | null = null;

  constructor(private readonly surroundings: PlaneHostSurroundings) {}

  receive(message: PlaneRequestMessage): void {
    if (this.jump && message.kind === 'cancel') {
      this.jump.cancelled = true;
      this.answer(message.id, { kind: 'state', state: this.state() });
      return;
    }
    if (this.jump && message.kind === 'raster') {
      try {
        this.answerRaster(message.id, message.view, this.jump);
      } catch (error) {
        this.answerError(message.id, error);
      }
      return;
    }
    this.queue.push(message);
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      for (let message = this.queue.shift(); message; message = this.queue.shift()) {
        try {
          await this.handle(message);
        } catch (error) {
          this.answerError(message.id, error);
        }
      }
    } finally {
      this.running = false;
    }
  }

  private async handle(message: PlaneRequestMessage): Promise<void> {
    const { plane } = this;
    const changes =
      message.kind !== 'raster' &&
      message.kind !== 'table' &&
      message.kind !== 'cells' &&
      message.kind !== 'keep';
    const single = message.kind === 'step' && message.exponent === 0;
    if (changes && !single) this.settle.reset();
    switch (message.kind) {
      case 'open': {
        // Made first: a rule the plane refuses leaves the plane and its kept boards as they were.
        const opened = new LifePlane({ rule: message.rule, capBytes: message.capBytes });
        this.kept.clear();
        this.lifted = null;
        this.plane = opened;
        this.halved = false;
        return this.answerState(message.id);
      }
      case 'write': {
        const { box, cells } = message;
        if (cells.length !== box.width * box.height)
          throw new RangeError(`${cells.length} cells for a box of ${box.width} × ${box.height}`);
        plane.writeGrid({ width: box.width, height: box.height, cells }, box.left, box.top);
        return this.answerState(message.id);
      }
      case 'load':
        plane.readNodeTable(message.table);
        plane.generation = message.generation;
        return this.answerState(message.id);
      case 'table':
        return this.answer(message.id, {
          kind: 'table',
          table: plane.toNodeTable(),
          generation: plane.generation,
        });
      case 'cells': {
        const { box } = message;
        const cells = new Uint8Array(box.width * box.height);
        plane.forEachLiveIn(box, (column, row) => {
          cells[row * box.width + column] = 1;
        });
        return this.answer(message.id, { kind: 'cells', cells }, [cells.buffer]);
      }
      case 'step':
        this.halved = plane.step(message.exponent).halved;
        return this.answerState(message.id);
      case 'jump':
        return this.runJump(message.id, message.target);
      case 'cancel':
        // No jump is under way: nothing to stop.
        return this.answerState(message.id);
      case 'raster':
        return this.answerRaster(message.id, message.view);
      case 'keep': {
        const token = this.nextToken++;
        this.kept.set(token, plane.snapshot());
        return this.answer(message.id, { kind: 'kept', token });
      }
      case 'restore': {
        const snapshot = this.kept.get(message.token);
        if (!snapshot) throw new RangeError(`no kept board ${message.token}`);
        plane.restore(snapshot);
        return this.answerState(message.id);
      }
      case 'release': {
        const snapshot = this.kept.get(message.token);
        if (snapshot) plane.release(snapshot);
        this.kept.delete(message.token);
        return this.answerState(message.id);
      }
      case 'selection': {
        // The same cells make the same smallest root: hash-consing keeps one node for each square.
        const before = plane.shape();
        this.changeSelection(message.change);
        const changed = this.plane.shape() !== before;
        return this.answer(message.id, { kind: 'selected', state: this.state(), changed });
      }
    }
  }

  private changeSelection(change: PlaneSelectionChange): void {
    const { plane } = this;
    switch (change.kind) {
      case 'lift':
        this.land(false);
        this.lifted = { before: plane.snapshot(), box: change.box, shape: this.liveCellsOf(change.box) };
        return;
      case 'place': {
        const { lifted } = this;
        // A lift refused (too many cells) has said so: its move leaves the cells be.
        if (!lifted) return;
        plane.restore(lifted.before);
        plane.writeLiveCells(lifted.box, []);
        this.put(lifted.shape, change.left, change.top);
        return;
      }
      case 'land':
        this.land(change.keep);
        return;
      case 'copy':
        this.clip = this.liveCellsOf(change.box);
        return;
      case 'paste':
        if (!this.clip) throw new RangeError('nothing to paste');
        this.put(this.clip, change.left, change.top);
        return;
      case 'turn': {
        const shape = turned(this.liveCellsOf(change.box), change.turn);
        plane.writeLiveCells(change.box, []);
        this.put(shape, change.to.left, change.to.top);
        return;
      }
      case 'clear':
        if (change.outside) plane.keepOnly(change.box);
        else plane.writeLiveCells(change.box, []);
        return;
    }
  }

  /** Ends a move: its cells stay where they are, or the board before it comes back. */
  private land(keep: boolean): void {
    const { lifted } = this;
    if (!lifted) return;
    if (!keep) this.plane.restore(lifted.before);
    this.plane.release(lifted.before);
    this.lifted = null;
  }

  private liveCellsOf(box: PlaneBox): LiveCells {
    const found: number[] = [];
    this.plane.forEachLiveIn(box, (column, row) => {
      if (found.length >= SELECTION_MOST_CELLS * 2) throw new RangeError(SELECTION_TOO_LARGE);
      found.push(column, row);
    });
    return { width: box.width, height: box.height, cells: Float64Array.from(found) };
  }

  /** Writes the cells, dead ones too, with their box's corner at (left, top). */
  private put(shape: LiveCells, left: bigint, top: bigint): void {
    this.plane.writeLiveCells({ left, top, width: shape.width, height: shape.height }, shape.cells);
  }

  /**
   * Steps toward the target in powers of two, the largest the remaining count holds, each no more
   * than the steps so far have shown can be done in a slice of time, so a cancel and the rasters
   * asked for on the way are answered within a slice or one slow step.
   */
  private async runJump(id: number, target: bigint): Promise<void> {
    const { plane, surroundings } = this;
    if (target < plane.generation) throw new RangeError(`generation ${target} is behind the board shown`);
    const jump: Jump = { id, before: plane.snapshot(), shown: this.state(), cancelled: false };
    this.jump = jump;
    this.halved = false;
    let limit = 0;
    let sliceStart = surroundings.now();
    let reported = sliceStart;
    try {
      while (plane.generation < target) {
        const remaining = target - plane.generation;
        const started = surroundings.now();
        const outcome = plane.step(Math.min(limit, remaining.toString(2).length - 1));
        const took = surroundings.now() - started;
        this.halved ||= outcome.halved;
        if (took < FAST_MS) limit = Math.min(limit + 1, 62);
        else if (took > FAST_MS * 8 && limit > 0) limit--;
        const now = surroundings.now();
        if (now - reported >= PROGRESS_MS) {
          reported = now;
          surroundings.post({ kind: 'progress', id, generation: plane.generation, target }, []);
        }
        if (now - sliceStart >= SLICE_MS) {
          await surroundings.pause();
          sliceStart = surroundings.now();
          if (jump.cancelled) {
            plane.restore(jump.before);
            this.answer(id, { kind: 'cancelled', state: this.state() });
            return;
          }
        }
      }
    } catch (error) {
      plane.restore(jump.before);
      throw error;
    } finally {
      plane.release(jump.before);
      this.jump = null;
    }
    this.answerState(id);
  }

  private answerRaster(id: number, view: PlaneRaster, during?: Jump): void {
    if (!(view.width >= 0 && view.height >= 0 && view.width * view.height <= MAX_RASTER_PIXELS))
      throw new RangeError(`a raster of ${view.width} × ${view.height} pixels is larger than a screen`);
    const wordsPerRow = Math.ceil(view.width / 32);
    const words = new Int32Array(wordsPerRow * view.height);
    this.plane.rasterise(view, { kind: 'bits', words, wordsPerRow }, during?.before);
    const state = during ? during.shown : this.state();
    this.answer(id, { kind: 'raster', view, words, wordsPerRow, state }, [words.buffer]);
  }

  private answerState(id: number): void {
    this.answer(id, { kind: 'state', state: this.state() });
  }

  /** The board now, and what the settle detector makes of it. */
  private state(): PlaneState {
    const { plane } = this;
    this.settle.observe(plane);
    return {
      generation: plane.generation,
      population: plane.population,
      bounds: plane.bounds(),
      halved: this.halved,
      settled: this.settle.settled,
    };
  }

  private answerError(id: number, error: unknown): void {
    this.answer(id, { kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }

  private answer(id: number, reply: PlaneReply, transfer: Transferable[] = []): void {
    this.surroundings.post({ ...reply, id }, transfer);
  }
}

/** A box's live cells turned a quarter clockwise, or mirrored left to right or top to bottom. */
function turned(
  { width, height, cells }: LiveCells,
  turn: 'clockwise' | 'horizontal' | 'vertical',
): LiveCells {
  const out = new Float64Array(cells.length);
  for (let at = 0; at < cells.length; at += 2) {
    const [column, row] = [cells[at], cells[at + 1]];
    if (turn === 'clockwise') out.set([height - 1 - row, column], at);
    else if (turn === 'horizontal') out.set([width - 1 - column, row], at);
    else out.set([column, height - 1 - row], at);
  }
  return turn === 'clockwise' ? { width: height, height: width, cells: out } : { width, height, cells: out };
}

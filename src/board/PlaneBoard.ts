import type { NodeTable, PlaneBox } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import type { PlaneSettled } from '../life/PlaneSettleDetector';
import type { PackedCells } from '../platform/game/GameCanvas';
import type { PlaneClient } from './PlaneClient';
import type { PlaneReply, PlaneRequest, PlaneSelectionChange, PlaneState } from './PlaneProtocol';
import type { PlaneRasterPlacement, PlaneViewport } from './PlaneViewport';

/** Work that takes longer than this shows its progress and a Cancel. */
export const SLOW_WORK_MS = 500;

/** One change of the plane's cells: every edit passes through `PlaneBoard.edit`. */
export type PlaneEdit =
  | { readonly kind: 'cells'; readonly box: PlaneBox; readonly cells: Uint8Array }
  | { readonly kind: 'table'; readonly table: NodeTable; readonly generation: bigint }
  | { readonly kind: 'clear' };

/** A jump under way: how far it has come, and whether it has run long enough to show that. */
export interface PlaneJump {
  readonly target: bigint;
  readonly generation: bigint;
  readonly slow: boolean;
}

/** What the page shows of the plane beside its cells, read through `useSyncExternalStore`. */
export interface PlaneReadoutState {
  readonly generation: bigint;
  readonly population: bigint;
  readonly settled: PlaneSettled | null;
  /** The last step or jump went in smaller steps than asked, for want of memory. */
  readonly halved: boolean;
  readonly jump: PlaneJump | null;
  /** The worker's refusal of the last request, if it refused. */
  readonly problem: string | null;
}

/** The cells to draw: a raster and where it goes; its version changes with each. */
export interface PlaneFrame {
  /** The raster's pixels as cells for the board's renderer: rows of bits, a bit a pixel, lit when set. */
  readonly cells: PackedCells;
  readonly placement: PlaneRasterPlacement;
}

/** The live cells' box as a picture: a pixel a cell, or for a large box a pixel for `cellsPerPixel` cells a side. */
export interface PlanePicture {
  readonly rows: number;
  readonly columns: number;
  readonly cellsPerPixel: number;
  live(row: number, column: number): boolean;
  forEachLive(visit: (row: number, column: number) => void): void;
}

/** What the board asks of its surroundings: a timer, so tests need not wait for a real one. */
export interface PlaneBoardTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How often a moving view is drawn anew at most; the frames between move and scale the last raster. */
const MOTION_RASTER_MS = 100;

const EMPTY: PlaneReadoutState = {
  generation: 0n,
  population: 0n,
  settled: null,
  halved: false,
  jump: null,
  problem: null,
};

/**
 * The unbounded plane's board model, without React: the plane lives in a worker behind `client`,
 * and this keeps what the page shows of it, the last raster of the view and the readout, updated
 * from the worker's answers. Nothing here waits in a frame: a frame draws the last raster there is.
 */
export class PlaneBoard {
  private state: PlaneReadoutState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private latest: PlaneFrame | null = null;
  private frames = 0;
  private rasterInFlight = false;
  private motionPixel = 1;
  private viewMoved = false;
  private slowTimer: unknown = null;
  private lastBounds: PlaneState['bounds'] = null;

  constructor(
    private readonly client: PlaneClient,
    readonly viewport: PlaneViewport,
    private readonly timers: PlaneBoardTimers = globalThis,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PlaneReadoutState => this.state;

  /** The live cells' box on the board shown, or null when it is empty. */
  get bounds(): PlaneState['bounds'] {
    return this.lastBounds;
  }

  /** The latest raster of the view, or null before the first. */
  get frame(): PlaneFrame | null {
    return this.latest;
  }

  async open(rule: LifeRule, capBytes: number): Promise<void> {
    await this.settle(this.client.request({ kind: 'open', rule, capBytes }));
  }

  /** The one way the cells change other than by generations. */
  async edit(change: PlaneEdit): Promise<void> {
    await this.settle(this.client.request(PlaneBoard.requestFor(change, this.state.generation)));
  }

  private static requestFor(change: PlaneEdit, generation: bigint): PlaneRequest {
    switch (change.kind) {
      case 'cells':
        return { kind: 'write', box: change.box, cells: change.cells };
      case 'table':
        return { kind: 'load', table: change.table, generation: change.generation };
      case 'clear':
        return { kind: 'load', table: { levels: new Uint8Array(0), parts: new Int32Array(0) }, generation };
    }
  }

  /** A change the selection makes, one part of an edit; resolves whether it changed the cells. */
  async select(change: PlaneSelectionChange): Promise<boolean> {
    const reply = await this.settle(this.client.request({ kind: 'selection', change }));
    return reply?.kind === 'selected' && reply.changed;
  }

  /** The live cells of a box, row-major, 1 where live. */
  async cells(box: PlaneBox): Promise<Uint8Array> {
    const reply = await this.client.request({ kind: 'cells', box });
    if (reply.kind !== 'cells') throw new Error(`cells expected, not ${reply.kind}`);
    return reply.cells;
  }

  /** The plane's squares and generation, for a macrocell text. */
  async table(): Promise<{ table: NodeTable; generation: bigint }> {
    const reply = await this.client.request({ kind: 'table' });
    if (reply.kind !== 'table') throw new Error(`table expected, not ${reply.kind}`);
    return { table: reply.table, generation: reply.generation };
  }

  /**
   * The live cells' box as at most `maxSide` pixels a side, each lit where a cell of the 2^k × 2^k
   * under it is live: a picture of a plane of any size, at one cell a pixel where the box fits.
   */
  async picture(maxSide: number): Promise<PlanePicture | null> {
    const bounds = this.lastBounds;
    if (!bounds) return null;
    const longest = BigInt(maxSide);
    let scale = 0;
    const side = (low: bigint, high: bigint) => (high >> BigInt(scale)) - (low >> BigInt(scale)) + 1n;
    while (side(bounds.left, bounds.right) > longest || side(bounds.top, bounds.bottom) > longest) scale++;
    const unit = BigInt(scale);
    const view = {
      left: (bounds.left >> unit) << unit,
      top: (bounds.top >> unit) << unit,
      scale,
      width: Number(side(bounds.left, bounds.right)),
      height: Number(side(bounds.top, bounds.bottom)),
    };
    const reply = await this.client.request({ kind: 'raster', view });
    if (reply.kind !== 'raster') throw new Error(`raster expected, not ${reply.kind}`);
    const { words, wordsPerRow } = reply;
    const live = (row: number, column: number) =>
      ((words[row * wordsPerRow + (column >> 5)] >>> (column & 31)) & 1) === 1;
    return {
      rows: view.height,
      columns: view.width,
      cellsPerPixel: 2 ** scale,
      live,
      forEachLive: (visit) => {
        for (let row = 0; row < view.height; row++)
          for (let column = 0; column < view.width; column++) if (live(row, column)) visit(row, column);
      },
    };
  }

  /** 2^exponent generations in one step. */
  async step(exponent: number): Promise<void> {
    await this.settle(this.client.request({ kind: 'step', exponent }));
  }

  /**
   * Forward to a generation. The board shown stays until the jump is there; past SLOW_WORK_MS the
   * readout carries its progress, for a bar and a Cancel. Resolves true there, false when cancelled.
   */
  async goTo(target: bigint): Promise<boolean> {
    this.publish({
      ...this.state,
      jump: { target, generation: this.state.generation, slow: false },
      problem: null,
    });
    this.slowTimer = this.timers.setTimeout(() => {
      if (this.state.jump) this.publish({ ...this.state, jump: { ...this.state.jump, slow: true } });
    }, SLOW_WORK_MS);
    try {
      const reply = await this.settle(
        this.client.jump(target, (generation) => {
          if (this.state.jump) this.publish({ ...this.state, jump: { ...this.state.jump, generation } });
        }),
      );
      return reply?.kind === 'state';
    } finally {
      this.timers.clearTimeout(this.slowTimer);
      this.publish({ ...this.state, jump: null });
    }
  }

  /** Stops the jump under way; the plane stays as it was before it. */
  cancel(): void {
    void this.client.request({ kind: 'cancel' });
  }

  /** Shows the whole pattern, no closer than `closest` device pixels a cell. */
  fit(closest: number, bounds = this.lastBounds): void {
    this.viewport.fit(bounds, closest);
    this.viewChanged();
  }

  /**
   * The view moved or zoomed: a raster for it is asked for, one at a time, the latest view winning.
   * A view that moved again while its raster was on its way is moving: its rasters come coarser, a
   * pixel about a CSS pixel (`motionPixel` device pixels) wide, so that a finger's pinch over a screen
   * of cells costs each frame a ninth of the decoding; once it holds still, a full raster follows.
   */
  viewChanged(moving = false): void {
    if (this.rasterInFlight) {
      this.viewMoved = true;
      return;
    }
    this.rasterInFlight = true;
    this.viewMoved = false;
    const placement = this.viewport.raster(moving ? this.motionPixel : 1);
    void this.client
      .request({ kind: 'raster', view: placement.view })
      .then((reply) => {
        if (reply.kind === 'raster') {
          const cells = { words: reply.words, wordsPerRow: reply.wordsPerRow, version: ++this.frames };
          this.latest = { cells, placement };
        }
        this.notify();
      })
      .catch((error: unknown) => this.publish({ ...this.state, problem: String(error) }))
      .finally(() => {
        this.rasterInFlight = false;
        if (this.viewMoved) this.nextMotionRaster();
        else if (moving) this.viewChanged();
      });
  }

  /** A moving view's next raster, a little after the last: in between, the last one is moved and scaled. */
  private nextMotionRaster(): void {
    this.rasterInFlight = true;
    this.timers.setTimeout(() => {
      this.rasterInFlight = false;
      this.viewChanged(true);
    }, MOTION_RASTER_MS);
  }

  /** Device pixels a raster pixel spans at least while the view moves: the screen's pixel ratio. */
  setMotionPixel(ratio: number): void {
    this.motionPixel = Math.max(1, ratio);
  }

  /** Keeps the board shown for the timeline; answers its token. */
  async keep(): Promise<number> {
    const reply = await this.client.request({ kind: 'keep' });
    if (reply.kind !== 'kept') throw new Error(`kept board expected, not ${reply.kind}`);
    return reply.token;
  }

  async restore(token: number): Promise<void> {
    await this.settle(this.client.request({ kind: 'restore', token }));
  }

  release(token: number): void {
    void this.client.request({ kind: 'release', token });
  }

  /** Takes an answer's state into the readout and asks for the view again; a refusal becomes the readout's problem. */
  private async settle(request: Promise<PlaneReply>): Promise<PlaneReply | null> {
    try {
      const reply = await request;
      if (reply.kind === 'state' || reply.kind === 'cancelled' || reply.kind === 'selected')
        this.take(reply.state);
      return reply;
    } catch (error) {
      this.publish({ ...this.state, problem: error instanceof Error ? error.message : String(error) });
      return null;
    }
  }

  private take(state: PlaneState): void {
    this.lastBounds = state.bounds;
    this.publish({
      ...this.state,
      generation: state.generation,
      population: state.population,
      settled: state.settled,
      halved: state.halved,
      problem: null,
    });
    this.viewChanged();
  }

  private publish(next: PlaneReadoutState): void {
    this.state = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

import type { NodeTable, PlaneBounds, PlaneBox, PlaneRaster } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import type { PlaneSettled } from '../life/PlaneSettleDetector';

/**
 * What the page asks of the plane's worker. Every request carries a number, and its answer the same
 * number; bigints pass as they are, since structured cloning copies them.
 */
export type PlaneRequest =
  /** A new, empty plane under a rule, its node store capped at `capBytes`. */
  | { readonly kind: 'open'; readonly rule: LifeRule; readonly capBytes: number }
  /** Every cell of the box written, live where `cells` (row-major, the box's size) is nonzero. */
  | { readonly kind: 'write'; readonly box: PlaneBox; readonly cells: Uint8Array }
  /** The plane's cells replaced with a macrocell's squares, at a generation. */
  | { readonly kind: 'load'; readonly table: NodeTable; readonly generation: bigint }
  /** The plane's squares, for a macrocell text. */
  | { readonly kind: 'table' }
  /** The live cells of a box, for an RLE text or a bounded board. */
  | { readonly kind: 'cells'; readonly box: PlaneBox }
  /** One step of 2^exponent generations (halved when the store cannot hold it). */
  | { readonly kind: 'step'; readonly exponent: number }
  /** Forward to a generation, in steps, with progress; the board shown stays until it is there. */
  | { readonly kind: 'jump'; readonly target: bigint }
  /** Stops the jump under way and leaves the plane as it was before it. */
  | { readonly kind: 'cancel' }
  /** The pixels of a view of the board shown, lit where a cell under them is live. */
  | { readonly kind: 'raster'; readonly view: PlaneRaster }
  /** Keeps the board shown, for the timeline, until released; answers a token for it. */
  | { readonly kind: 'keep' }
  | { readonly kind: 'restore'; readonly token: number }
  | { readonly kind: 'release'; readonly token: number }
  /** A change the selection makes to the board shown. */
  | { readonly kind: 'selection'; readonly change: PlaneSelectionChange };

/** A selection's cells are lifted, turned and copied as lists of their live cells, at most this many. */
export const SELECTION_MOST_CELLS = 1 << 20;
/** The worker's refusal of a selection holding more live cells than that. */
export const SELECTION_TOO_LARGE = 'selection-too-large';

/**
 * What the selection does to the plane's cells. A move lifts the box's cells (the board before it
 * kept), places them as the finger goes, each time on the board as it was with their old place
 * dead, and lands them, or puts the board back. The clipboard stays in the worker.
 */
export type PlaneSelectionChange =
  | { readonly kind: 'lift'; readonly box: PlaneBox }
  | { readonly kind: 'place'; readonly left: bigint; readonly top: bigint }
  | { readonly kind: 'land'; readonly keep: boolean }
  | { readonly kind: 'copy'; readonly box: PlaneBox }
  | { readonly kind: 'paste'; readonly left: bigint; readonly top: bigint }
  /** The box's cells turned a quarter clockwise or mirrored, written into `to`, their old place dead. */
  | {
      readonly kind: 'turn';
      readonly box: PlaneBox;
      readonly to: PlaneBox;
      readonly turn: 'clockwise' | 'horizontal' | 'vertical';
    }
  | { readonly kind: 'clear'; readonly box: PlaneBox; readonly outside: boolean };

export type PlaneRequestMessage = PlaneRequest & { readonly id: number };

/** The board shown, as every answer that changes it reports it. */
export interface PlaneState {
  readonly generation: bigint;
  readonly population: bigint;
  readonly bounds: PlaneBounds | null;
  /** The store could not hold a step whole, so it went in smaller steps. */
  readonly halved: boolean;
  /** Still, periodic or moving as one, as seen over the single generations stepped since the last change. */
  readonly settled: PlaneSettled | null;
}

export type PlaneReply =
  | { readonly kind: 'state'; readonly state: PlaneState }
  | { readonly kind: 'table'; readonly table: NodeTable; readonly generation: bigint }
  | { readonly kind: 'cells'; readonly cells: Uint8Array }
  /** Lit pixels a bit each, packed as the bit-packed board packs cells, for the board's renderer. */
  | {
      readonly kind: 'raster';
      readonly view: PlaneRaster;
      readonly words: Int32Array;
      readonly wordsPerRow: number;
      readonly state: PlaneState;
    }
  | { readonly kind: 'kept'; readonly token: number }
  /** A selection's change worked: the board after it, and whether its cells differ from before. */
  | { readonly kind: 'selected'; readonly state: PlaneState; readonly changed: boolean }
  /** A jump stopped by a cancel: the plane is as it was before the jump. */
  | { readonly kind: 'cancelled'; readonly state: PlaneState }
  | { readonly kind: 'error'; readonly message: string };

/** An answer, or the progress of a jump under way (not an answer: more follows). */
export type PlaneReplyMessage =
  | (PlaneReply & { readonly id: number })
  | { readonly kind: 'progress'; readonly id: number; readonly generation: bigint; readonly target: bigint };

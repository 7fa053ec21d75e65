import type { LifePlane } from './LifePlane';
import type { NodeId } from './QuadtreeStore';

/**
 * A plane that repeats, `period` generations apart from `since` on, displaced by (dx, dy) each
 * period: (0, 0) for a still life (period 1) or an oscillator, else a spaceship or a flotilla of
 * them. An empty plane is a still life; `empty` tells that it died out.
 */
export interface PlaneSettled {
  readonly period: number;
  readonly since: bigint;
  readonly dx: bigint;
  readonly dy: bigint;
  readonly empty: boolean;
}

export const MAX_PLANE_PERIOD = 60;
/** Beyond this many live cells, a pattern is only compared where it stands, not displaced. */
export const MAX_MOVING_POPULATION = 4096;

interface Seen {
  /** The node of the cells where they stand: equal cells, equal node. */
  readonly shape: NodeId;
  /** The cells from their box's corner, for a small pattern; null for a large one. */
  readonly form: string | null;
  readonly left: bigint;
  readonly top: bigint;
}

/**
 * Tells when the plane has become still, periodic or a pattern moving as one, up to
 * MAX_PLANE_PERIOD generations, fed one generation after the other. The node store gives each
 * distinct square one node, so cells where they stand are compared exactly by their root node;
 * small patterns are also compared from their box's corner, which finds them displaced. A
 * collection may give a freed node's number to another, so it starts the search over.
 */
export class PlaneSettleDetector {
  private readonly seen: Seen[] = [];
  /** The generation of the last entry of `seen`. */
  private latest = -1n;
  private collections = -1;
  private found: PlaneSettled | null = null;

  get settled(): PlaneSettled | null {
    return this.found;
  }

  observe(plane: LifePlane): void {
    const generation = plane.generation;
    if (generation === this.latest) return;
    const collections = plane.store.collectionCount;
    if (generation !== this.latest + 1n || collections !== this.collections) this.startOver();
    this.latest = generation;
    this.collections = collections;
    if (this.found) return;
    const seen = seenOf(plane);
    this.seen.push(seen);
    if (this.seen.length > MAX_PLANE_PERIOD * 2 + 1) this.seen.shift();
    const last = this.seen.length - 1;
    for (let period = 1; period <= Math.min(MAX_PLANE_PERIOD, last); period++) {
      const displacement = matchOf(this.seen[last - period], seen);
      if (!displacement) continue;
      const [dx, dy] = displacement;
      // The earliest generation kept from which each one repeats `period` later alike.
      let start = last - period;
      while (start > 0) {
        const match = matchOf(this.seen[start - 1], this.seen[start - 1 + period]);
        if (!match || match[0] !== dx || match[1] !== dy) break;
        start--;
      }
      this.found = {
        period,
        since: generation - BigInt(last - start),
        dx,
        dy,
        empty: plane.isEmpty,
      };
      return;
    }
  }

  /** The plane changed other than by a generation. */
  reset(): void {
    this.startOver();
    this.latest = -2n;
  }

  private startOver(): void {
    this.seen.length = 0;
    this.found = null;
  }
}

function seenOf(plane: LifePlane): Seen {
  const bounds = plane.bounds();
  const shape = plane.shape();
  if (!bounds) return { shape, form: '', left: 0n, top: 0n };
  if (plane.population > BigInt(MAX_MOVING_POPULATION))
    return { shape, form: null, left: bounds.left, top: bounds.top };
  const width = Number(bounds.right - bounds.left + 1n);
  const height = Number(bounds.bottom - bounds.top + 1n);
  const cells: number[] = [];
  plane.forEachLiveIn({ left: bounds.left, top: bounds.top, width, height }, (column, row) =>
    cells.push(row * width + column),
  );
  // The walk goes square by square, which depends on where the cells stand: sorted, the list does not.
  cells.sort((a, b) => a - b);
  return { shape, form: `${width}x${height}:${cells.join(',')}`, left: bounds.left, top: bounds.top };
}

/** How far `later` is `earlier` moved, when it is; null when the two differ. */
function matchOf(earlier: Seen, later: Seen): [bigint, bigint] | null {
  if (earlier.shape === later.shape) return [0n, 0n];
  if (earlier.form === null || earlier.form !== later.form) return null;
  return [later.left - earlier.left, later.top - earlier.top];
}

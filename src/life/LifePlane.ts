import type { LifeBoard } from './LifeBoard';
import { CONWAY_LIFE, type LifeRule } from './LifeRule';
import { BASE_LEVEL, LEAF_LEVEL, type NodeId, NodeStoreFull, QuadtreeStore } from './QuadtreeStore';

/** Node store caps a caller picks from: a phone's share of memory and a desktop's. */
export const PHONE_NODE_STORE_BYTES = 128 * 1024 * 1024;
export const DESKTOP_NODE_STORE_BYTES = 512 * 1024 * 1024;

/** The plane's cells have coordinates a 64-bit signed integer holds, on both axes. */
export const PLANE_MIN = -(1n << 63n);
export const PLANE_MAX = (1n << 63n) - 1n;
/** The root covering the whole plane. */
const PLANE_LEVEL = 64;
/** Below this level, positions inside a walk are plain numbers, relative to the box walked. */
const NUMBER_LEVEL = 48;

export interface LifePlaneOptions {
  readonly rule?: LifeRule;
  /** The most the node store may hold, in estimated bytes (default: a phone's cap). */
  readonly capBytes?: number;
}

/** A box of cells: the cell at its top left and its size. */
export interface PlaneBox {
  readonly left: bigint;
  readonly top: bigint;
  readonly width: number;
  readonly height: number;
}

/** The live cells' extent, each edge inclusive. */
export interface PlaneBounds {
  readonly left: bigint;
  readonly top: bigint;
  readonly right: bigint;
  readonly bottom: bigint;
}

/** A kept state of the plane: cheap, a root node and its generation. Held until released. */
export interface PlaneSnapshot {
  readonly root: NodeId;
  readonly generation: bigint;
}

/** What a step did: 2^exponent generations, fewer than asked when the store could not hold the step. */
export interface StepOutcome {
  readonly exponent: number;
  readonly generations: bigint;
  readonly halved: boolean;
}

/**
 * A plane's distinct non-empty squares, each after its children and the root last, as a macrocell
 * file lists them: per entry its level (3 for a leaf of 8 × 8) and four parts, a leaf's two words
 * (rows 0-3 and 4-7, a byte a row) and two zeros, or a node's children north-west, north-east,
 * south-west and south-east as 1-based positions in the table, 0 for an empty one. The root is
 * centred on (0, 0).
 */
export interface NodeTable {
  readonly levels: Uint8Array;
  readonly parts: Int32Array;
}

/** A view of the plane in pixels, each standing for 2^scale × 2^scale cells from (left, top). */
export interface PlaneRaster {
  readonly left: bigint;
  readonly top: bigint;
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/** A row-major grid of cells, nonzero live, as the RLE reader gives it. */
export interface CellGrid {
  readonly width: number;
  readonly height: number;
  readonly cells: ArrayLike<number>;
}

enum Side {
  West = 0,
  East = 1,
  North = 2,
  South = 3,
}

/**
 * An unbounded plane of Life cells run by HashLife: x grows east and y south, each from -2^63 to
 * 2^63 - 1, and the root square is always centred on (0, 0). Steps of 2^j generations jump as far as
 * the quadtree's memoised results reach; generations and populations are exact bigints.
 */
export class LifePlane {
  readonly store: QuadtreeStore;
  private root: NodeId;
  private generationCount = 0n;
  private readonly pins = new Map<NodeId, number>();

  constructor(options: LifePlaneOptions = {}) {
    this.store = new QuadtreeStore(options.rule ?? CONWAY_LIFE, options.capBytes ?? PHONE_NODE_STORE_BYTES);
    this.root = this.store.empty(BASE_LEVEL);
  }

  get rule(): LifeRule {
    return this.store.rule;
  }

  get generation(): bigint {
    return this.generationCount;
  }

  set generation(value: bigint) {
    this.generationCount = value;
  }

  /** The root node now, for a reader such as the macrocell writer; its level is the store's to tell. */
  get rootNode(): NodeId {
    return this.root;
  }

  get population(): bigint {
    return this.store.population(this.root);
  }

  get isEmpty(): boolean {
    return this.store.isEmpty(this.root);
  }

  get(x: bigint, y: bigint): 0 | 1 {
    let live: 0 | 1 = 0;
    this.forEachLiveIn({ left: x, top: y, width: 1, height: 1 }, () => {
      live = 1;
    });
    return live;
  }

  set(x: bigint, y: bigint, live: 0 | 1): void {
    this.writeCells({ left: x, top: y, width: 1, height: 1 }, () => live);
  }

  /** Writes every cell of the box, live where `isLive(column, row)` (from the box's corner) says so. */
  writeCells(box: PlaneBox, isLive: (column: number, row: number) => number): void {
    checkBox(box);
    if (box.width === 0 || box.height === 0) return;
    this.withRoom(() => {
      let root = this.root;
      while (!covers(this.store.levelOf(root), box)) root = this.expanded(root);
      return this.writeNode(root, this.store.levelOf(root), cornerOf(this.store.levelOf(root)), box, isLive);
    });
  }

  /** Writes a grid's cells, live and dead, with its top left cell at (left, top). */
  writeGrid(grid: CellGrid, left: bigint, top: bigint): void {
    const { width, cells } = grid;
    this.writeCells({ left, top, width, height: grid.height }, (column, row) => cells[row * width + column]);
  }

  /** Writes a board's cells, live and dead, with its cell (0, 0) at (left, top). */
  writeBoard(board: LifeBoard, left: bigint, top: bigint): void {
    const { words, wordsPerRow } = board;
    this.writeCells(
      { left, top, width: board.columns, height: board.rows },
      (column, row) => (words[row * wordsPerRow + (column >> 5)] >>> (column & 31)) & 1,
    );
  }

  /** Clears the board and sets on it the plane's live cells of the box it covers from (left, top). */
  readBoard(board: LifeBoard, left: bigint, top: bigint): void {
    board.clear();
    this.forEachLiveIn({ left, top, width: board.columns, height: board.rows }, (column, row) =>
      board.set(row, column, 1),
    );
  }

  /** Calls back for each live cell of the box, with its column and row from the box's corner. */
  forEachLiveIn(box: PlaneBox, visit: (column: number, row: number) => void): void {
    checkBox(box);
    const level = this.store.levelOf(this.root);
    this.visitNode(this.root, level, cornerOf(level), box, visit);
  }

  clear(): void {
    this.root = this.store.empty(BASE_LEVEL);
  }

  /**
   * Lights the pixels of a view in which one pixel stands for 2^scale × 2^scale cells: a pixel is
   * lit (set to `lit`) where any cell under it is live; the others are left as they are. The view's
   * corner must be a multiple of 2^scale, as a zoomed-out view's panning in whole pixels keeps it.
   */
  rasterise(view: PlaneRaster, pixels: Uint8Array | Uint32Array, lit: number): void {
    const { left, top, scale, width, height } = view;
    const unit = 1n << BigInt(scale);
    if (!Number.isInteger(scale) || scale < 0 || scale > PLANE_LEVEL)
      throw new RangeError(`no scale of 2^${scale}`);
    if (left % unit !== 0n || top % unit !== 0n)
      throw new RangeError(`a view at (${left}, ${top}) is not on the grid of 2^${scale} cells`);
    if (pixels.length < width * height)
      throw new RangeError(`${pixels.length} pixels for a view of ${width} × ${height}`);
    const level = this.store.levelOf(this.root);
    const box = { left, top, width: width * 2 ** scale, height: height * 2 ** scale };
    this.rasteriseAt(this.root, level, cornerOf(level), cornerOf(level), view, box, pixels, lit);
  }

  /** The plane's cells as a table of squares, on the smallest root centred on (0, 0) that holds them. */
  toNodeTable(): NodeTable {
    const { store } = this;
    let root = this.root;
    while (store.levelOf(root) > BASE_LEVEL && this.insideCentre(root)) root = this.centre(root);
    const positions = new Map<NodeId, number>();
    const levels: number[] = [];
    const parts: number[] = [];
    if (store.isEmpty(root)) return { levels: new Uint8Array(0), parts: new Int32Array(0) };
    // Depth first, each node listed once its children are: an explicit stack, since a deep tree of
    // distinct nodes is as long as the text allows.
    const stack: NodeId[] = [root];
    while (stack.length > 0) {
      const node = stack[stack.length - 1];
      if (positions.has(node)) {
        stack.pop();
        continue;
      }
      const level = store.levelOf(node);
      if (level === LEAF_LEVEL) {
        stack.pop();
        levels.push(level);
        parts.push(...store.leafWords(node), 0, 0);
        positions.set(node, levels.length);
        continue;
      }
      const children = store.children(node);
      const pending = children.filter((child) => !store.isEmpty(child) && !positions.has(child));
      if (pending.length > 0) {
        stack.push(...pending);
        continue;
      }
      stack.pop();
      levels.push(level);
      parts.push(...children.map((child) => (store.isEmpty(child) ? 0 : positions.get(child)!)));
      positions.set(node, levels.length);
    }
    return { levels: Uint8Array.from(levels), parts: Int32Array.from(parts) };
  }

  /** Replaces the plane's cells with a table's; a table that does not hold together is refused unchanged. */
  readNodeTable(table: NodeTable): void {
    const { levels, parts } = table;
    const { store } = this;
    if (parts.length !== levels.length * 4) throw new RangeError('a node table needs four parts a node');
    if (levels.length === 0) {
      this.clear();
      return;
    }
    this.withRoom(() => {
      const nodes = new Int32Array(levels.length);
      for (let index = 0; index < levels.length; index++) {
        const level = levels[index];
        const at = index * 4;
        if (level === LEAF_LEVEL) {
          nodes[index] = store.leaf(parts[at], parts[at + 1]);
          continue;
        }
        if (level <= LEAF_LEVEL || level > PLANE_LEVEL)
          throw new RangeError(`no square of level ${level} on the plane`);
        const child = (part: number) => {
          const reference = parts[at + part];
          if (reference === 0) return store.empty(level - 1);
          if (!(reference >= 1 && reference <= index) || levels[reference - 1] !== level - 1)
            throw new RangeError(
              `entry ${index + 1} names ${reference}, not a square of level ${level - 1} before it`,
            );
          return nodes[reference - 1];
        };
        nodes[index] = store.join(level, child(0), child(1), child(2), child(3));
      }
      const root = nodes[levels.length - 1];
      return store.levelOf(root) === LEAF_LEVEL ? this.expanded(root) : root;
    });
  }

  /** The smallest box holding every live cell, or null when none is. */
  bounds(): PlaneBounds | null {
    if (this.store.isEmpty(this.root)) return null;
    const level = this.store.levelOf(this.root);
    const corner = cornerOf(level);
    const edges = [0, 1, 2, 3].map((side) => corner + this.edge(this.root, side as Side, new Map())!);
    return {
      left: edges[Side.West],
      right: edges[Side.East],
      top: edges[Side.North],
      bottom: edges[Side.South],
    };
  }

  /**
   * Steps 2^exponent generations: the root grows until nothing can reach past its result in that
   * time, and shrinks again around what is live. When the store cannot hold the step even after a
   * collection the step is halved, then halved again, until it fits; the outcome tells how far it went.
   */
  step(exponent = 0): StepOutcome {
    if (!Number.isInteger(exponent) || exponent < 0 || exponent > PLANE_LEVEL - 2)
      throw new RangeError(`no step of 2^${exponent} generations`);
    let done = exponent;
    let collected = false;
    for (;;) {
      try {
        this.stepOnce(done);
        return { exponent: done, generations: 1n << BigInt(done), halved: done < exponent };
      } catch (error) {
        if (!(error instanceof NodeStoreFull)) throw error;
        if (collected) {
          if (done === 0)
            throw new RangeError(
              `one generation of this plane does not fit a store of ${this.store.nodeLimit} nodes`,
            );
          done--;
        }
        this.collect();
        collected = true;
      }
    }
  }

  /** Goes `generations` ahead, in the largest steps first; true when a step had to be halved. */
  advanceBy(generations: bigint): boolean {
    if (generations < 0n) throw new RangeError('the plane steps forward only');
    let remaining = generations;
    let halved = false;
    while (remaining > 0n) {
      const outcome = this.step(Math.min(remaining.toString(2).length - 1, PLANE_LEVEL - 2));
      remaining -= outcome.generations;
      halved ||= outcome.halved;
    }
    return halved;
  }

  /** Keeps the plane as it is now through collections, until released. */
  snapshot(): PlaneSnapshot {
    this.pins.set(this.root, (this.pins.get(this.root) ?? 0) + 1);
    return { root: this.root, generation: this.generationCount };
  }

  restore(snapshot: PlaneSnapshot): void {
    if (!this.pins.has(snapshot.root)) throw new RangeError('the snapshot was released');
    this.root = snapshot.root;
    this.generationCount = snapshot.generation;
  }

  release(snapshot: PlaneSnapshot): void {
    const count = this.pins.get(snapshot.root);
    if (count === undefined) return;
    if (count > 1) this.pins.set(snapshot.root, count - 1);
    else this.pins.delete(snapshot.root);
  }

  /** Frees the nodes that neither the plane nor a snapshot holds. */
  collect(): void {
    this.store.collect([this.root, ...this.pins.keys()]);
  }

  /** Runs an edit that makes nodes; a full store is collected once and the edit tried again. */
  private withRoom(edit: () => NodeId): void {
    try {
      this.root = edit();
    } catch (error) {
      if (!(error instanceof NodeStoreFull)) throw error;
      this.collect();
      this.root = edit();
    }
  }

  private stepOnce(exponent: number): void {
    const { store } = this;
    let root = this.root;
    // Cells near the plane's edge take a root one level past the plane's for the step; the result
    // must come back inside it.
    while (store.levelOf(root) < exponent + 2 || !this.insideCentre(root)) root = this.expanded(root);
    // Inside the centre quarter, and one level more: a margin of a quarter side, as far as light
    // goes in 2^exponent generations, around everything live.
    let next = store.advance(this.expanded(root), exponent);
    while (store.levelOf(next) > BASE_LEVEL && this.insideCentre(next)) next = this.centre(next);
    if (store.levelOf(next) > PLANE_LEVEL)
      throw new RangeError(`in 2^${exponent} generations the pattern would leave the 64-bit plane`);
    this.root = next;
    this.generationCount += 1n << BigInt(exponent);
  }

  /** Whether all live cells are in the node's centre quarter of the area (its 4 inner grandchildren). */
  private insideCentre(node: NodeId): boolean {
    const { store } = this;
    if (store.levelOf(node) <= BASE_LEVEL) return false;
    const [nw, ne, sw, se] = store.children(node);
    const outer = (child: NodeId, inner: number) =>
      store.children(child).every((grandchild, index) => index === inner || store.isEmpty(grandchild));
    return outer(nw, 3) && outer(ne, 2) && outer(sw, 1) && outer(se, 0);
  }

  private centre(node: NodeId): NodeId {
    const { store } = this;
    const [nw, ne, sw, se] = store.children(node);
    return store.join(
      store.levelOf(node) - 1,
      store.children(nw)[3],
      store.children(ne)[2],
      store.children(sw)[1],
      store.children(se)[0],
    );
  }

  /** The node one level up with this one at its centre. */
  private expanded(node: NodeId): NodeId {
    const { store } = this;
    const level = store.levelOf(node);
    if (level === LEAF_LEVEL) {
      // A leaf's quarters are not nodes: take it apart into four leaves around the centre.
      const [upper, lower] = store.leafWords(node);
      const quarter = (word: number, shift: number) => (word >>> shift) & 0x0f0f0f0f;
      const leaf = (word: number, lowerRows: boolean, eastColumns: boolean) => {
        const placed = eastColumns ? word << 4 : word;
        return lowerRows ? store.leaf(0, placed) : store.leaf(placed, 0);
      };
      return store.join(
        BASE_LEVEL,
        leaf(quarter(upper, 0), true, true),
        leaf(quarter(upper, 4), true, false),
        leaf(quarter(lower, 0), false, true),
        leaf(quarter(lower, 4), false, false),
      );
    }
    const [nw, ne, sw, se] = store.children(node);
    const empty = store.empty(level - 1);
    return store.join(
      level + 1,
      store.join(level, empty, empty, empty, nw),
      store.join(level, empty, empty, ne, empty),
      store.join(level, empty, sw, empty, empty),
      store.join(level, se, empty, empty, empty),
    );
  }

  private writeNode(
    node: NodeId,
    level: number,
    corner: bigint,
    box: PlaneBox,
    isLive: (column: number, row: number) => number,
  ): NodeId {
    return this.writeAt(node, level, corner, corner, box, isLive);
  }

  /** The node at (x, y) with the box's cells written; bigint positions down to NUMBER_LEVEL. */
  private writeAt(
    node: NodeId,
    level: number,
    x: bigint,
    y: bigint,
    box: PlaneBox,
    isLive: (column: number, row: number) => number,
  ): NodeId {
    if (!meets(level, x, y, box)) return node;
    if (level <= NUMBER_LEVEL)
      return this.writeNear(node, level, Number(x - box.left), Number(y - box.top), box, isLive);
    const half = 1n << BigInt(level - 1);
    const [nw, ne, sw, se] = this.store.children(node);
    return this.store.join(
      level,
      this.writeAt(nw, level - 1, x, y, box, isLive),
      this.writeAt(ne, level - 1, x + half, y, box, isLive),
      this.writeAt(sw, level - 1, x, y + half, box, isLive),
      this.writeAt(se, level - 1, x + half, y + half, box, isLive),
    );
  }

  /** As writeAt, with the node's position as numbers from the box's corner. */
  private writeNear(
    node: NodeId,
    level: number,
    x: number,
    y: number,
    box: PlaneBox,
    isLive: (column: number, row: number) => number,
  ): NodeId {
    const size = 2 ** level;
    if (x >= box.width || y >= box.height || x + size <= 0 || y + size <= 0) return node;
    const { store } = this;
    if (level === LEAF_LEVEL) {
      let [upper, lower] = store.leafWords(node);
      for (let row = Math.max(0, -y); row < Math.min(8, box.height - y); row++) {
        for (let column = Math.max(0, -x); column < Math.min(8, box.width - x); column++) {
          const bit = 1 << ((row & 3) * 8 + column);
          const live = isLive(x + column, y + row) ? bit : 0;
          if (row < 4) upper = (upper & ~bit) | live;
          else lower = (lower & ~bit) | live;
        }
      }
      return store.leaf(upper, lower);
    }
    const half = size / 2;
    const [nw, ne, sw, se] = store.children(node);
    return store.join(
      level,
      this.writeNear(nw, level - 1, x, y, box, isLive),
      this.writeNear(ne, level - 1, x + half, y, box, isLive),
      this.writeNear(sw, level - 1, x, y + half, box, isLive),
      this.writeNear(se, level - 1, x + half, y + half, box, isLive),
    );
  }

  private visitNode(
    node: NodeId,
    level: number,
    corner: bigint,
    box: PlaneBox,
    visit: (column: number, row: number) => void,
  ): void {
    this.visitAt(node, level, corner, corner, box, visit);
  }

  private visitAt(
    node: NodeId,
    level: number,
    x: bigint,
    y: bigint,
    box: PlaneBox,
    visit: (column: number, row: number) => void,
  ): void {
    if (this.store.isEmpty(node) || !meets(level, x, y, box)) return;
    if (level <= NUMBER_LEVEL) {
      this.visitNear(node, level, Number(x - box.left), Number(y - box.top), box, visit);
      return;
    }
    const half = 1n << BigInt(level - 1);
    const [nw, ne, sw, se] = this.store.children(node);
    this.visitAt(nw, level - 1, x, y, box, visit);
    this.visitAt(ne, level - 1, x + half, y, box, visit);
    this.visitAt(sw, level - 1, x, y + half, box, visit);
    this.visitAt(se, level - 1, x + half, y + half, box, visit);
  }

  private visitNear(
    node: NodeId,
    level: number,
    x: number,
    y: number,
    box: PlaneBox,
    visit: (column: number, row: number) => void,
  ): void {
    const size = 2 ** level;
    const { store } = this;
    if (x >= box.width || y >= box.height || x + size <= 0 || y + size <= 0 || store.isEmpty(node)) return;
    if (level === LEAF_LEVEL) {
      const [upper, lower] = store.leafWords(node);
      for (let row = Math.max(0, -y); row < Math.min(8, box.height - y); row++) {
        const bits = ((row < 4 ? upper : lower) >>> ((row & 3) * 8)) & 0xff;
        if (bits === 0) continue;
        for (let column = Math.max(0, -x); column < Math.min(8, box.width - x); column++)
          if ((bits >>> column) & 1) visit(x + column, y + row);
      }
      return;
    }
    const half = size / 2;
    const [nw, ne, sw, se] = store.children(node);
    this.visitNear(nw, level - 1, x, y, box, visit);
    this.visitNear(ne, level - 1, x + half, y, box, visit);
    this.visitNear(sw, level - 1, x, y + half, box, visit);
    this.visitNear(se, level - 1, x + half, y + half, box, visit);
  }

  private rasteriseAt(
    node: NodeId,
    level: number,
    x: bigint,
    y: bigint,
    view: PlaneRaster,
    box: PlaneBox,
    pixels: Uint8Array | Uint32Array,
    lit: number,
  ): void {
    if (this.store.isEmpty(node) || !meets(level, x, y, box)) return;
    const { scale } = view;
    if (level - scale <= NUMBER_LEVEL) {
      // In pixels from the view's corner: exact, since the node and the view are both on the pixels' grid
      // or the node lies inside one pixel.
      const shift = BigInt(scale);
      const pixelX = Number((x - view.left) >> shift);
      const pixelY = Number((y - view.top) >> shift);
      this.rasteriseNear(node, level, pixelX, pixelY, view, pixels, lit);
      return;
    }
    const half = 1n << BigInt(level - 1);
    const [nw, ne, sw, se] = this.store.children(node);
    this.rasteriseAt(nw, level - 1, x, y, view, box, pixels, lit);
    this.rasteriseAt(ne, level - 1, x + half, y, view, box, pixels, lit);
    this.rasteriseAt(sw, level - 1, x, y + half, view, box, pixels, lit);
    this.rasteriseAt(se, level - 1, x + half, y + half, view, box, pixels, lit);
  }

  /** As rasteriseAt, the node's corner in pixels from the view's when it spans whole pixels. */
  private rasteriseNear(
    node: NodeId,
    level: number,
    pixelX: number,
    pixelY: number,
    view: PlaneRaster,
    pixels: Uint8Array | Uint32Array,
    lit: number,
  ): void {
    const { store } = this;
    const { scale, width, height } = view;
    if (store.isEmpty(node)) return;
    if (level <= scale) {
      // The whole node is under one pixel.
      if (pixelX >= 0 && pixelY >= 0 && pixelX < width && pixelY < height)
        pixels[pixelY * width + pixelX] = lit;
      return;
    }
    const side = 2 ** (level - scale);
    if (pixelX >= width || pixelY >= height || pixelX + side <= 0 || pixelY + side <= 0) return;
    if (level === LEAF_LEVEL) {
      // A pixel smaller than a leaf: 1, 2 or 4 cells a side.
      const [upper, lower] = store.leafWords(node);
      for (let row = 0; row < 8; row++) {
        const bits = ((row < 4 ? upper : lower) >>> ((row & 3) * 8)) & 0xff;
        if (bits === 0) continue;
        const py = pixelY + (row >> scale);
        if (py < 0 || py >= height) continue;
        for (let column = 0; column < 8; column++) {
          if (!((bits >>> column) & 1)) continue;
          const px = pixelX + (column >> scale);
          if (px >= 0 && px < width) pixels[py * width + px] = lit;
        }
      }
      return;
    }
    const half = side / 2;
    const [nw, ne, sw, se] = store.children(node);
    this.rasteriseNear(nw, level - 1, pixelX, pixelY, view, pixels, lit);
    this.rasteriseNear(ne, level - 1, pixelX + half, pixelY, view, pixels, lit);
    this.rasteriseNear(sw, level - 1, pixelX, pixelY + half, view, pixels, lit);
    this.rasteriseNear(se, level - 1, pixelX + half, pixelY + half, view, pixels, lit);
  }

  /** The offset from a non-empty node's corner of its outermost live cell on one side. */
  private edge(node: NodeId, side: Side, known: Map<NodeId, bigint | null>): bigint | null {
    const { store } = this;
    if (store.isEmpty(node)) return null;
    const seen = known.get(node);
    if (seen !== undefined) return seen;
    const level = store.levelOf(node);
    let result: bigint | null;
    if (level === LEAF_LEVEL) result = BigInt(leafEdge(...store.leafWords(node), side));
    else {
      const [nw, ne, sw, se] = store.children(node);
      const half = 1n << BigInt(level - 1);
      // The half nearer the side first, then the other one.
      const [near, far, nearOffset, farOffset] =
        side === Side.West
          ? [[nw, sw], [ne, se], 0n, half]
          : side === Side.East
            ? [[ne, se], [nw, sw], half, 0n]
            : side === Side.North
              ? [[nw, ne], [sw, se], 0n, half]
              : [[sw, se], [nw, ne], half, 0n];
      const lowest = side === Side.West || side === Side.North;
      const pick = (nodes: NodeId[], offset: bigint): bigint | null => {
        let best: bigint | null = null;
        for (const child of nodes) {
          const value = this.edge(child, side, known);
          if (value === null) continue;
          if (best === null || (lowest ? value < best : value > best)) best = value;
        }
        return best === null ? null : best + offset;
      };
      result = pick(near, nearOffset) ?? pick(far, farOffset);
    }
    known.set(node, result);
    return result;
  }
}

/** A non-empty leaf's outermost live cell on one side, from its corner. */
function leafEdge(upper: number, lower: number, side: Side): number {
  if (side === Side.West || side === Side.East) {
    let columns = 0;
    for (let row = 0; row < 4; row++) columns |= ((upper >>> (row * 8)) | (lower >>> (row * 8))) & 0xff;
    return side === Side.West ? 31 - Math.clz32(columns & -columns) : 31 - Math.clz32(columns);
  }
  const rowLive = (row: number) => (((row < 4 ? upper : lower) >>> ((row & 3) * 8)) & 0xff) !== 0;
  if (side === Side.North) {
    for (let row = 0; row < 8; row++) if (rowLive(row)) return row;
  } else {
    for (let row = 7; row >= 0; row--) if (rowLive(row)) return row;
  }
  throw new RangeError('an empty leaf has no edge');
}

function cornerOf(level: number): bigint {
  return -(1n << BigInt(level - 1));
}

function meets(level: number, x: bigint, y: bigint, box: PlaneBox): boolean {
  const size = 1n << BigInt(level);
  return (
    x < box.left + BigInt(box.width) &&
    y < box.top + BigInt(box.height) &&
    x + size > box.left &&
    y + size > box.top
  );
}

function covers(level: number, box: PlaneBox): boolean {
  const corner = cornerOf(level);
  const end = -corner;
  return (
    box.left >= corner &&
    box.top >= corner &&
    box.left + BigInt(box.width) <= end &&
    box.top + BigInt(box.height) <= end
  );
}

function checkBox(box: PlaneBox): void {
  const { left, top, width, height } = box;
  const sizeOk = (size: number) => Number.isSafeInteger(size) && size >= 0 && size <= 2 ** NUMBER_LEVEL;
  if (!sizeOk(width) || !sizeOk(height))
    throw new RangeError(`a box of ${width} × ${height} cells cannot be walked`);
  if (
    left < PLANE_MIN ||
    top < PLANE_MIN ||
    left + BigInt(width) - 1n > PLANE_MAX ||
    top + BigInt(height) - 1n > PLANE_MAX
  )
    throw new RangeError(`the box at (${left}, ${top}) of ${width} × ${height} leaves the 64-bit plane`);
}

import type { LifeBoard } from './LifeBoard';
import { CONWAY_LIFE, type LifeRule } from './LifeRule';
import { PLANE_MAX, PLANE_MIN } from './PlaneCoordinates';
import { BASE_LEVEL, LEAF_LEVEL, type NodeId, NodeStoreFull, QuadtreeStore } from './QuadtreeStore';

/** Node store caps a caller picks from: a phone's share of memory and a desktop's. */
export const PHONE_NODE_STORE_BYTES = 128 * 1024 * 1024;
export const DESKTOP_NODE_STORE_BYTES = 512 * 1024 * 1024;

export { PLANE_MAX, PLANE_MIN };

/** The root covering the whole plane. */
const PLANE_LEVEL = 64;
/** The widest box `writeRuns` writes: its leaves' numbers stay exact in one number. */
const MAX_RUNS_SIDE = 2 ** 26;
/** Below this level, positions inside a walk are plain numbers, relative to the box walked. */
const NUMBER_LEVEL = 48;

export interface LifePlaneOptions {
  readonly rule?: LifeRule;
  /** The most the node store may hold, in estimated bytes (default: a phone's cap). */
  readonly capBytes?: number;
}

/** Writes a node below NUMBER_LEVEL at (x, y) cells from a box's corner. */
type NearWrite = (node: NodeId, level: number, x: number, y: number) => NodeId;

/** Leaves to write: each one's corner in cells from the box's corner, and its two words. */
interface SparseLeaves {
  readonly x: readonly number[];
  readonly y: readonly number[];
  readonly upper: readonly number[];
  readonly lower: readonly number[];
}

/**
 * For a pixel of 1, 2 or 4 cells a side, a leaf row's byte of cells as a bit for each pixel it lights:
 * bit c set when any cell of the pixel's columns is live.
 */
const PIXEL_COLUMNS: readonly Uint8Array[] = [0, 1, 2].map((scale) =>
  Uint8Array.from({ length: 256 }, (_, byte) => {
    let lit = 0;
    const cells = 1 << scale;
    for (let pixel = 0; pixel < 8 >> scale; pixel++)
      if ((byte >> (pixel * cells)) & ((1 << cells) - 1)) lit |= 1 << pixel;
    return lit;
  }),
);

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

/**
 * Where a raster's lit pixels go: a value a pixel, row by row, or a bit a pixel packed as `LifeBoard`
 * packs cells (bit column % 32 of word row × wordsPerRow + ⌊column / 32⌋), for the board's renderer.
 */
export type RasterTarget =
  | { readonly kind: 'values'; readonly pixels: Uint8Array | Uint32Array; readonly lit: number }
  | { readonly kind: 'bits'; readonly words: Int32Array; readonly wordsPerRow: number };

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
    this.writeBox(box, (node, level, x, y) => this.writeNear(node, level, x, y, box, isLive));
  }

  /**
   * Writes every cell of the box from runs of live cells, each three numbers: row, column and length
   * from the box's corner; the box's other cells die. Work and memory go with the live cells, not the
   * box, so a sparse pattern of 2^20 cells a side costs what its cells do.
   */
  writeRuns(box: PlaneBox, runs: ArrayLike<number>): void {
    checkBox(box);
    if (box.width > MAX_RUNS_SIDE || box.height > MAX_RUNS_SIDE)
      throw new RangeError(`runs write a box of at most ${MAX_RUNS_SIDE} cells a side`);
    if (box.width === 0 || box.height === 0) return;
    // Leaves on the plane's grid of 8 × 8: the box's corner lies `offsetX`, `offsetY` cells into one.
    const offsetX = Number(((box.left % 8n) + 8n) % 8n);
    const offsetY = Number(((box.top % 8n) + 8n) % 8n);
    const found = new Map<number, number>();
    const x: number[] = [];
    const y: number[] = [];
    const upper: number[] = [];
    const lower: number[] = [];
    for (let at = 0; at + 2 < runs.length; at += 3) {
      const row = runs[at];
      const start = runs[at + 1];
      const end = start + runs[at + 2];
      if (row < 0 || row >= box.height || start < 0 || end > box.width || end < start)
        throw new RangeError(`a run at row ${row}, columns ${start} to ${end}, leaves the box`);
      const leafRow = Math.floor((row + offsetY) / 8);
      const shift = ((row + offsetY) & 7) * 8;
      for (let column = start; column < end; ) {
        const leafColumn = Math.floor((column + offsetX) / 8);
        const first = (column + offsetX) & 7;
        const last = Math.min(8, first + (end - column));
        const key = leafRow * 2 ** 24 + leafColumn;
        let index = found.get(key);
        if (index === undefined) {
          index = x.length;
          found.set(key, index);
          x.push(leafColumn * 8 - offsetX);
          y.push(leafRow * 8 - offsetY);
          upper.push(0);
          lower.push(0);
        }
        const bits = ((1 << last) - 1) & ~((1 << first) - 1) & 0xff;
        if (shift < 32) upper[index] |= bits << shift;
        else lower[index] |= bits << (shift - 32);
        column += last - first;
      }
    }
    this.writeSparseLeaves(box, { x, y, upper, lower });
  }

  /** Writes the box as the leaves given, dead where none is. */
  private writeSparseLeaves(box: PlaneBox, leaves: SparseLeaves): void {
    const { x, y } = leaves;
    this.writeBox(box, (node, level, nodeX, nodeY) => {
      const size = 2 ** level;
      const inNode: number[] = [];
      for (let index = 0; index < x.length; index++)
        if (x[index] >= nodeX && x[index] < nodeX + size && y[index] >= nodeY && y[index] < nodeY + size)
          inNode.push(index);
      return this.writeLeavesNear(node, level, nodeX, nodeY, box, leaves, inNode);
    });
  }

  /** The node at (x, y) with its cells outside the box dead. */
  private keepAt(node: NodeId, level: number, x: bigint, y: bigint, box: PlaneBox): NodeId {
    const { store } = this;
    if (store.isEmpty(node)) return node;
    if (!meets(level, x, y, box)) return store.empty(level);
    const size = 1n << BigInt(level);
    const right = box.left + BigInt(box.width);
    const bottom = box.top + BigInt(box.height);
    if (x >= box.left && y >= box.top && x + size <= right && y + size <= bottom) return node;
    if (level === LEAF_LEVEL) {
      // The box meets the leaf: its edges inside the leaf are a few cells from its corner.
      const from = (edge: bigint, at: bigint) => (edge > at ? Number(edge - at) : 0);
      const to = (edge: bigint, at: bigint) => (edge < at + 8n ? Number(edge - at) : 8);
      const columns = ((1 << to(right, x)) - 1) & ~((1 << from(box.left, x)) - 1) & 0xff;
      let maskUpper = 0;
      let maskLower = 0;
      for (let row = from(box.top, y); row < to(bottom, y); row++) {
        if (row < 4) maskUpper |= columns << (row * 8);
        else maskLower |= columns << ((row - 4) * 8);
      }
      const [upper, lower] = store.leafWords(node);
      return store.leaf(upper & maskUpper, lower & maskLower);
    }
    const half = size / 2n;
    const [nw, ne, sw, se] = store.children(node);
    return store.join(
      level,
      this.keepAt(nw, level - 1, x, y, box),
      this.keepAt(ne, level - 1, x + half, y, box),
      this.keepAt(sw, level - 1, x, y + half, box),
      this.keepAt(se, level - 1, x + half, y + half, box),
    );
  }

  /**
   * Writes every cell of the box: live at the column, row pairs of `cells` (from its corner), dead
   * elsewhere. Work goes with the live cells and the live nodes along the box's edges, not with its
   * area, so a box 2^40 cells a side holding a glider costs what the glider does.
   */
  writeLiveCells(box: PlaneBox, cells: ArrayLike<number>): void {
    checkBox(box);
    if (box.width === 0 || box.height === 0) return;
    const offsetX = Number(((box.left % 8n) + 8n) % 8n);
    const offsetY = Number(((box.top % 8n) + 8n) % 8n);
    const found = new Map<number, Map<number, number>>();
    const x: number[] = [];
    const y: number[] = [];
    const upper: number[] = [];
    const lower: number[] = [];
    for (let at = 0; at + 1 < cells.length; at += 2) {
      const column = cells[at];
      const row = cells[at + 1];
      if (!Number.isInteger(column) || !Number.isInteger(row) || column < 0 || row < 0)
        throw new RangeError(`no cell at column ${column}, row ${row}`);
      if (column >= box.width || row >= box.height)
        throw new RangeError(`a cell at column ${column}, row ${row} leaves the box`);
      const leafColumn = Math.floor((column + offsetX) / 8);
      const leafRow = Math.floor((row + offsetY) / 8);
      let inRow = found.get(leafRow);
      if (!inRow) {
        inRow = new Map();
        found.set(leafRow, inRow);
      }
      let index = inRow.get(leafColumn);
      if (index === undefined) {
        index = x.length;
        inRow.set(leafColumn, index);
        x.push(leafColumn * 8 - offsetX);
        y.push(leafRow * 8 - offsetY);
        upper.push(0);
        lower.push(0);
      }
      const bit = 1 << ((((row + offsetY) & 3) * 8 + ((column + offsetX) & 7)) & 31);
      if (((row + offsetY) & 7) < 4) upper[index] |= bit;
      else lower[index] |= bit;
    }
    this.writeSparseLeaves(box, { x, y, upper, lower });
  }

  /**
   * Clears every cell outside the box. The nodes inside it are kept as they are, so the work goes
   * with the live nodes the box's edges cross.
   */
  keepOnly(box: PlaneBox): void {
    checkBox(box);
    const level = this.store.levelOf(this.root);
    const corner = cornerOf(level);
    this.withRoom(() => this.keepAt(this.root, level, corner, corner, box));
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
   * lit where any cell under it is live, as a value of its own or a bit packed as the bit-packed
   * board packs cells; the others are left as they are. The view's
   * corner must be a multiple of 2^scale, as a zoomed-out view's panning in whole pixels keeps it.
   * A snapshot, when given, is drawn instead of the plane as it is now.
   */
  rasterise(view: PlaneRaster, target: RasterTarget, state?: PlaneSnapshot): void {
    const { left, top, scale, width, height } = view;
    const unit = 1n << BigInt(scale);
    if (!Number.isInteger(scale) || scale < 0 || scale > PLANE_LEVEL)
      throw new RangeError(`no scale of 2^${scale}`);
    if (left % unit !== 0n || top % unit !== 0n)
      throw new RangeError(`a view at (${left}, ${top}) is not on the grid of 2^${scale} cells`);
    const room = target.kind === 'values' ? target.pixels.length : target.words.length * 32;
    const needed = target.kind === 'values' ? width * height : Math.ceil(width / 32) * 32 * height;
    if (room < needed || (target.kind === 'bits' && target.wordsPerRow !== Math.ceil(width / 32)))
      throw new RangeError(`no room for a view of ${width} × ${height} pixels`);
    const root = state ? this.pinned(state) : this.root;
    const level = this.store.levelOf(root);
    const box = { left, top, width: width * 2 ** scale, height: height * 2 ** scale };
    this.rasteriseAt(root, level, cornerOf(level), cornerOf(level), view, box, target);
  }

  /**
   * The smallest root centred on (0, 0) that holds the cells: one node for the same cells, another
   * for any other cells, as long as the node is held (by a snapshot, or as the plane's root).
   */
  shape(): NodeId {
    let root = this.root;
    while (this.store.levelOf(root) > BASE_LEVEL && this.insideCentre(root)) root = this.centre(root);
    return root;
  }

  /** The plane's cells as a table of squares, on the smallest root centred on (0, 0) that holds them. */
  toNodeTable(): NodeTable {
    const { store } = this;
    const root = this.shape();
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
    this.root = this.pinned(snapshot);
    this.generationCount = snapshot.generation;
  }

  private pinned(snapshot: PlaneSnapshot): NodeId {
    if (!this.pins.has(snapshot.root)) throw new RangeError('the snapshot was released');
    return snapshot.root;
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

  /** The node at (x, y) with the box's cells written by `near` below NUMBER_LEVEL; bigint positions above. */
  private writeAt(node: NodeId, level: number, x: bigint, y: bigint, box: PlaneBox, near: NearWrite): NodeId {
    if (!meets(level, x, y, box)) return node;
    if (level <= NUMBER_LEVEL) return near(node, level, Number(x - box.left), Number(y - box.top));
    const half = 1n << BigInt(level - 1);
    const [nw, ne, sw, se] = this.store.children(node);
    return this.store.join(
      level,
      this.writeAt(nw, level - 1, x, y, box, near),
      this.writeAt(ne, level - 1, x + half, y, box, near),
      this.writeAt(sw, level - 1, x, y + half, box, near),
      this.writeAt(se, level - 1, x + half, y + half, box, near),
    );
  }

  /** Grows the root over the box and writes it with `near`, collecting once if the store fills. */
  private writeBox(box: PlaneBox, near: NearWrite): void {
    this.withRoom(() => {
      let root = this.root;
      while (!covers(this.store.levelOf(root), box)) root = this.expanded(root);
      const corner = cornerOf(this.store.levelOf(root));
      return this.writeAt(root, this.store.levelOf(root), corner, corner, box, near);
    });
  }

  /**
   * As writeNear for leaves given sparsely: `indices` are those of the leaves inside this node, each
   * leaf's corner in cells from the box's corner and its two words.
   */
  private writeLeavesNear(
    node: NodeId,
    level: number,
    x: number,
    y: number,
    box: PlaneBox,
    leaves: SparseLeaves,
    indices: number[],
  ): NodeId {
    const size = 2 ** level;
    if (x >= box.width || y >= box.height || x + size <= 0 || y + size <= 0) return node;
    const { store } = this;
    const inside = x >= 0 && y >= 0 && x + size <= box.width && y + size <= box.height;
    if (indices.length === 0 && (inside || store.isEmpty(node))) return store.empty(level);
    if (level === LEAF_LEVEL) {
      // The box's cells of this leaf are the leaf given, or dead; the others stay as they were.
      let maskUpper = 0;
      let maskLower = 0;
      const columns = (((1 << Math.min(8, box.width - x)) - 1) >>> 0) & ~((1 << Math.max(0, -x)) - 1) & 0xff;
      for (let row = Math.max(0, -y); row < Math.min(8, box.height - y); row++) {
        if (row < 4) maskUpper |= columns << (row * 8);
        else maskLower |= columns << ((row - 4) * 8);
      }
      const [oldUpper, oldLower] = store.leafWords(node);
      const index = indices[0];
      const newUpper = index === undefined ? 0 : leaves.upper[index];
      const newLower = index === undefined ? 0 : leaves.lower[index];
      return store.leaf(
        (oldUpper & ~maskUpper) | (newUpper & maskUpper),
        (oldLower & ~maskLower) | (newLower & maskLower),
      );
    }
    const half = size / 2;
    const parts: number[][] = [[], [], [], []];
    for (const index of indices)
      parts[(leaves.x[index] >= x + half ? 1 : 0) + (leaves.y[index] >= y + half ? 2 : 0)].push(index);
    const [nw, ne, sw, se] = store.children(node);
    return store.join(
      level,
      this.writeLeavesNear(nw, level - 1, x, y, box, leaves, parts[0]),
      this.writeLeavesNear(ne, level - 1, x + half, y, box, leaves, parts[1]),
      this.writeLeavesNear(sw, level - 1, x, y + half, box, leaves, parts[2]),
      this.writeLeavesNear(se, level - 1, x + half, y + half, box, leaves, parts[3]),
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
    target: RasterTarget,
  ): void {
    if (this.store.isEmpty(node) || !meets(level, x, y, box)) return;
    const { scale } = view;
    if (level - scale <= NUMBER_LEVEL) {
      // In pixels from the view's corner: exact, since the node and the view are both on the pixels' grid
      // or the node lies inside one pixel.
      const shift = BigInt(scale);
      const pixelX = Number((x - view.left) >> shift);
      const pixelY = Number((y - view.top) >> shift);
      this.rasteriseNear(node, level, pixelX, pixelY, view, target);
      return;
    }
    const half = 1n << BigInt(level - 1);
    const [nw, ne, sw, se] = this.store.children(node);
    this.rasteriseAt(nw, level - 1, x, y, view, box, target);
    this.rasteriseAt(ne, level - 1, x + half, y, view, box, target);
    this.rasteriseAt(sw, level - 1, x, y + half, view, box, target);
    this.rasteriseAt(se, level - 1, x + half, y + half, view, box, target);
  }

  /** As rasteriseAt, the node's corner in pixels from the view's when it spans whole pixels. */
  private rasteriseNear(
    node: NodeId,
    level: number,
    pixelX: number,
    pixelY: number,
    view: PlaneRaster,
    target: RasterTarget,
  ): void {
    const { store } = this;
    const { scale, width, height } = view;
    if (store.isEmpty(node)) return;
    if (level <= scale) {
      // The whole node is under one pixel.
      if (pixelX >= 0 && pixelY >= 0 && pixelX < width && pixelY < height)
        light(target, width, pixelX, pixelY);
      return;
    }
    const side = 2 ** (level - scale);
    if (pixelX >= width || pixelY >= height || pixelX + side <= 0 || pixelY + side <= 0) return;
    if (level === LEAF_LEVEL) {
      // A pixel smaller than a leaf: 1, 2 or 4 cells a side. The rows under a pixel row are joined,
      // then each pixel's columns, by table.
      const [upper, lower] = store.leafWords(node);
      const cellsPerPixel = 1 << scale;
      const squeeze = PIXEL_COLUMNS[scale];
      for (let pixelRow = 0; pixelRow < 8 >> scale; pixelRow++) {
        const py = pixelY + pixelRow;
        if (py < 0 || py >= height) continue;
        let bits = 0;
        for (let row = pixelRow * cellsPerPixel; row < (pixelRow + 1) * cellsPerPixel; row++)
          bits |= ((row < 4 ? upper : lower) >>> ((row & 3) * 8)) & 0xff;
        let columns = squeeze[bits];
        while (columns !== 0) {
          const low = columns & -columns;
          const px = pixelX + 31 - Math.clz32(low);
          if (px >= 0 && px < width) light(target, width, px, py);
          columns ^= low;
        }
      }
      return;
    }
    const half = side / 2;
    const [nw, ne, sw, se] = store.children(node);
    this.rasteriseNear(nw, level - 1, pixelX, pixelY, view, target);
    this.rasteriseNear(ne, level - 1, pixelX + half, pixelY, view, target);
    this.rasteriseNear(sw, level - 1, pixelX, pixelY + half, view, target);
    this.rasteriseNear(se, level - 1, pixelX + half, pixelY + half, view, target);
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

function light(target: RasterTarget, width: number, x: number, y: number): void {
  if (target.kind === 'values') target.pixels[y * width + x] = target.lit;
  else target.words[y * target.wordsPerRow + (x >> 5)] |= 1 << (x & 31);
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

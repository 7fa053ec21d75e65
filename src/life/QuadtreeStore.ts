import { bitCount } from './bitCount';
import { type LifeRule, ruleProblem } from './LifeRule';
import { columnEdges, ruleLeaves, stepWordColumn, wordGrid } from './stepWordColumn';

/** A node of the store: a square of 2^level × 2^level cells, level 3 (a leaf of 8 × 8) or more. */
export type NodeId = number;

/** Leaves hold 8 × 8 cells as two 32-bit words: rows 0-3 and rows 4-7, a byte a row, bit c column c. */
export const LEAF_LEVEL = 3;
/** The lowest level stepped: 16 × 16 cells, stepped row by row, 16 cells per operation. */
export const BASE_LEVEL = 4;
/** Squares above this are never made: a root of level 64 already covers the whole 64-bit plane. */
export const MAX_LEVEL = 66;

/** What one node's own arrays hold: four children, two results and the step of the second, its level, its population, a mark, a place in the free list. */
const NODE_BYTES = 4 * 4 + 4 + 4 + 1 + 1 + 8 + 1 + 4;
/**
 * What the store counts one node as costing at most: its own arrays and up to four slots of the hash
 * table, which has a power of two slots, at least two a node.
 */
export const BYTES_PER_NODE = NODE_BYTES + 4 * 4;

/** Thrown while making a node when the store holds as many as its cap allows; nothing is left half made. */
export class NodeStoreFull extends Error {
  constructor(readonly nodes: number) {
    super(`the node store is full (${nodes} nodes)`);
    this.name = 'NodeStoreFull';
  }
}

const NONE = -1;
const INITIAL_CAPACITY = 1 << 16;
const UNKNOWN_POPULATION = -1;
/** A population over 2^53 is kept as this and counted again as a bigint when asked for. */
const BIG_POPULATION = Number.POSITIVE_INFINITY;
/** A base square's sixteen rows of sixteen cells, one word a row, as `stepBase` steps them. */
const BASE_ROWS = wordGrid(16, 16, false);
const BASE_EDGES = columnEdges(BASE_ROWS, 0);

/**
 * Hash-consed quadtree nodes of one rule, HashLife's store: a node for each distinct square, so equal
 * squares are one node and the work done on a square is done once. Each node memoises its centre
 * 2^(level-2) generations ahead (`full`) and, for one smaller step 2^j at a time, its centre 2^j
 * generations ahead (`small`). Nodes are numbered; a number stays the node's until a collection finds
 * it unreachable from the roots it is given.
 */
export class QuadtreeStore {
  readonly rule: LifeRule;
  /** The most nodes the store holds at once. */
  readonly nodeLimit: number;
  private capacity = 0;
  private levels = new Uint8Array(0);
  /** Children north-west, north-east, south-west, south-east; a leaf's two words in the first two. */
  private nw = new Int32Array(0);
  private ne = new Int32Array(0);
  private sw = new Int32Array(0);
  private se = new Int32Array(0);
  private full = new Int32Array(0);
  private small = new Int32Array(0);
  private smallStep = new Int8Array(0);
  private populations = new Float64Array(0);
  private marks = new Uint8Array(0);
  private table = new Int32Array(0);
  private tableMask = 0;
  private freeList = new Int32Array(0);
  private freeCount = 0;
  /** Numbers from here on have never been used. */
  private top = 0;
  private readonly empties: NodeId[] = [];
  /** The rule's table of neighbour counts, as `stepWordColumn` reads it. */
  private readonly leaves: Int32Array;
  private rows = new Int32Array(16);
  private nextRows = new Int32Array(16);
  private collections = 0;

  constructor(rule: LifeRule, capBytes: number) {
    const problem = ruleProblem(rule);
    if (problem === 'birthOnZero')
      throw new RangeError(
        'a rule with birth on 0 neighbours lights the whole plane: no unbounded plane runs it',
      );
    if (problem) throw new RangeError(`the rule cannot be run: ${problem}`);
    this.rule = rule;
    this.nodeLimit = Math.floor(capBytes / BYTES_PER_NODE);
    if (this.nodeLimit < 4 * MAX_LEVEL)
      throw new RangeError(`a node store of ${capBytes} bytes cannot hold even the empty plane`);
    this.leaves = ruleLeaves(rule);
    this.resize(Math.min(INITIAL_CAPACITY, this.nodeLimit));
    this.empties[LEAF_LEVEL] = this.leaf(0, 0);
    for (let level = LEAF_LEVEL + 1; level <= MAX_LEVEL; level++) {
      const below = this.empties[level - 1];
      this.empties[level] = this.join(level, below, below, below, below);
    }
  }

  /** Nodes held now, reachable or not. */
  get size(): number {
    return this.top - this.freeCount;
  }

  /** Collections run so far. */
  get collectionCount(): number {
    return this.collections;
  }

  /** The store's arrays now, in bytes. */
  get bytes(): number {
    return this.capacity * NODE_BYTES + this.table.length * 4;
  }

  levelOf(node: NodeId): number {
    return this.levels[node];
  }

  empty(level: number): NodeId {
    return this.empties[level];
  }

  isEmpty(node: NodeId): boolean {
    return this.empties[this.levels[node]] === node;
  }

  /** A leaf's words: rows 0-3 and rows 4-7, a byte a row. */
  leafWords(leaf: NodeId): [number, number] {
    return [this.nw[leaf], this.ne[leaf]];
  }

  children(node: NodeId): [NodeId, NodeId, NodeId, NodeId] {
    return [this.nw[node], this.ne[node], this.sw[node], this.se[node]];
  }

  leaf(upper: number, lower: number): NodeId {
    return this.make(LEAF_LEVEL, upper | 0, lower | 0, 0, 0);
  }

  /** The node of `level` made of four nodes of the level below. */
  join(level: number, nw: NodeId, ne: NodeId, sw: NodeId, se: NodeId): NodeId {
    return this.make(level, nw, ne, sw, se);
  }

  /** The live cells of a node, exact however many. */
  population(node: NodeId): bigint {
    const count = this.countOf(node);
    return count === BIG_POPULATION ? this.bigCountOf(node, new Map()) : BigInt(count);
  }

  /**
   * The centre of `node` (half its side, level - 1) `2^exponent` generations ahead, for
   * exponent <= level - 2: cells outside the node are taken as dead, and the centre's cells depend
   * only on cells within 2^(level-2) of them, all inside the node.
   */
  advance(node: NodeId, exponent: number): NodeId {
    const level = this.levels[node];
    if (level < BASE_LEVEL || exponent < 0 || exponent > level - 2)
      throw new RangeError(`a node of level ${level} cannot step 2^${exponent} generations`);
    return this.step(node, exponent);
  }

  /**
   * Frees every node not reachable from `roots`, then keeps memoised results of the nodes kept while
   * the store stays at most half full, so that the work they stand for need not be done again. The
   * numbers of kept nodes do not change.
   */
  collect(roots: Iterable<NodeId>): void {
    this.collections++;
    const { marks } = this;
    marks.fill(0, 0, this.top);
    const kept = new Int32Array(this.top);
    let keptCount = 0;
    const stack: NodeId[] = [...this.empties.filter((node) => node !== undefined), ...roots];
    const markTrees = (): void => {
      while (stack.length > 0) {
        const node = stack.pop()!;
        if (marks[node]) continue;
        marks[node] = 1;
        kept[keptCount++] = node;
        if (this.levels[node] > LEAF_LEVEL)
          stack.push(this.nw[node], this.ne[node], this.sw[node], this.se[node]);
      }
    };
    markTrees();
    // Results are kept whole or not at all, so a tree may take the count a little past the budget.
    const budget = this.nodeLimit >> 1;
    for (let index = 0; index < keptCount && keptCount < budget; index++) {
      const node = kept[index];
      if (this.full[node] !== NONE) stack.push(this.full[node]);
      if (this.small[node] !== NONE) stack.push(this.small[node]);
      markTrees();
    }
    this.freeCount = 0;
    for (let node = 0; node < this.top; node++) {
      if (!marks[node]) {
        this.levels[node] = 0;
        this.freeList[this.freeCount++] = node;
        continue;
      }
      if (this.full[node] !== NONE && !marks[this.full[node]]) this.full[node] = NONE;
      if (this.small[node] !== NONE && !marks[this.small[node]]) {
        this.small[node] = NONE;
        this.smallStep[node] = NONE;
      }
    }
    this.table.fill(0);
    this.rehash();
  }

  private step(node: NodeId, exponent: number): NodeId {
    const level = this.levels[node];
    if (node === this.empties[level]) return this.empties[level - 1];
    const isFull = exponent === level - 2;
    if (isFull) {
      if (this.full[node] !== NONE) return this.full[node];
    } else if (this.smallStep[node] === exponent) return this.small[node];
    const result =
      level === BASE_LEVEL ? this.stepBase(node, 1 << exponent) : this.stepNode(node, level, exponent);
    if (isFull) this.full[node] = result;
    else {
      this.small[node] = result;
      this.smallStep[node] = exponent;
    }
    return result;
  }

  /**
   * HashLife's step of a node of level 5 or more from its sixteen grandchildren. For the full step,
   * the nine overlapping squares of the level below go half the way, and the four squares their
   * results make go the other half; for a smaller step the nine squares' centres, as they are, make
   * the four squares that go the whole step.
   */
  private stepNode(node: NodeId, level: number, exponent: number): NodeId {
    const down = level - 1;
    const qnw = this.nw[node];
    const qne = this.ne[node];
    const qsw = this.sw[node];
    const qse = this.se[node];
    const g00 = this.nw[qnw];
    const g01 = this.ne[qnw];
    const g10 = this.sw[qnw];
    const g11 = this.se[qnw];
    const g02 = this.nw[qne];
    const g03 = this.ne[qne];
    const g12 = this.sw[qne];
    const g13 = this.se[qne];
    const g20 = this.nw[qsw];
    const g21 = this.ne[qsw];
    const g30 = this.sw[qsw];
    const g31 = this.se[qsw];
    const g22 = this.nw[qse];
    const g23 = this.ne[qse];
    const g32 = this.sw[qse];
    const g33 = this.se[qse];
    let r00: NodeId;
    let r01: NodeId;
    let r02: NodeId;
    let r10: NodeId;
    let r11: NodeId;
    let r12: NodeId;
    let r20: NodeId;
    let r21: NodeId;
    let r22: NodeId;
    const half = level - 3;
    if (exponent === level - 2) {
      r00 = this.step(qnw, half);
      r01 = this.step(this.join(down, g01, g02, g11, g12), half);
      r02 = this.step(qne, half);
      r10 = this.step(this.join(down, g10, g11, g20, g21), half);
      r11 = this.step(this.join(down, g11, g12, g21, g22), half);
      r12 = this.step(this.join(down, g12, g13, g22, g23), half);
      r20 = this.step(qsw, half);
      r21 = this.step(this.join(down, g21, g22, g31, g32), half);
      r22 = this.step(qse, half);
    } else {
      const centre = level - 2;
      r00 = this.centreOf(centre, g00, g01, g10, g11);
      r01 = this.centreOf(centre, g01, g02, g11, g12);
      r02 = this.centreOf(centre, g02, g03, g12, g13);
      r10 = this.centreOf(centre, g10, g11, g20, g21);
      r11 = this.centreOf(centre, g11, g12, g21, g22);
      r12 = this.centreOf(centre, g12, g13, g22, g23);
      r20 = this.centreOf(centre, g20, g21, g30, g31);
      r21 = this.centreOf(centre, g21, g22, g31, g32);
      r22 = this.centreOf(centre, g22, g23, g32, g33);
    }
    const rest = exponent === level - 2 ? half : exponent;
    return this.join(
      down,
      this.step(this.join(down, r00, r01, r10, r11), rest),
      this.step(this.join(down, r01, r02, r11, r12), rest),
      this.step(this.join(down, r10, r11, r20, r21), rest),
      this.step(this.join(down, r11, r12, r21, r22), rest),
    );
  }

  /** The node of `level` centred where four nodes of that level meet, arranged two by two. */
  private centreOf(level: number, a: NodeId, b: NodeId, c: NodeId, d: NodeId): NodeId {
    if (level > LEAF_LEVEL) return this.join(level, this.se[a], this.sw[b], this.ne[c], this.nw[d]);
    // Leaves: the lower half's rows of the upper two, the upper half's of the lower two, each row
    // the east nibble of the western leaf beside the west nibble of the eastern one.
    const upper = ((this.ne[a] >>> 4) & 0x0f0f0f0f) | ((this.ne[b] & 0x0f0f0f0f) << 4);
    const lower = ((this.nw[c] >>> 4) & 0x0f0f0f0f) | ((this.nw[d] & 0x0f0f0f0f) << 4);
    return this.leaf(upper, lower);
  }

  /**
   * The centre 8 × 8 of a 16 × 16 node `generations` (1, 2 or 4) ahead: its sixteen rows stepped
   * whole, treating beyond them as dead, which spoils at most one cell more of each edge per
   * generation, never the centre.
   */
  private stepBase(node: NodeId, generations: number): NodeId {
    let rows = this.rows;
    let next = this.nextRows;
    this.loadRows(rows, 0, this.nw[node], this.ne[node]);
    this.loadRows(rows, 8, this.sw[node], this.se[node]);
    // Generation g of n needs rows 4 - (n - g) to 11 + (n - g): the centre's, and as many more each
    // side as generations are still to come.
    for (let generation = 1; generation <= generations; generation++) {
      const margin = generations - generation;
      stepWordColumn(BASE_ROWS, rows, next, 0, BASE_EDGES, this.leaves, 4 - margin, 11 + margin);
      const swap = rows;
      rows = next;
      next = swap;
    }
    let upper = 0;
    let lower = 0;
    for (let row = 0; row < 4; row++) {
      upper |= ((rows[4 + row] >>> 4) & 0xff) << (row * 8);
      lower |= ((rows[8 + row] >>> 4) & 0xff) << (row * 8);
    }
    return this.leaf(upper, lower);
  }

  /** Rows `at` to `at + 7` from two leaves side by side, the western one's cells in the low byte. */
  private loadRows(rows: Int32Array, at: number, west: NodeId, east: NodeId): void {
    const { nw, ne } = this;
    for (let word = 0; word < 2; word++) {
      const westWord = word === 0 ? nw[west] : ne[west];
      const eastWord = word === 0 ? nw[east] : ne[east];
      for (let row = 0; row < 4; row++) {
        const shift = row * 8;
        rows[at + word * 4 + row] = ((westWord >>> shift) & 0xff) | (((eastWord >>> shift) & 0xff) << 8);
      }
    }
  }

  private countOf(node: NodeId): number {
    const known = this.populations[node];
    if (known !== UNKNOWN_POPULATION) return known;
    let count: number;
    if (this.levels[node] === LEAF_LEVEL) count = bitCount(this.nw[node]) + bitCount(this.ne[node]);
    else {
      count =
        this.countOf(this.nw[node]) +
        this.countOf(this.ne[node]) +
        this.countOf(this.sw[node]) +
        this.countOf(this.se[node]);
      if (count > Number.MAX_SAFE_INTEGER) count = BIG_POPULATION;
    }
    this.populations[node] = count;
    return count;
  }

  private bigCountOf(node: NodeId, known: Map<NodeId, bigint>): bigint {
    const count = this.countOf(node);
    if (count !== BIG_POPULATION) return BigInt(count);
    const seen = known.get(node);
    if (seen !== undefined) return seen;
    const total =
      this.bigCountOf(this.nw[node], known) +
      this.bigCountOf(this.ne[node], known) +
      this.bigCountOf(this.sw[node], known) +
      this.bigCountOf(this.se[node], known);
    known.set(node, total);
    return total;
  }

  private make(level: number, a: number, b: number, c: number, d: number): NodeId {
    const hash = hashOf(level, a, b, c, d);
    const { table, levels, nw, ne, sw, se } = this;
    const mask = this.tableMask;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const entry = table[slot];
      if (entry === 0) break;
      const node = entry - 1;
      if (levels[node] === level && nw[node] === a && ne[node] === b && sw[node] === c && se[node] === d)
        return node;
    }
    const node = this.allocate();
    this.levels[node] = level;
    this.nw[node] = a;
    this.ne[node] = b;
    this.sw[node] = c;
    this.se[node] = d;
    this.full[node] = NONE;
    this.small[node] = NONE;
    this.smallStep[node] = NONE;
    this.populations[node] = UNKNOWN_POPULATION;
    this.insert(node);
    return node;
  }

  private allocate(): NodeId {
    if (this.freeCount > 0) return this.freeList[--this.freeCount];
    if (this.top === this.capacity) {
      if (this.capacity >= this.nodeLimit) throw new NodeStoreFull(this.size);
      this.resize(Math.min(this.capacity * 2, this.nodeLimit));
    }
    return this.top++;
  }

  private insert(node: NodeId): void {
    const { table } = this;
    const mask = this.tableMask;
    let slot = hashOf(this.levels[node], this.nw[node], this.ne[node], this.sw[node], this.se[node]) & mask;
    while (table[slot] !== 0) slot = (slot + 1) & mask;
    table[slot] = node + 1;
  }

  /** Every node in use into the table, which is empty: one tight loop, as growing runs it over all of them. */
  private rehash(): void {
    const { table, levels, nw, ne, sw, se } = this;
    const mask = this.tableMask;
    for (let node = 0; node < this.top; node++) {
      const level = levels[node];
      if (level === 0) continue;
      let slot = hashOf(level, nw[node], ne[node], sw[node], se[node]) & mask;
      while (table[slot] !== 0) slot = (slot + 1) & mask;
      table[slot] = node + 1;
    }
  }

  private resize(capacity: number): void {
    const grow = <T extends Int32Array | Uint8Array | Int8Array | Float64Array>(
      old: T,
      make: (n: number) => T,
    ) => {
      const next = make(capacity);
      next.set(old);
      return next;
    };
    this.levels = grow(this.levels, (n) => new Uint8Array(n));
    this.nw = grow(this.nw, (n) => new Int32Array(n));
    this.ne = grow(this.ne, (n) => new Int32Array(n));
    this.sw = grow(this.sw, (n) => new Int32Array(n));
    this.se = grow(this.se, (n) => new Int32Array(n));
    this.full = grow(this.full, (n) => new Int32Array(n));
    this.small = grow(this.small, (n) => new Int32Array(n));
    this.smallStep = grow(this.smallStep, (n) => new Int8Array(n));
    this.populations = grow(this.populations, (n) => new Float64Array(n));
    this.marks = new Uint8Array(capacity);
    this.freeList = grow(this.freeList, (n) => new Int32Array(n));
    this.capacity = capacity;
    let tableSize = 1;
    while (tableSize < capacity * 2) tableSize *= 2;
    this.table = new Int32Array(tableSize);
    this.tableMask = tableSize - 1;
    this.rehash();
  }
}

function hashOf(level: number, a: number, b: number, c: number, d: number): number {
  let hash = Math.imul(level ^ 0x2545f491, 0x9e3779b1);
  hash = Math.imul(hash ^ a, 0x85ebca6b);
  hash = Math.imul((hash << 13) | (hash >>> 19), 5) ^ b;
  hash = Math.imul(hash ^ (hash >>> 16), 0xc2b2ae35) ^ c;
  hash = Math.imul(hash ^ (hash >>> 13), 0x27d4eb2f) ^ d;
  hash = Math.imul(hash ^ (hash >>> 15), 0x165667b1);
  return hash ^ (hash >>> 16);
}

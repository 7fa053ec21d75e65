import { apgcodeOf } from '../analysis/apgcode';
import { type Classification, classifyPattern } from '../analysis/classifyPattern';
import { boxOf } from '../analysis/PatternCells';
import { PlaneRun } from '../analysis/PlaneRun';
import { type BoardObject, separateObjects } from '../analysis/separateObjects';
import { bitCount } from '../bitCount';
import { LifeBoard } from '../LifeBoard';
import type { LifeRule } from '../LifeRule';

/**
 * The most dead cells kept around the live ones when the board is made again, so that a large
 * pattern's board stays near its own size: it is made again more often instead.
 */
const MAX_MARGIN = 64;
/** A spaceship this far (in rows or columns) beyond everything else, heading away, has left for good. */
export const ESCAPE_GAP = 4;
/** A still life or oscillator this far beyond everything else is debris left behind. */
export const DEBRIS_GAP = 40;
/** Objects larger than this are not identified alone. */
const MAX_OBJECT_CELLS = 64;
/** Generations an object is followed alone to tell what it is. */
const IDENTIFY_GENERATIONS = 128;
/** Regions beyond a gap with more live cells than this are not sorted into objects. */
const MAX_REGION_CELLS = 4096;
/** Regions beyond a gap whose objects are kept. */
const KEPT_REGIONS = 16;

/** What one object does alone, kept by shape: the same few shapes come thousands of times. */
interface Alone {
  readonly classification: Classification;
  readonly code: string | null;
}

/** Ships and debris taken off the plane, by apgcode, with the generations they were taken at. */
export interface Removal {
  readonly code: string;
  readonly generation: number;
  readonly moving: boolean;
}

/**
 * A pattern on the endless plane, run as a `PlaneRun` (a bounded board made again around the live cells
 * whenever they come near its edge, so every step is exactly the plane's). Each generation, objects that
 * can no longer meet the rest are taken off: a spaceship beyond everything else and heading away and,
 * when `dropDebris` is set, still lifes and oscillators far beyond everything else. What stays is the
 * pattern's engine: a gun's stationary part, a puffer's moving front, a methuselah's settling core.
 *
 * The taking is the same for every placement of the same cells, so the engine of a gun or puffer
 * repeats exactly. The live population of the whole plane, taken objects included, is kept per
 * generation.
 */
export class EscapeRun {
  private readonly run: PlaneRun;
  private readonly alone = new Map<string, Alone>();
  /** The objects of regions beyond a gap lately sorted, by their place and cells on `regionsBoard`. */
  private readonly regions = new Map<string, BoardObject[]>();
  private regionsBoard: LifeBoard | null = null;
  /** Live cells of the taken objects, per period and per generation modulo it. */
  private readonly taken = new Map<number, Int32Array>();
  readonly removals: Removal[] = [];
  /** Live cells of the whole plane at each generation so far. */
  readonly populations: number[] = [];

  constructor(
    cells: ArrayLike<number>,
    readonly rule: LifeRule,
    private readonly dropDebris: boolean,
  ) {
    this.run = new PlaneRun(cells, rule, { maxMargin: MAX_MARGIN });
    this.populations.push(this.run.population);
  }

  /** Drops the live cells left for which `drop` holds (plane coordinates). */
  dropWhere(drop: (x: number, y: number) => boolean): void {
    this.run.dropWhere(drop);
  }

  /** The periods of the objects taken off so far. */
  takenPeriods(): number[] {
    return [...this.taken.keys()];
  }

  get generation(): number {
    return this.run.generation;
  }

  /** Live cells left on the plane, taken objects not counted. */
  get population(): number {
    return this.run.population;
  }

  /** The live cells left, in plane coordinates, row by row. */
  cells(): Int32Array {
    return this.run.cells();
  }

  /** The box of the live cells left, in plane coordinates. */
  box(): { x: number; y: number; width: number; height: number } {
    return this.run.box;
  }

  /**
   * A number equal for two generations whose cells left are the same up to a shift, and almost never
   * for others: two hashes of the box's size, the population and the box's rows in 32-cell chunks.
   */
  signature(): number {
    const { width, height } = this.run.box;
    let first = Math.imul(0x811c9dc5 ^ width, 0x01000193) ^ height;
    let second = Math.imul(0x9e3779b9 ^ this.run.population, 0x85ebca6b);
    this.run.forEachChunk((chunk) => {
      first = Math.imul(first ^ chunk, 0x01000193);
      second = Math.imul(((second << 7) | (second >>> 25)) ^ chunk, 0x85ebca6b);
    });
    // 32 bits of one hash and 21 of the other: a whole number below 2^53.
    return (first >>> 0) * 0x200000 + ((second >>> 0) & 0x1fffff);
  }

  step(): void {
    this.run.step();
    this.takeEscaped();
    const generation = this.run.generation;
    let population = this.run.population;
    for (const [period, cells] of this.taken) population += cells[generation % period];
    this.populations.push(population);
  }

  /**
   * Takes off the objects that can never meet the rest again. Such an object lies beyond a run of
   * ESCAPE_GAP − 1 empty rows or columns with nothing further out, so only the cells beyond the
   * outermost such runs are sorted into objects; the rest is known by its box alone.
   */
  private takeEscaped(): void {
    const run = this.run;
    if (run.population === 0) return;
    const { top, bottom, left, right } = run.span;
    const rowBands = outerBands(top, bottom, (row) => run.rowUsed(row));
    const columnBands = outerBands(left, right, (column) => run.columnUsed(column));
    if (!rowBands && !columnBands) return;
    // The middle runs from the first empty run to the last; whatever lies outside it is sorted into objects.
    const [middleTop, middleBottom] = rowBands ?? [top, bottom];
    const [middleLeft, middleRight] = columnBands ?? [left, right];
    const regions: [number, number, number, number][] = [];
    if (rowBands) {
      regions.push([top, middleTop - 1, left, right]);
      regions.push([middleBottom + 1, bottom, left, right]);
    }
    if (columnBands) {
      regions.push([middleTop, middleBottom, left, middleLeft - 1]);
      regions.push([middleTop, middleBottom, middleRight + 1, right]);
    }
    const outer: BoardObject[] = [];
    for (const [regionTop, regionBottom, regionLeft, regionRight] of regions) {
      if (regionTop <= regionBottom && regionLeft <= regionRight) {
        outer.push(...this.objectsWithin(regionTop, regionBottom, regionLeft, regionRight));
      }
    }
    const reaches = outer.map(reachOfObject);
    const middle = this.boxWithin(middleTop, middleBottom, middleLeft, middleRight);
    if (middle) reaches.push(reachOfBox(middle));
    if (reaches.length < 2) return;
    const extremes = new Extremes(reaches);
    outer.forEach((object, index) => {
      if (object.cells.length / 2 > MAX_OBJECT_CELLS) return;
      const gaps = extremes.gapsOf(index);
      if (Math.max(...gaps) < ESCAPE_GAP) return;
      const alone = this.identify(object);
      const found = alone.classification;
      if (alone.code === null || found.generations !== 0) return;
      const moving = found.kind === 'spaceship';
      if (moving) {
        // Beyond the rest on some side and heading further out that way: a ship beside the rest, moving
        // along with it, may still be part of it (a puffer's escort).
        const away = SIDES.some(
          ([ax, ay], side) =>
            gaps[side] >= ESCAPE_GAP * (ax !== 0 && ay !== 0 ? 2 : 1) && ax * found.dx + ay * found.dy > 0,
        );
        if (!away) return;
      } else if (!this.dropDebris || Math.max(...gaps) < DEBRIS_GAP) {
        return;
      }
      this.take(object, found);
      this.removals.push({ code: alone.code, generation: run.generation, moving });
    });
  }

  /** The objects of the board's cells within the rows and columns given, in board coordinates. */
  private objectsWithin(top: number, bottom: number, left: number, right: number): BoardObject[] {
    if (this.liveWithin(top, bottom, left, right) > MAX_REGION_CELLS) return [];
    // Debris beyond a gap often comes back every generation or two: its objects are kept by content,
    // for as long as the run keeps its board.
    if (this.regionsBoard !== this.run.board) {
      this.regions.clear();
      this.regionsBoard = this.run.board;
    }
    const key = this.regionKey(top, bottom, left, right);
    const known = this.regions.get(key);
    if (known) return known;
    const objects = this.sortRegion(top, bottom, left, right);
    if (this.regions.size >= KEPT_REGIONS) this.regions.delete(this.regions.keys().next().value as string);
    this.regions.set(key, objects);
    return objects;
  }

  private liveWithin(top: number, bottom: number, left: number, right: number): number {
    const { words, wordsPerRow } = this.run.board;
    let live = 0;
    for (let row = top; row <= bottom; row++) {
      for (let word = left >> 5; word <= right >> 5; word++)
        live += bitCount(words[row * wordsPerRow + word]);
    }
    return live;
  }

  /** A text equal for two regions of the board exactly when they hold the same cells. */
  private regionKey(top: number, bottom: number, left: number, right: number): string {
    const { words, wordsPerRow } = this.run.board;
    let key = `${top},${bottom},${left},${right}:`;
    for (let row = top; row <= bottom; row++) {
      for (let word = left >> 5; word <= right >> 5; word++) {
        const bits = words[row * wordsPerRow + word];
        key += bits === 0 ? '.' : `${bits.toString(36)}.`;
      }
    }
    return key;
  }

  private sortRegion(top: number, bottom: number, left: number, right: number): BoardObject[] {
    const part = new LifeBoard(bottom - top + 1, right - left + 1, { rule: this.rule });
    const { words, wordsPerRow } = this.run.board;
    for (let row = top; row <= bottom; row++) {
      for (let word = left >> 5; word <= right >> 5; word++) {
        let bits = words[row * wordsPerRow + word];
        while (bits !== 0) {
          const low = bits & -bits;
          const column = word * 32 + 31 - Math.clz32(low);
          if (column >= left && column <= right) part.set(row - top, column - left, 1);
          bits ^= low;
        }
      }
    }
    return separateObjects(part).map(({ cells, wrapsAround }) => {
      const moved = new Int32Array(cells.length);
      for (let index = 0; index < cells.length; index += 2) {
        moved[index] = cells[index] + left;
        moved[index + 1] = cells[index + 1] + top;
      }
      return { cells: moved, wrapsAround };
    });
  }

  /** The box of the live cells within the rows and columns given, or null when none is live there. */
  private boxWithin(top: number, bottom: number, left: number, right: number): Box | null {
    const { words, wordsPerRow } = this.run.board;
    let [boxTop, boxBottom, boxLeft, boxRight] = [-1, -1, Number.MAX_SAFE_INTEGER, -1];
    for (let row = top; row <= bottom; row++) {
      for (let word = left >> 5; word <= right >> 5; word++) {
        let bits = words[row * wordsPerRow + word];
        if (word === left >> 5) bits &= -1 << (left & 31);
        if (word === right >> 5 && (right & 31) !== 31) bits &= (1 << ((right & 31) + 1)) - 1;
        if (bits === 0) continue;
        if (boxTop < 0) boxTop = row;
        boxBottom = row;
        boxLeft = Math.min(boxLeft, word * 32 + 31 - Math.clz32(bits & -bits));
        boxRight = Math.max(boxRight, word * 32 + 31 - Math.clz32(bits));
      }
    }
    return boxTop < 0 ? null : { left: boxLeft, top: boxTop, right: boxRight, bottom: boxBottom };
  }

  private take(object: BoardObject, found: Classification): void {
    this.run.kill(object.cells);
    let counts = this.taken.get(found.period);
    if (!counts) {
      counts = new Int32Array(found.period);
      this.taken.set(found.period, counts);
    }
    for (let phase = 0; phase < found.period; phase++) {
      counts[(this.run.generation + phase) % found.period] += found.phases[phase].cells.length / 2;
    }
  }

  private identify(object: BoardObject): Alone {
    const key = shapeKey(object.cells);
    let alone = this.alone.get(key);
    if (!alone) {
      const classification = classifyPattern(object.cells, this.rule, {
        maxGenerations: IDENTIFY_GENERATIONS,
        maxBoxCells: 64 * 64,
      });
      alone = { classification, code: apgcodeOf(classification) };
      this.alone.set(key, alone);
    }
    return alone;
  }
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The eight sides an object can lie beyond the rest on: along x, y and both diagonals. */
const SIDES: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
];

/** How far an object reaches along each side's direction: the largest projection of its cells. */
type Reach = Float64Array;

function reachOfCells(cells: ArrayLike<number>): Reach {
  const reach = new Float64Array(SIDES.length).fill(Number.NEGATIVE_INFINITY);
  for (let index = 0; index < cells.length; index += 2) {
    SIDES.forEach(([ax, ay], side) => {
      reach[side] = Math.max(reach[side], ax * cells[index] + ay * cells[index + 1]);
    });
  }
  return reach;
}

function reachOfObject(object: BoardObject): Reach {
  return reachOfCells(object.cells);
}

/** A box's corners reach at least as far as any cell within it. */
function reachOfBox(box: Box): Reach {
  return reachOfCells([box.left, box.top, box.right, box.top, box.left, box.bottom, box.right, box.bottom]);
}

/**
 * The two objects reaching furthest on each side, so that how far all objects but one reach is known
 * for each object in one pass.
 */
class Extremes {
  private readonly leaders: [number, number][];

  constructor(private readonly reaches: readonly Reach[]) {
    this.leaders = SIDES.map((_, side) => topTwo(reaches, side));
  }

  /**
   * How far the object lies beyond all the others on each side: the gap between its reach back
   * (along the opposite direction) and theirs forward; negative when it does not lie beyond them.
   */
  gapsOf(index: number): number[] {
    return SIDES.map((_, side) => {
      const opposite = side ^ 1;
      const [first, second] = this.leaders[side];
      const others = first === index ? this.reaches[second][side] : this.reaches[first][side];
      return -this.reaches[index][opposite] - others;
    });
  }
}

/** Indexes of the objects reaching furthest and second furthest on a side. */
function topTwo(reaches: readonly Reach[], side: number): [number, number] {
  let [first, second] = [0, 1];
  if (reaches[1][side] > reaches[0][side]) [first, second] = [1, 0];
  for (let index = 2; index < reaches.length; index++) {
    const value = reaches[index][side];
    if (value > reaches[first][side]) [first, second] = [index, first];
    else if (value > reaches[second][side]) second = index;
  }
  return [first, second];
}

/** A text equal for two lists of cells exactly when they hold the same cells up to a shift. */
function shapeKey(cells: Int32Array): string {
  const { x, y, width } = boxOf(cells);
  const offsets: number[] = [];
  for (let index = 0; index < cells.length; index += 2) {
    offsets.push((cells[index + 1] - y) * width + cells[index] - x);
  }
  offsets.sort((a, b) => a - b);
  return `${width}:${offsets.join(',')}`;
}

/**
 * The first row (or column) of the first run of ESCAPE_GAP − 1 unused ones between `first` and `last`,
 * and the last of the last such run, or null when there is none.
 */
function outerBands(first: number, last: number, used: (index: number) => boolean): [number, number] | null {
  const width = ESCAPE_GAP - 1;
  let [start, end] = [-1, -1];
  let empty = 0;
  for (let index = first; index <= last && start < 0; index++) {
    empty = used(index) ? 0 : empty + 1;
    if (empty === width) start = index - width + 1;
  }
  if (start < 0) return null;
  empty = 0;
  for (let index = last; index >= first && end < 0; index--) {
    empty = used(index) ? 0 : empty + 1;
    if (empty === width) end = index + width - 1;
  }
  return [start, end];
}

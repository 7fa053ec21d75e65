import type { LifeBoard } from '../LifeBoard';
import type { ClassifyOptions } from './classifyPattern';
import { type Identification, identifyObject, shapeKeyOf } from './identifyObject';
import { separateObjects } from './separateObjects';

/**
 * How far a census follows each object alone: as many generations as an identification, but only until
 * its box passes 256 × 256 cells. On a settled board nearly every object repeats within a few
 * generations; the few that do not are mostly cut-off pieces at a bounded edge that, alone, grow and
 * throw gliders, which would take a second each to follow for 4,096 generations.
 */
export const CENSUS_LIMITS: ClassifyOptions = Object.freeze({ maxBoxCells: 256 * 256 });

/** One kind of object on a board, with how many there are. */
export interface CensusKind {
  /** The kind's apgcode; null for an object without one (it dies out alone, never settles, or wraps around). */
  readonly code: string | null;
  /** What one of them does alone; null for an object that reaches around a wrapping board. */
  readonly identification: Identification | null;
  readonly count: number;
  /** Live cells of these objects on the board as it is. */
  readonly cells: number;
}

/**
 * A board's objects sorted into kinds. The objects' cells lie end to end in `objectCells` (x, y pairs as
 * `BoardObject.cells` gives them): object i's are pairs `objectStarts[i]` to `objectStarts[i + 1] − 1`,
 * and its kind is `kinds[objectKinds[i]]`. Flat so that it crosses to the page as three buffers.
 */
export interface Census {
  readonly kinds: readonly CensusKind[];
  readonly objectCells: Int32Array;
  readonly objectStarts: Int32Array;
  readonly objectKinds: Int32Array;
  /** Live cells on the board. */
  readonly cells: number;
}

/**
 * Every object of the board, each identified alone under the board's rule: objects with one apgcode
 * are one kind, whatever their phase, orientation and place, and objects without a code are one kind
 * per shape. Kinds come most numerous first, then by cells, then by code.
 */
export function censusOf(board: LifeBoard, options: ClassifyOptions = CENSUS_LIMITS): Census {
  const objects = separateObjects(board);
  const byKey = new Map<string, number>();
  const kinds: {
    code: string | null;
    identification: Identification | null;
    count: number;
    cells: number;
  }[] = [];
  const objectStarts = new Int32Array(objects.length + 1);
  const objectKinds = new Int32Array(objects.length);
  let total = 0;
  objects.forEach((object, index) => {
    const identification = object.wrapsAround ? null : identifyObject(object.cells, board.rule, options);
    const code = identification?.code ?? null;
    const key = code ?? (identification ? `shape ${shapeKeyOf(object.cells)}` : 'wraps around');
    let kind = byKey.get(key);
    if (kind === undefined) {
      kind = kinds.push({ code, identification, count: 0, cells: 0 }) - 1;
      byKey.set(key, kind);
    }
    kinds[kind].count++;
    kinds[kind].cells += object.cells.length / 2;
    objectKinds[index] = kind;
    total += object.cells.length / 2;
    objectStarts[index + 1] = total;
  });
  const order = kinds.map((_, index) => index);
  order.sort(
    (a, b) =>
      kinds[b].count - kinds[a].count ||
      kinds[b].cells - kinds[a].cells ||
      compareCodes(kinds[a].code, kinds[b].code),
  );
  const rank = new Int32Array(kinds.length);
  order.forEach((kind, position) => {
    rank[kind] = position;
  });
  const objectCells = new Int32Array(total * 2);
  objects.forEach((object, index) => {
    objectCells.set(object.cells, objectStarts[index] * 2);
    objectKinds[index] = rank[objectKinds[index]];
  });
  return { kinds: order.map((kind) => kinds[kind]), objectCells, objectStarts, objectKinds, cells: total };
}

/** Codes in ASCII order, objects without one last. */
function compareCodes(code: string | null, other: string | null): number {
  if (code === other) return 0;
  if (code === null) return 1;
  if (other === null) return -1;
  return code < other ? -1 : 1;
}

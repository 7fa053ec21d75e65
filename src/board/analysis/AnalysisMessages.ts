import type { Census } from '../../life/analysis/censusOf';
import type { Identification } from '../../life/analysis/identifyObject';
import type { LifeRule } from '../../life/LifeRule';
import type { ObjectName } from '../../patterns/ObjectNames';

/** A board's cells as its words, with what steps them. */
export interface BoardCells {
  readonly words: Int32Array;
  readonly rows: number;
  readonly columns: number;
  readonly wrap: boolean;
  readonly rule: LifeRule;
}

/** To the worker: which object the live cell at (row, column) belongs to, and what it is. */
export interface IdentifyRequest {
  readonly kind: 'identify';
  readonly id: number;
  readonly board: BoardCells;
  readonly row: number;
  readonly column: number;
}

/** To the worker: every object of the board by kind. */
export interface CensusRequest {
  readonly kind: 'census';
  readonly id: number;
  readonly board: BoardCells;
}

export type AnalysisRequest = IdentifyRequest | CensusRequest;

/** An object of the board and what it is alone. */
export interface IdentifiedObject {
  /** Its cells, x, y pairs; on a wrapping board they run on past an edge the object crosses. */
  readonly cells: Int32Array;
  /** What it does alone; null when it reaches around a wrapping board to meet itself. */
  readonly identification: Identification | null;
  /** Its name where the rule is Life and the object is known. */
  readonly name: ObjectName | null;
}

/** A census, with each kind's name (null where none is known). */
export interface NamedCensus extends Census {
  readonly names: readonly (ObjectName | null)[];
}

export type AnalysisResponse =
  | { readonly id: number; readonly kind: 'identify'; readonly object: IdentifiedObject | null }
  | { readonly id: number; readonly kind: 'census'; readonly census: NamedCensus }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };

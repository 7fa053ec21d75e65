import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { RecordStore } from '../platform/storage/RecordStore';

/**
 * What a board kept from the unbounded plane holds beyond a bounded board's fields: its exact
 * generation and where the view was (the cell at the screen's centre, its fraction, and the zoom in
 * CSS pixels a cell, so a screen of another pixel ratio shows the same). Its cells are macrocell text.
 */
export interface KeptPlane {
  readonly generation: bigint;
  readonly view: {
    readonly centreX: bigint;
    readonly centreY: bigint;
    readonly fractionX: number;
    readonly fractionY: number;
    readonly cellSize: number;
  };
}

export interface SavedBoardInfo {
  readonly id: string;
  /** Empty for the last board, whose name is the table's. */
  readonly name: string;
  readonly rows: number;
  readonly columns: number;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** A small PNG of the cells as a data address; empty when the record has none. */
  readonly thumbnail: string;
  /** Set for a board of the unbounded plane; `rows` and `columns` are then its live cells' box, at most the largest safe integer. */
  readonly plane?: KeptPlane;
}

/** Reads a record's `plane` field, throwing when it does not hold a kept plane's every field. */
export type KeptPlaneReader = (fields: unknown) => KeptPlane;

/**
 * A kept board's record: its fields as JSON under `board:<id>`, its cells under `cells:<id>`. Apart
 * from the rest of the kept boards' code, so the home page can tell whether a last board is kept
 * without loading it.
 */
export class BoardRecord {
  static readonly INFO = 'board:';
  static readonly CELLS = 'cells:';
  /** The id of the board in play, kept on its own. */
  static readonly LAST_BOARD = 'last';

  /**
   * The board's record in the store, or undefined when there is none or it does not read. Without a
   * reader of the plane's field, a plane's record reads as its bounded fields alone: enough to tell
   * that it is kept, with the plane's code left to the kept boards' own.
   */
  static async readInfo(
    store: RecordStore,
    id: string,
    planeOf?: KeptPlaneReader,
  ): Promise<SavedBoardInfo | undefined> {
    const text = await store.read(BoardRecord.INFO + id);
    return text === undefined ? undefined : BoardRecord.infoOf(id, text, planeOf);
  }

  /** Undefined when the record does not hold a board's every field, each of its kind. */
  static infoOf(id: string, text: string, planeOf?: KeptPlaneReader): SavedBoardInfo | undefined {
    try {
      const {
        name,
        rows,
        columns,
        steps,
        savedAt,
        thumbnail: picture,
        rule,
        wrap = false,
        plane,
      } = JSON.parse(text);
      const counts = [rows, columns, steps, savedAt];
      if (typeof name !== 'string' || !counts.every((n) => Number.isSafeInteger(n) && n >= 0))
        throw new Error('fields missing');
      if (rows < 1 || columns < 1) throw new Error('no cells');
      // A picture is shown only from the record itself, never fetched; without one the board still opens.
      const thumbnail = typeof picture === 'string' && picture.startsWith('data:') ? picture : '';
      if (typeof wrap !== 'boolean') throw new Error('edge unreadable');
      const info = {
        id,
        name,
        rows,
        columns,
        steps,
        rule: BoardRecord.ruleOf(rule),
        wrap,
        savedAt,
        thumbnail,
      };
      // Records written before the plane could be kept have no such field, and are bounded boards.
      return plane === undefined || !planeOf ? info : { ...info, plane: planeOf(plane) };
    } catch (error) {
      console.error(`saved board ${id} unreadable`, error);
      return undefined;
    }
  }

  /** Boards saved before they kept a rule ran Life. */
  private static ruleOf(text: unknown): LifeRule {
    if (text === undefined) return CONWAY_LIFE;
    const reading = typeof text === 'string' ? RuleNotation.read(text) : null;
    if (!reading?.ok) throw new Error('rule unreadable');
    return reading.rule;
  }
}

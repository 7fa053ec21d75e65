import type { NodeTable, PlaneBounds } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { MacrocellWriter } from '../patterns/MacrocellWriter';
import { PATTERN_LIMITS } from '../patterns/PatternLimits';
import type { KeptPlane } from './BoardRecord';
import type { PlaneToSave } from './SavedBoards';

/** The plane as the page holds it at a moment, to be kept. */
export interface PlaneAtMoment {
  readonly table: NodeTable;
  readonly bounds: PlaneBounds | null;
  readonly rule: LifeRule;
  readonly plane: KeptPlane;
  readonly thumbnail: string;
}

/** A plane whose macrocell text would not read back: longer than the readers take. */
export class PlaneTooLargeToKeep extends Error {
  constructor(readonly length: number) {
    super(`the plane's macrocell text of ${length} characters is past the readers' limit`);
    this.name = 'PlaneTooLargeToKeep';
  }
}

/**
 * The plane's record: its squares as macrocell text (which holds cells at any coordinate, the root
 * centred on the origin) and its live cells' box for the list. Refused, before anything is written,
 * when the text is longer than the macrocell reader takes, so every plane kept opens again.
 */
export function planeToSave({ table, bounds, rule, plane, thumbnail }: PlaneAtMoment): PlaneToSave {
  const macrocell = MacrocellWriter.write(table, {
    rule: RuleNotation.format(rule),
    generation: plane.generation,
  });
  if (macrocell.length > PATTERN_LIMITS.maxTextLength) throw new PlaneTooLargeToKeep(macrocell.length);
  const side = (low: bigint, high: bigint) => {
    const length = high - low + 1n;
    return length > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(length);
  };
  return {
    macrocell,
    columns: bounds ? side(bounds.left, bounds.right) : 1,
    rows: bounds ? side(bounds.top, bounds.bottom) : 1,
    rule,
    plane,
    thumbnail,
  };
}

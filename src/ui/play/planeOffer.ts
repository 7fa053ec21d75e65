import { patternFit, screenArea } from '../../board/PatternFit';
import type { PatternRule } from '../../board/PatternRule';
import { CONWAY_LIFE } from '../../life/LifeRule';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import type { Size } from '../../platform/game/geometry';

/**
 * A pattern larger than the board even at cell size 1, which the unbounded plane can open instead,
 * paused, on the rule it is to run, counting on from `steps`; `columns` × `rows` is what the board
 * holds at cell size 1.
 */
export interface PlaneOffer {
  readonly pattern: RlePattern | RunsPattern;
  readonly runs: PatternRule;
  readonly steps: number;
  readonly columns: number;
  readonly rows: number;
}

/** An offer of the plane that opens it when taken, as the page that shows it needs. */
export interface PlaneChoice extends PlaneOffer {
  readonly open: () => Promise<void>;
}

/** A board of its own runs Life on bounded edges, as a gallery pattern's does, unless the player takes another. */
export const NEW_BOARD: PatternRule = { rule: CONWAY_LIFE, wrap: false };

/**
 * For a pattern to open alone on a board laid out over the screen, on `runs` (Life on bounded edges,
 * as a board of its own runs, when none): null when some cell size holds it, else the plane's offer;
 * one the plane cannot take either throws the board's refusal. Runs stand for a box beyond any grid
 * of cells, which only the plane holds, whatever the screen.
 */
export function planeOfferFor(
  pattern: RlePattern | RunsPattern,
  screen: Size,
  runs: PatternRule = NEW_BOARD,
  steps = 0,
): PlaneOffer | null {
  const area = screenArea(screen);
  const fit = patternFit(pattern, area, runs);
  if (fit.kind !== 'plane' && 'cells' in pattern) return null;
  return { pattern, runs: { rule: runs.rule, wrap: false }, steps, columns: area.columns, rows: area.rows };
}

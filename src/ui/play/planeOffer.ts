import type { Cellweave } from '../../board/Cellweave';
import { ImportError } from '../../board/ImportProblem';
import { patternFit, screenArea } from '../../board/PatternFit';
import type { PatternRule } from '../../board/PatternRule';
import type { OpenedBoard } from '../../boards/SavedBoards';
import { CONWAY_LIFE } from '../../life/LifeRule';
import { liveCellRuns } from '../../patterns/liveCellRuns';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import type { Size } from '../../platform/game/geometry';
import type { BoardTooLarge } from '../page/SavedBoardsPage';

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

/**
 * Puts a kept board in play, or, for one this screen does not hold even at cell size 1, answers the
 * most it holds and, unless the board wraps, the plane's offer, which `openOnPlane` opens.
 */
export async function openKeptBoard(
  { info, cells }: OpenedBoard,
  game: Cellweave,
  openOnPlane: (offer: PlaneOffer) => Promise<void>,
): Promise<BoardTooLarge | null> {
  if (game.openBoard(cells, info)) return null;
  const largest = game.largestGrid();
  try {
    patternFit({ width: cells.columns, height: cells.rows }, game, info);
  } catch (error) {
    if (error instanceof ImportError) return largest;
    throw error;
  }
  const runs = { rule: info.rule, wrap: false };
  return {
    ...largest,
    openOnPlane: () => openOnPlane({ pattern: liveCellRuns(cells), runs, steps: info.steps, ...largest }),
  };
}

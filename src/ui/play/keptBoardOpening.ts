import type { Cellweave } from '../../board/Cellweave';
import { ImportError } from '../../board/ImportProblem';
import { patternFit } from '../../board/PatternFit';
import type { OpenedBoard } from '../../boards/SavedBoards';
import { liveCellRuns } from '../../patterns/liveCellRuns';
import type { BoardTooLarge } from '../page/SavedBoardsPage';
import type { PlaneOffer } from './planeOffer';

/**
 * Puts a kept board in play, or, for one this screen does not hold even at cell size 1, answers the
 * most it holds and, unless the board wraps, the plane's offer: `openOnPlane` once `fetchPlane` has
 * brought the plane's code, so that a failure to fetch it is told on the list, which stays.
 */
export async function openKeptBoard(
  { info, cells }: OpenedBoard,
  game: Cellweave,
  fetchPlane: () => Promise<unknown>,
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
    openOnPlane: async (leave) => {
      await fetchPlane();
      const offer = { pattern: liveCellRuns(cells), runs, steps: info.steps, ...largest };
      leave();
      await openOnPlane(offer);
    },
  };
}

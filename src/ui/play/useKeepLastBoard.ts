import { useEffect } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { LastBoardKeeper } from '../../boards/LastBoardKeeper';
import { SavedBoards } from '../../boards/SavedBoards';
import type { LifeBoard } from '../../life/LifeBoard';
import { whenPageLeaves } from './whenPageLeaves';

/** How often a board that keeps changing is kept meanwhile. */
export const KEEP_EVERY_MS = 10_000;

/**
 * Keeps the board in play as the last board, whenever it changed since it was last kept: every 10 s
 * while the page is shown (written out between frames), and at once as the page closes, as it is
 * hidden or unloaded (a reload, a closed tab) and as the app goes to the background, where a phone's
 * system may end it unseen.
 */
export function useKeepLastBoard(game: Cellweave): void {
  useEffect(() => {
    const keeper = new LastBoardKeeper(SavedBoards.shared());
    let kept: { cells: LifeBoard; version: number; steps: number } | null = null;
    const keep = (now: boolean) => {
      const { cells, steps } = game;
      if (
        cells.rows === 0 ||
        (kept && kept.cells === cells && kept.version === cells.version && kept.steps === steps)
      )
        return;
      kept = { cells, version: cells.version, steps };
      const snapshot = {
        rows: cells.rows,
        columns: cells.columns,
        wordsPerRow: cells.wordsPerRow,
        words: cells.words.slice(),
        steps,
        rule: cells.rule,
        wrap: cells.wrap,
        liveColor: game.liveColor,
        diedColor: game.diedColor,
      };
      if (now) keeper.keepNow(snapshot);
      else keeper.keepSoon(snapshot);
    };
    const timer = setInterval(() => keep(false), KEEP_EVERY_MS);
    const stopWatching = whenPageLeaves(() => keep(true));
    return () => {
      clearInterval(timer);
      stopWatching();
      keep(true);
    };
  }, [game]);
}

import { useEffect } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { moveViewByKey } from '../../platform/game/BoardViewKeys';

/**
 * While the play page is on top: the keys that move the board's view. Space, which also runs and
 * pauses the board, is the play keys' (usePlayKeys).
 */
export function useBoardKeys(game: Cellweave, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const keyDown = (event: KeyboardEvent) => {
      if (moveViewByKey(game.view, event)) event.preventDefault();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [game, active]);
}

import { useEffect } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { AppLifecycle } from '../../platform/AppLifecycle';

/**
 * Keeps the board in play as the last board when the play page closes and whenever the app goes to
 * the background, where a phone's system may end it unseen. The code that keeps it loads as the page
 * opens, so a move to the background finds it ready.
 */
export function useKeepLastBoard(game: Cellweave): void {
  useEffect(() => {
    const actions = import('./BoardActions').catch((error) => {
      console.error('last board keeping not loaded', error);
      return null;
    });
    const keep = () => void actions.then((loaded) => loaded?.BoardActions.keepLast(game));
    const stopObserving = AppLifecycle.addObserver((state) => {
      if (state === 'paused') keep();
    });
    return () => {
      stopObserving();
      keep();
    };
  }, [game]);
}

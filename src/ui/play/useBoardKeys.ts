import { useEffect } from 'react';
import { moveViewByKey } from '../../platform/game/BoardViewKeys';
import type { MovableView } from '../../platform/game/MovableView';
import { useNavigator } from '../../platform/navigation/NavigatorContext';

/**
 * While the play page is on top and nothing is open over it: the keys that move the board's view. Space, which also runs and
 * pauses the board, is the play keys' (usePlayKeys).
 */
export function useBoardKeys(game: { readonly view: MovableView }, active: boolean): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!active) return;
    const keyDown = (event: KeyboardEvent) => {
      // A menu or dialog open over the board keeps every key.
      if (navigator.hasOpenDialog || event.defaultPrevented) return;
      if (moveViewByKey(game.view, event)) event.preventDefault();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [game, active, navigator]);
}

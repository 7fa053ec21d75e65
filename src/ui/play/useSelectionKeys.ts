import { useEffect } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import type { SelectionCommands } from './SelectionCommands';

/**
 * The selection's desktop keys while the play page is on top and nothing is open over it: Ctrl/Cmd+A
 * selects the live cells' box; with a selection, Ctrl/Cmd+C copies, Ctrl/Cmd+X cuts, Delete (or
 * Backspace) clears it, R turns it and Escape drops it; Ctrl/Cmd+V pastes the board's clipboard.
 * A field keeps its own keys.
 */
export function useSelectionKeys(game: Cellweave, commands: SelectionCommands, active: boolean): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!active) return;
    const keyDown = (event: KeyboardEvent) => {
      if (navigator.hasOpenDialog || event.defaultPrevented || event.altKey) return;
      if (
        event.target instanceof HTMLElement &&
        event.target.matches('input, textarea, select, [contenteditable="true"]')
      )
        return;
      const action = actionFor(event, game, commands);
      if (!action) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [game, commands, active, navigator]);
}

function actionFor(
  event: KeyboardEvent,
  game: Cellweave,
  commands: SelectionCommands,
): (() => void) | undefined {
  const selected = game.selection.current !== null && !game.placing;
  const key = event.key.toLowerCase();
  if (event.ctrlKey || event.metaKey) {
    if (event.shiftKey) return undefined;
    if (key === 'a' && !game.placing) return commands.selectAll;
    if (key === 'v' && game.selection.getSnapshot().canPaste && !game.placing) return commands.paste;
    if (!selected) return undefined;
    return ({ c: commands.copy, x: commands.cut } as Record<string, () => void>)[key];
  }
  if (!selected || event.shiftKey) return undefined;
  return (
    {
      delete: commands.clearInside,
      backspace: commands.clearInside,
      r: commands.rotate,
      escape: commands.drop,
    } as Record<string, () => void>
  )[key];
}

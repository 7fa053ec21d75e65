import { useEffect } from 'react';
import type { CellSelection } from '../../board/CellSelection';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import type { SelectionActions } from './SelectionBar';

/** What the keys do, on a bounded board or on the plane: some of the bar's buttons, and Select all. */
export type SelectionKeyActions = Pick<
  SelectionActions,
  'copy' | 'cut' | 'paste' | 'clearInside' | 'rotate' | 'drop'
> & { readonly selectAll: () => void };

type KeyedSelection = Pick<CellSelection<unknown>, 'current' | 'getSnapshot'>;

/**
 * The selection's desktop keys while the play page is on top and nothing is open over it: Ctrl/Cmd+A
 * selects the live cells' box; with a selection, Ctrl/Cmd+C copies, Ctrl/Cmd+X cuts, Delete (or
 * Backspace) clears it, R turns it and Escape drops it; Ctrl/Cmd+V pastes the board's clipboard.
 * A field keeps its own keys; none of them acts while a pattern is being placed (`placing`).
 */
export function useSelectionKeys(
  selection: KeyedSelection,
  placing: () => boolean,
  commands: SelectionKeyActions,
  active: boolean,
): void {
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
      const action = actionFor(event, selection, placing(), commands);
      if (!action) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [selection, placing, commands, active, navigator]);
}

function actionFor(
  event: KeyboardEvent,
  selection: KeyedSelection,
  placing: boolean,
  commands: SelectionKeyActions,
): (() => void) | undefined {
  const selected = selection.current !== null && !placing;
  const key = event.key.toLowerCase();
  if (event.ctrlKey || event.metaKey) {
    if (event.shiftKey) return undefined;
    if (key === 'a' && !placing) return commands.selectAll;
    if (key === 'v' && selection.getSnapshot().canPaste && !placing) return commands.paste;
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

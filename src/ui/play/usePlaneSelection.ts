import { useMemo, useSyncExternalStore } from 'react';
import type { SelectionState } from '../../board/CellSelection';
import type { PlaneGame } from '../../board/PlaneGame';
import { PlaneSelectionCommands } from './PlaneSelectionCommands';
import { useSelectionKeys } from './useSelectionKeys';

const NEVER_PLACING = () => false;

/** The plane's selection as its page shows it, what its bar's buttons do, and its desktop keys while `active`. */
export function usePlaneSelection(
  game: PlaneGame,
  active: boolean,
): { readonly state: SelectionState; readonly commands: PlaneSelectionCommands } {
  const state = useSyncExternalStore(game.selection.subscribe, game.selection.getSnapshot);
  const commands = useMemo(() => new PlaneSelectionCommands(game), [game]);
  useSelectionKeys(game.selection, NEVER_PLACING, commands, active);
  return { state, commands };
}

import { type ReactElement, useCallback, useMemo, useState } from 'react';
import type { PlaneGame } from '../../board/PlaneGame';
import type { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { type ActionNotice, BoardActions } from './BoardActions';
import type { BoardMenuItem } from './BoardMenuList';
import { BoardNotice } from './BoardNotice';
import { PlaneBoardOut } from './PlaneBoardOut';
import { SaveBoardDialog } from './SaveBoardDialog';

/**
 * The plane's ways out of its play page, through the bounded board's paths: Copy link, Share, Save
 * board and Saved boards as menu items, and the save dialog and the last action's message to show.
 */
export function usePlaneBoardsOut(
  game: PlaneGame,
  s: S,
  languageCode: string,
  openSavedBoards: () => void,
  /** Each item closes the menu first. */
  closeMenu: () => void,
): { readonly items: readonly BoardMenuItem[]; readonly layer: ReactElement } {
  const board = useMemo(() => new PlaneBoardOut(game), [game]);
  const [naming, setNaming] = useState(false);
  const [notice, setNotice] = useState<ActionNotice | null>(null);
  const clearNotice = useCallback(() => setNotice(null), []);

  const choose = (next: () => void) => {
    closeMenu();
    setNotice(null);
    next();
  };
  const run = (action: () => Promise<ActionNotice | null>) => choose(() => void action().then(setNotice));

  const items: BoardMenuItem[] = [
    { icon: MaterialIcons.link, label: s.copy_link, act: () => run(() => BoardActions.copyLink(board, s)) },
    { icon: MaterialIcons.share, label: s.share, act: () => run(() => BoardActions.share(board, s)) },
    { icon: MaterialIcons.save, label: s.save_board, act: () => choose(() => setNaming(true)) },
    { icon: MaterialIcons.folderOpen, label: s.saved_boards, act: () => choose(openSavedBoards) },
  ];

  const layer = (
    <>
      {naming && (
        <SaveBoardDialog
          s={s}
          languageCode={languageCode}
          board={board}
          onSaved={(saved) => {
            setNaming(false);
            setNotice(saved);
          }}
          onDismiss={() => setNaming(false)}
        />
      )}
      {notice && <BoardNotice notice={notice} onDone={clearNotice} />}
    </>
  );
  return { items, layer };
}

import { useState } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import type { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { CommonViews } from '../view/CommonViews';
import { DialogBoundary } from '../view/DialogBoundary';
import type { ViewActions } from './BoardMenu';

const BoardMenu = retryingLazy(async () => (await import('./BoardMenu')).BoardMenu);

interface BoardMenuButtonProps {
  s: S;
  languageCode: string;
  game: Cellweave;
  closePage: () => void;
  openSavedBoards: () => void;
  /** Fit and Clear when the menu holds them too, on a narrow screen. */
  viewActions: ViewActions | null;
  /** Shows the keys; offered where a mouse or trackpad suggests a keyboard. */
  onShowKeys: () => void;
}

/** "More": the board menu, loaded at its first press; it stays mounted after, for its messages. */
export function BoardMenuButton({
  s,
  languageCode,
  game,
  closePage,
  openSavedBoards,
  viewActions,
  onShowKeys,
}: BoardMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);

  const show = () => {
    setLoaded(true);
    setOpen(true);
  };

  return (
    <>
      {CommonViews.getCommonButton(closePage, {
        iconData: MaterialIcons.moreVert,
        label: s.more,
        callback: show,
        menuOpen: open,
      })}
      {loaded && (
        // A menu that cannot be fetched says so in a small dialog over the page; its Close lets the next press try anew.
        <DialogBoundary onDismiss={() => setLoaded(false)}>
          <BoardMenu
            s={s}
            languageCode={languageCode}
            game={game}
            open={open}
            onClose={() => setOpen(false)}
            openSavedBoards={openSavedBoards}
            viewActions={viewActions}
            onShowKeys={onShowKeys}
          />
        </DialogBoundary>
      )}
    </>
  );
}

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  type DamagedBoard,
  type OpenedBoard,
  type SavedBoardInfo,
  SavedBoards,
} from '../../boards/SavedBoards';
import { S } from '../../generated/i18n/S';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { useClosePage } from '../../platform/navigation/RouteContext';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { useThemeRebuild } from '../../tovakplugin/ui/page/useThemeRebuild';
import { FrameworkPage } from '../../tovakplugin/ui/view/FrameworkPage';
import { FrameworkPalette } from '../../tovakplugin/ui/view/FrameworkPalette';
import { PageTopBar } from '../../tovakplugin/ui/view/PageTopBar';
import { ImportProblemTexts } from '../play/ImportProblemTexts';
import { BoardDialog } from '../view/BoardDialog';
import { FailureNotice } from '../view/FailureNotice';
import { formatWhen } from '../view/formatWhen';
import { NameDialog } from '../view/NameDialog';
import { useRetryingAction } from '../view/useRetryingAction';
import '../view/OutlineButton.css';
import './SavedBoardsPage.css';

/** A kept board the screen does not hold even at cell size 1: the most it holds, and the plane where it can go. */
export interface BoardTooLarge {
  readonly columns: number;
  readonly rows: number;
  /** Opens the board on the unbounded plane instead, over the list; absent for one that wraps, which the plane does not. */
  readonly openOnPlane?: () => Promise<void>;
}

interface SavedBoardsPageProps {
  /**
   * Puts the opened board in play, and the page closes itself; or, for a board larger than the screen
   * holds at cell size 1, changes nothing and answers the most it holds, which the page tells, with
   * the plane's offer where the plane can take it.
   */
  onOpen: (board: OpenedBoard) => Promise<BoardTooLarge | null>;
}

/** A deletion waiting for its confirmation. */
interface Deleting {
  readonly title: string;
  readonly remove: () => Promise<void>;
}

/**
 * The boards kept on the device, the last board in play first: open, rename, delete; then those
 * that could not be read, to delete. It follows the store as other windows change it.
 */
export function SavedBoardsPage({ onOpen }: SavedBoardsPageProps) {
  useBaseState('_SavedBoardsPageState');
  useThemeRebuild();
  const locale = useLocale();
  const s = S.of(locale);
  const closePage = useClosePage();
  const boards = SavedBoards.shared();
  const state = useSyncExternalStore(boards.subscribe, boards.getState);
  const [renaming, setRenaming] = useState<SavedBoardInfo | null>(null);
  const [deleting, setDeleting] = useState<Deleting | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [planeOffer, setPlaneOffer] = useState<BoardTooLarge['openOnPlane'] | null>(null);
  const opening = useRetryingAction();

  useEffect(() => {
    void boards.refresh();
  }, [boards]);

  const nameOf = useCallback((info: SavedBoardInfo) => info.name || s.last_board, [s]);
  // A plane says so before its live cells' box, and gives its steps exactly, past what the steps field holds.
  const detailsOf = (info: SavedBoardInfo) => {
    const { languageCode } = locale;
    const steps = (info.plane?.generation ?? info.steps).toLocaleString(languageCode);
    const details = s.saved_board_details(
      info.columns,
      info.rows,
      steps,
      formatWhen(info.savedAt, languageCode),
    );
    return info.plane ? `${s.edge_unbounded} · ${details}` : details;
  };

  const open = async (info: SavedBoardInfo) => {
    setFailure(null);
    setPlaneOffer(null);
    const opening = await boards.open(info.id);
    if (opening.kind !== 'opened') {
      setFailure(opening.kind === 'gone' ? s.board_gone : s.board_unreadable);
      return;
    }
    const { info: opened } = opening.board;
    const largest = await onOpen(opening.board);
    if (largest) {
      setFailure(s.board_too_large(opened.columns, opened.rows, largest.columns, largest.rows));
      if (largest.openOnPlane) setPlaneOffer(() => largest.openOnPlane!);
      return;
    }
    closePage();
  };
  const openOnPlane = (open: NonNullable<BoardTooLarge['openOnPlane']>) => void opening.run(open);

  const rename = async (info: SavedBoardInfo, name: string) => {
    try {
      await boards.rename(info.id, name);
      setRenaming(null);
      return null;
    } catch (error) {
      console.error('board not renamed', error);
      return s.save_failed;
    }
  };

  const remove = async ({ remove }: Deleting) => {
    setDeleting(null);
    try {
      await remove();
    } catch (error) {
      console.error('board not deleted', error);
      setFailure(s.save_failed);
    }
  };

  return (
    <FrameworkPage>
      <PageTopBar backText={s.back} title={s.saved_boards} hairline />
      <div className="fw-page__body">
        {failure && (
          <p className="saved-boards__message" role="alert" style={{ color: FrameworkPalette.dialogError() }}>
            {failure}
          </p>
        )}
        {planeOffer && (
          <button
            type="button"
            className="outline-button saved-boards__plane"
            onClick={() => openOnPlane(planeOffer)}
          >
            {ImportProblemTexts.of(locale).open_on_plane}
          </button>
        )}
        {opening.failed && <FailureNotice s={s} onRetry={opening.retry} />}
        {state.status === 'failed' && (
          <p className="saved-boards__message" role="alert">
            {s.boards_unreadable}
          </p>
        )}
        {state.status === 'ready' && state.boards.length + state.damaged.length === 0 && (
          <p className="saved-boards__message">{s.no_saved_boards}</p>
        )}
        {state.status === 'ready' && state.boards.length + state.damaged.length > 0 && (
          <ul className="saved-boards__list" aria-label={s.saved_boards}>
            {state.boards.map((info) => (
              <li key={info.id} className="saved-boards__row">
                <button
                  type="button"
                  className="fw-row-button saved-boards__open"
                  onClick={() => void open(info)}
                >
                  <img className="saved-boards__thumbnail" src={info.thumbnail} alt="" />
                  <span className="saved-boards__texts">
                    <span className="saved-boards__name">{nameOf(info)}</span>
                    <span className="saved-boards__details">{detailsOf(info)}</span>
                  </span>
                </button>
                {info.id !== SavedBoards.LAST_BOARD && (
                  <button
                    type="button"
                    className="saved-boards__tool"
                    aria-label={`${s.rename}: ${nameOf(info)}`}
                    onClick={() => setRenaming(info)}
                  >
                    <MaterialIcon codePoint={MaterialIcons.edit} color="var(--fw-detail)" />
                  </button>
                )}
                <button
                  type="button"
                  className="saved-boards__tool"
                  aria-label={`${s.delete}: ${nameOf(info)}`}
                  onClick={() =>
                    setDeleting({ title: s.delete_board(nameOf(info)), remove: () => boards.remove(info.id) })
                  }
                >
                  <MaterialIcon codePoint={MaterialIcons.delete} color="var(--fw-detail)" />
                </button>
              </li>
            ))}
            {state.damaged.map((damaged: DamagedBoard) => (
              <li key={`damaged:${damaged.id}`} className="saved-boards__row">
                <span className="saved-boards__open saved-boards__damaged">
                  <span className="saved-boards__thumbnail" />
                  <span className="saved-boards__texts">
                    <span className="saved-boards__name">{s.board_unreadable}</span>
                  </span>
                </span>
                <button
                  type="button"
                  className="saved-boards__tool"
                  aria-label={`${s.delete}: ${s.board_unreadable}`}
                  onClick={() =>
                    setDeleting({
                      title: s.delete_unreadable_board,
                      remove: () => boards.removeDamaged(damaged),
                    })
                  }
                >
                  <MaterialIcon codePoint={MaterialIcons.delete} color="var(--fw-detail)" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {renaming && (
        <NameDialog
          title={s.rename}
          label={s.board_name}
          initialName={renaming.name}
          confirmText={s.rename}
          cancelText={s.cancel}
          onConfirm={(name) => rename(renaming, name)}
          onDismiss={() => setRenaming(null)}
        />
      )}
      {deleting && (
        <BoardDialog
          title={deleting.title}
          onDismiss={() => setDeleting(null)}
          actions={
            <>
              <button type="button" className="board-dialog__action" onClick={() => setDeleting(null)}>
                {s.cancel}
              </button>
              <button type="button" className="board-dialog__action" onClick={() => void remove(deleting)}>
                {s.delete}
              </button>
            </>
          }
        />
      )}
    </FrameworkPage>
  );
}

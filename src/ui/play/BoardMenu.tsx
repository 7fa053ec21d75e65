import { useCallback, useState, useSyncExternalStore } from 'react';
import { ObjectAnalysis } from '../../board/analysis/ObjectAnalysis';
import type { Cellweave } from '../../board/Cellweave';
import type { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { DialogBoundary } from '../view/DialogBoundary';
import { type ActionNotice, BoardActions } from './BoardActions';
import { type BoardMenuItem, BoardMenuList } from './BoardMenuList';
import { BoardNotice } from './BoardNotice';
import { ImportProblemTexts } from './ImportProblemTexts';
import { SaveBoardDialog } from './SaveBoardDialog';

/** A control that may have nothing to do. */
export interface ToolAction {
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** Undo, Redo, Fit and Clear, which the menu takes over from the edit tools' row on a screen too narrow for them. */
export interface ViewActions {
  readonly clearEnabled: boolean;
  readonly onClear: () => void;
  readonly undo: ToolAction;
  readonly redo: ToolAction;
  /** Which of them the menu holds: those the row has no room for. */
  readonly held: { readonly history: boolean; readonly fit: boolean; readonly clear: boolean };
}

// The recorder and its encoder load at the first Record, off the play page's own load.
const BoardRecorder = retryingLazy(async () => (await import('./BoardRecorder')).BoardRecorder);

interface BoardMenuProps {
  s: S;
  languageCode: string;
  game: Cellweave;
  open: boolean;
  onClose: () => void;
  openSavedBoards: () => void;
  viewActions: ViewActions | null;
  onShowKeys: () => void;
}

/** A mouse or trackpad, where a keyboard is likely at hand. */
const finePointer = () => typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;

/** The board menu under "More", the save dialog it opens, and the message the last action left. */
export function BoardMenu({
  s,
  languageCode,
  game,
  open,
  onClose,
  openSavedBoards,
  viewActions,
  onShowKeys,
}: BoardMenuProps) {
  const wholeBoard = useSyncExternalStore(game.view.subscribe, () => game.view.showsWholeBoard());
  const [naming, setNaming] = useState(false);
  const [notice, setNotice] = useState<ActionNotice | null>(null);
  const [recording, setRecording] = useState(false);
  const clearNotice = useCallback(() => setNotice(null), []);
  const closeRecorder = useCallback(() => setRecording(false), []);

  /** Every choice closes the menu and clears the last action's message, which would speak of another moment. */
  const choose = (next: () => void) => {
    onClose();
    setNotice(null);
    next();
  };
  const run = (action: () => Promise<ActionNotice | null>) => choose(() => void action().then(setNotice));

  const viewItems: BoardMenuItem[] = [];
  if (viewActions?.held.history)
    viewItems.push(
      {
        icon: MaterialIcons.undo,
        label: s.undo,
        enabled: viewActions.undo.enabled,
        act: () => choose(viewActions.undo.onPress),
      },
      {
        icon: MaterialIcons.redo,
        label: s.redo,
        enabled: viewActions.redo.enabled,
        act: () => choose(viewActions.redo.onPress),
      },
    );
  if (viewActions?.held.fit)
    viewItems.push({
      icon: MaterialIcons.fitScreen,
      label: s.fit,
      enabled: !wholeBoard,
      act: () => choose(() => game.view.fit()),
    });
  if (viewActions?.held.clear)
    viewItems.push({
      icon: MaterialIcons.deleteSweep,
      label: s.clear,
      enabled: viewActions.clearEnabled,
      act: () => choose(viewActions.onClear),
    });
  const items = [
    ...viewItems,
    {
      icon: MaterialIcons.search,
      label: s.identify,
      act: () => choose(() => game.tool.choose('identify')),
    },
    {
      icon: MaterialIcons.category,
      label: s.census,
      act: () => choose(() => ObjectAnalysis.of(game).takeCensus()),
    },
    {
      icon: MaterialIcons.contentCopy,
      label: s.copy_as_rle,
      act: () => run(() => BoardActions.copyRle(game, s, ImportProblemTexts.of({ languageCode }))),
    },
    {
      icon: MaterialIcons.link,
      label: s.copy_link,
      act: () => run(() => BoardActions.copyLink(BoardActions.out(game), s)),
    },
    {
      icon: MaterialIcons.share,
      label: s.share,
      act: () => run(() => BoardActions.share(BoardActions.out(game), s)),
    },
    { icon: MaterialIcons.image, label: s.save_image, act: () => run(() => BoardActions.saveImage(game, s)) },
    {
      icon: MaterialIcons.videocam,
      label: s.record,
      enabled: !recording,
      act: () => choose(() => setRecording(true)),
    },
    {
      icon: MaterialIcons.save,
      label: s.save_board,
      act: () => choose(() => setNaming(true)),
    },
    {
      icon: MaterialIcons.folderOpen,
      label: s.saved_boards,
      act: () => choose(openSavedBoards),
    },
    ...(finePointer()
      ? [{ icon: MaterialIcons.keyboard, label: s.keyboard, act: () => choose(onShowKeys) }]
      : []),
  ];

  return (
    <>
      {open && <BoardMenuList label={s.more} items={items} onDismiss={onClose} />}
      {naming && (
        <SaveBoardDialog
          s={s}
          languageCode={languageCode}
          board={BoardActions.out(game)}
          onSaved={(saved) => {
            setNaming(false);
            setNotice(saved);
          }}
          onDismiss={() => setNaming(false)}
        />
      )}
      {recording && (
        <DialogBoundary onDismiss={closeRecorder}>
          <BoardRecorder s={s} game={game} onClose={closeRecorder} onNotice={setNotice} />
        </DialogBoundary>
      )}
      {notice && <BoardNotice notice={notice} onDone={clearNotice} />}
    </>
  );
}

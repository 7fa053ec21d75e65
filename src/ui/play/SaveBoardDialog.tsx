import type { S } from '../../generated/i18n/S';
import { formatWhen } from '../view/formatWhen';
import { NameDialog } from '../view/NameDialog';
import { type ActionNotice, BoardActions, type BoardOut } from './BoardActions';

interface SaveBoardDialogProps {
  s: S;
  languageCode: string;
  board: BoardOut;
  /** The board is kept: the dialog is to close, and the notice to show. */
  onSaved: (notice: ActionNotice) => void;
  onDismiss: () => void;
}

/** "Save board": a name, offered as the moment it is saved, then the board kept under it. */
export function SaveBoardDialog({ s, languageCode, board, onSaved, onDismiss }: SaveBoardDialogProps) {
  const save = async (name: string) => {
    const result = await BoardActions.saveBoard(board, name, s, languageCode);
    if (result.failed) return result.text;
    onSaved(result);
    return null;
  };

  return (
    <NameDialog
      title={s.save_board}
      label={s.board_name}
      initialName={s.default_board_name(formatWhen(Date.now(), languageCode))}
      confirmText={s.save}
      cancelText={s.cancel}
      onConfirm={save}
      onDismiss={onDismiss}
    />
  );
}

import type { S } from '../../generated/i18n/S';
import { BoardDialog } from '../view/BoardDialog';
import './KeysDialog.css';

interface KeysDialogProps {
  s: S;
  onDismiss: () => void;
}

/** The play page's keys, as usePlayKeys and the board view's keys take them. */
export function KeysDialog({ s, onDismiss }: KeysDialogProps) {
  const rows: [string, string][] = [
    [s.key_space, s.keys_run_pause],
    ['→  ←', s.keys_step],
    ['Ctrl+Z', s.keys_undo],
    ['Ctrl+Shift+Z  Ctrl+Y', s.keys_redo],
    ['+  −', s.keys_speed],
    ['=  -  0', s.keys_zoom],
    ['↑  ↓  Shift+←  Shift+→', s.keys_look],
    [s.key_space_drag, s.keys_pan],
    ['Esc', s.keys_stop],
    ['?', s.keys_show],
  ];
  return (
    <BoardDialog
      title={s.keys_title}
      onDismiss={onDismiss}
      actions={
        <button type="button" className="board-dialog__action" onClick={onDismiss}>
          {s.close}
        </button>
      }
    >
      <dl className="keys-list">
        {rows.map(([keys, what]) => (
          <div key={what} className="keys-list__row">
            <dt>
              <kbd>{keys}</kbd>
            </dt>
            <dd>{what}</dd>
          </div>
        ))}
      </dl>
    </BoardDialog>
  );
}

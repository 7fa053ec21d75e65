import type { S } from '../../generated/i18n/S';
import { useLocale } from '../../platform/locale/useLocale';
import { BoardDialog } from '../view/BoardDialog';
import { KeysTexts } from './KeysTexts';
import './KeysDialog.css';

interface KeysDialogProps {
  s: S;
  onDismiss: () => void;
}

/** The play page's keys, as usePlayKeys and the board view's keys take them. */
export function KeysDialog({ s, onDismiss }: KeysDialogProps) {
  const t = KeysTexts.of(useLocale());
  const rows: [string, string][] = [
    [t.key_space, t.keys_run_pause],
    ['→  ←', t.keys_step],
    ['Ctrl+Z', t.keys_undo],
    ['Ctrl+Shift+Z  Ctrl+Y', t.keys_redo],
    ['+  −', t.keys_speed],
    ['=  -  0', t.keys_zoom],
    ['↑  ↓  Shift+←  Shift+→', t.keys_look],
    [t.key_space_drag, t.keys_pan],
    ['Esc', t.keys_stop],
    ['?', t.keys_show],
  ];
  return (
    <BoardDialog
      title={t.keys_title}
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

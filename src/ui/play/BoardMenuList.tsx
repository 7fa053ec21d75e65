import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { useModalDialog } from '../../platform/navigation/useModalDialog';
import { FrameworkPalette } from '../../tovakplugin/ui/view/FrameworkPalette';
import '../../tovakplugin/ui/view/FrameworkPage.css';
import './BoardMenuList.css';

export interface BoardMenuItem {
  readonly icon: number;
  readonly label: string;
  readonly act: () => void;
  /** A disabled item stays in the list, dimmed, and a press on it does nothing. */
  readonly enabled?: boolean;
}

interface BoardMenuListProps {
  label: string;
  items: readonly BoardMenuItem[];
  onDismiss: () => void;
}

/** The menu's items in a small modal list under the top buttons; Escape, back or a tap outside closes it. */
export function BoardMenuList({ label, items, onDismiss }: BoardMenuListProps) {
  const modal = useModalDialog(onDismiss);
  return (
    <dialog
      {...modal}
      className="board-menu"
      aria-label={label}
      style={{ ...FrameworkPalette.cssVariables(), background: FrameworkPalette.dialogBackground() }}
    >
      <div role="menu" aria-label={label} className="board-menu__items">
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            role="menuitem"
            className="fw-row-button board-menu__item"
            aria-disabled={item.enabled === false}
            onClick={() => {
              if (item.enabled !== false) item.act();
            }}
          >
            <MaterialIcon codePoint={item.icon} color="var(--fw-detail)" />
            <span className="board-menu__text">{item.label}</span>
          </button>
        ))}
      </div>
    </dialog>
  );
}

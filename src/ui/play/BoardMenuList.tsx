import type { KeyboardEvent } from 'react';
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

/** Where each key moves the focus among `count` items from `at`: Up and Down round the ends. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The menu's items in a small modal list under the top buttons; the arrows, Home and End move among
 * them; Escape, back or a tap outside closes it.
 */
export function BoardMenuList({ label, items, onDismiss }: BoardMenuListProps) {
  const modal = useModalDialog(onDismiss);
  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    const to = MOVES[event.key];
    if (!to) return;
    event.preventDefault();
    const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    // With no item focused, Down goes to the first and Up to the last.
    const next = at < 0 ? to(event.key === 'ArrowUp' ? 0 : -1, buttons.length) : to(at, buttons.length);
    buttons[next]?.focus();
  };
  return (
    <dialog
      {...modal}
      className="board-menu"
      aria-label={label}
      style={{ ...FrameworkPalette.cssVariables(), background: FrameworkPalette.dialogBackground() }}
    >
      <div role="menu" aria-label={label} className="board-menu__items" onKeyDown={move}>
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

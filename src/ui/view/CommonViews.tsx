import type { ReactElement } from 'react';
import { ChevronIcon } from '../../platform/icons/ChevronIcon';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import './CommonViews.css';

export interface CommonButtonOptions {
  callback?: () => void;
  /** A Material Icons code point; the back chevron when absent. */
  iconData?: number;
  label?: string;
  /** Set on a button that opens a menu: whether the menu is open. */
  menuOpen?: boolean;
}

/** The game pages' circular top buttons. */
export class CommonViews {
  /** From one button's left edge to the next: the circle with 20 of spacing on either side, shared. */
  static readonly SLOT = 60;
  /** The least a slot may narrow to: the circle and a finger's 44 square round it, 1 apart. */
  static readonly NARROW_SLOT = 45;

  /**
   * The slot of each of `count` buttons in a row `width` wide: the usual one where the row fits, else
   * narrowed, as on a small or zoomed screen; the button stands at the right of its slot.
   */
  static slotWidth(width: number, count: number): number {
    if (count * CommonViews.SLOT <= width) return CommonViews.SLOT;
    return Math.max(CommonViews.NARROW_SLOT, width / count);
  }

  /** `closePage` closes the page the button stands on; `label` names it, in the device language. */
  static getCommonBack(closePage: () => void, label: string): ReactElement {
    return CommonViews.getCommonButton(closePage, { label });
  }

  static getCommonButton(closePage: () => void, options: CommonButtonOptions = {}): ReactElement {
    const { callback, iconData, label, menuOpen } = options;
    return (
      <button
        type="button"
        className="common-round-button"
        aria-label={label}
        aria-haspopup={menuOpen === undefined ? undefined : 'menu'}
        aria-expanded={menuOpen}
        onClick={callback ?? closePage}
      >
        {iconData === undefined ? (
          <ChevronIcon direction="back" color="#fff" size={24} />
        ) : (
          <MaterialIcon codePoint={iconData} color="#fff" />
        )}
      </button>
    );
  }
}

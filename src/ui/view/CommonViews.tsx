import type { ReactElement } from 'react';
import { ChevronIcon } from '../../platform/icons/ChevronIcon';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import './CommonViews.css';

export interface CommonButtonOptions {
  callback?: () => void;
  /** A Material Icons code point; the back chevron when absent. */
  iconData?: number;
  label?: string;
}

/** The game pages' circular top buttons. */
export class CommonViews {
  /** `closePage` closes the page the button stands on; `label` names it, in the device language. */
  static getCommonBack(closePage: () => void, label: string): ReactElement {
    return CommonViews.getCommonButton(closePage, { label });
  }

  static getCommonButton(closePage: () => void, options: CommonButtonOptions = {}): ReactElement {
    const { callback, iconData, label } = options;
    return (
      <button
        type="button"
        className="common-round-button"
        aria-label={label}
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

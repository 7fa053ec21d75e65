import type { ReactElement } from 'react';
import { ChevronIcon } from '../../platform/icons/ChevronIcon';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import type { Navigator } from '../../platform/navigation/Navigator';
import './CommonViews.css';

export interface CommonButtonOptions {
  callback?: () => void;
  /** A Material Icons code point; the back chevron when absent. */
  iconData?: number;
  label?: string;
}

/** The game pages' circular top buttons. */
export class CommonViews {
  static getCommonBack(navigator: Navigator): ReactElement {
    return CommonViews.getCommonButton(navigator, { label: 'Back' });
  }

  static getCommonButton(navigator: Navigator, options: CommonButtonOptions = {}): ReactElement {
    const { callback, iconData, label } = options;
    return (
      <button
        type="button"
        className="common-round-button"
        aria-label={label}
        onClick={callback ?? (() => navigator.pop())}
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

import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import { ForwardChevron } from './ForwardChevron';
import './SettingsViews.css';

interface ThemeEntryViewProps {
  text: string;
  /** Code point of the Material Icons font. */
  icon: number;
  /** The label of the mode in force. */
  modeLabel: string;
  onTap: () => void;
}

/** The settings page's theme entry: icon, text, the current mode's label and a chevron. */
export function ThemeEntryView({ text, icon, modeLabel, onTap }: ThemeEntryViewProps) {
  return (
    <>
      <button type="button" className="fw-row-button settings-row" onClick={onTap}>
        <MaterialIcon codePoint={icon} color="var(--fw-setting-icon)" />
        <span className="settings-row__text">{text}</span>
        <span className="settings-row__detail">{modeLabel}</span>
        <ForwardChevron />
      </button>
      <div className="fw-divider" />
    </>
  );
}

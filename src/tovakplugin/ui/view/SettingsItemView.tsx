import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import type { SettingsItem } from '../page/settings/SettingsItem';
import { ForwardChevron } from './ForwardChevron';
import './SettingsViews.css';

interface SettingsItemViewProps {
  item: SettingsItem;
  /** A value shown before the chevron, as the theme entry shows the mode in force. */
  detail?: string;
}

/** One entry row of the settings page: the theme entry, the framework's entries and an app's own. */
export function SettingsItemView({ item, detail }: SettingsItemViewProps) {
  return (
    <>
      <button type="button" className="fw-row-button settings-row" onClick={item.action}>
        <MaterialIcon codePoint={item.icon} color="var(--fw-setting-icon)" />
        <span className="settings-row__text">{item.text}</span>
        {detail !== undefined && <span className="settings-row__detail">{detail}</span>}
        <ForwardChevron />
      </button>
      <div className="fw-divider" />
    </>
  );
}

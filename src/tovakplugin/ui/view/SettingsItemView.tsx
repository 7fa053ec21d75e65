import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import type { SettingsItem } from '../page/settings/SettingsItem';
import { ForwardChevron } from './ForwardChevron';
import './SettingsViews.css';

interface SettingsItemViewProps {
  item: SettingsItem;
}

/** One entry row of the settings page, the same for the framework's entries and an app's own. */
export function SettingsItemView({ item }: SettingsItemViewProps) {
  return (
    <>
      <button type="button" className="fw-row-button settings-row" onClick={item.action}>
        <MaterialIcon codePoint={item.icon} color="var(--fw-setting-icon)" />
        <span className="settings-row__text">{item.text}</span>
        <ForwardChevron />
      </button>
      <div className="fw-divider" />
    </>
  );
}

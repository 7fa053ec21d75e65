import type { AppItem } from '../../bean/app_list_entity/AppItem';
import { CommonUtils } from '../../utils/CommonUtils';
import { TrackUtils } from '../../utils/track/TrackUtils';
import { ForwardChevron } from './ForwardChevron';
import { NetworkIcon } from './NetworkIcon';
import './SettingsViews.css';

interface AppItemViewProps {
  item: AppItem;
  isLast: boolean;
}

/** One of the maker's other apps in the settings page; a tap opens its link and counts the visit. */
export function AppItemView({ item, isLast }: AppItemViewProps) {
  const open = () => {
    void CommonUtils.openUrl(item.link ?? '');
    TrackUtils.trackEvent(`jumpAppPage==${item.package ?? ''}`);
  };
  return (
    <button
      type="button"
      className="fw-row-button app-item-row"
      style={{ paddingBottom: isLast ? 60 : 5 }}
      onClick={open}
    >
      <NetworkIcon url={item.icon} size={40} />
      <span className="app-item-row__name">{item.getName()}</span>
      <ForwardChevron />
    </button>
  );
}

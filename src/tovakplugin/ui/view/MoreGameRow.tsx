import type { AppItem } from '../../bean/app_list_entity/AppItem';
import { CommonUtils } from '../../utils/CommonUtils';
import { ForwardChevron } from './ForwardChevron';
import { NetworkIcon } from './NetworkIcon';
import './MoreGameRow.css';

interface MoreGameRowProps {
  item: AppItem;
  isLast: boolean;
}

/** One app of the more-apps page; a tap opens its link. */
export function MoreGameRow({ item, isLast }: MoreGameRowProps) {
  return (
    <button
      type="button"
      className="fw-row-button more-game-row"
      style={{ paddingBottom: isLast ? 60 : 0 }}
      onClick={() => void CommonUtils.openUrl(item.link ?? '')}
    >
      <NetworkIcon url={item.icon} size={50} />
      <span className="more-game-row__name">{item.getName()}</span>
      <ForwardChevron />
    </button>
  );
}

import { Fragment } from 'react';
import type { AppItem } from '../../bean/app_list_entity/AppItem';
import { AppItemView } from './AppItemView';

interface AppListViewProps {
  apps: readonly AppItem[];
}

/** The catalogue's apps in order, a divider between two rows; it scrolls with the page. */
export function AppListView({ apps }: AppListViewProps) {
  return (
    <div>
      {apps.map((item, index) => (
        // Catalogue entries carry no guaranteed unique key; the list is replaced whole, never reordered.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 && <div className="fw-divider" />}
          <AppItemView item={item} isLast={index === apps.length - 1} />
        </Fragment>
      ))}
    </div>
  );
}

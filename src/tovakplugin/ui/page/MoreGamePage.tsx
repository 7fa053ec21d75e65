import { useLocale } from '../../../platform/locale/useLocale';
import type { AppItem } from '../../bean/app_list_entity/AppItem';
import { S } from '../../generated/i18n/S';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { CommonViews } from '../view/CommonViews';
import { FrameworkPage } from '../view/FrameworkPage';
import { MoreGameRow } from '../view/MoreGameRow';
import { PageTopBar } from '../view/PageTopBar';
import { useBaseState } from './BaseState';
import { useLoadOnCreate } from './useLoadOnCreate';
import { useThemeRebuild } from './useThemeRebuild';
import './MoreGamePage.css';

const NO_APPS: AppItem[] = [];

/** The maker's other apps, one row each; the loading view stays while there are none. */
export function MoreGamePage() {
  useBaseState('_MoreGamePageState');
  useThemeRebuild();
  const s = S.of(useLocale());
  const apps = useLoadOnCreate(NO_APPS, () => ConfigUtils.loadAppList());

  return (
    <FrameworkPage>
      <PageTopBar backText={s.back} title="More" />
      {apps.length === 0 ? (
        <div className="more-game-page__loading">{CommonViews.getLoadingView()}</div>
      ) : (
        <div className="fw-page__body">
          {apps.map((item, index) => (
            // Catalogue entries carry no guaranteed unique key; their order never changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <MoreGameRow key={index} item={item} isLast={index === apps.length - 1} />
          ))}
        </div>
      )}
    </FrameworkPage>
  );
}

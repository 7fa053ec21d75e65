import { useLocale } from '../../../platform/locale/useLocale';
import { S } from '../../generated/i18n/S';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { FrameworkPage } from '../view/FrameworkPage';
import { PageTopBar } from '../view/PageTopBar';
import { useBaseState } from './BaseState';
import { useLoadOnCreate } from './useLoadOnCreate';
import { useThemeRebuild } from './useThemeRebuild';
import './TosPage.css';

/** The privacy policy, shipped as plain text in the device language. */
export function TosPage() {
  useBaseState('_TosPageState');
  useThemeRebuild();
  const s = S.of(useLocale());
  const text = useLoadOnCreate('', () => ConfigUtils.loadTOSFromAssets());

  return (
    <FrameworkPage>
      <PageTopBar backText={s.back} title={s.tos} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the text only once it has focus */}
      <div className="fw-page__body" tabIndex={0}>
        <div className="tos-page__text">{text}</div>
      </div>
    </FrameworkPage>
  );
}

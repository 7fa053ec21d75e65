import { Const } from '../../Const';
import { S } from '../../generated/i18n/S';
import { useLocale } from '../../platform/locale/useLocale';
import { SettingsPage as FrameworkSettingsPage } from '../../tovakplugin/ui/page/SettingsPage';
import { type AppSettingsDestinations, AppSettingsEntries } from './AppSettingsEntries';

/** The app's settings page: the framework's page with this app's values and entries. */
export function SettingsPage(destinations: AppSettingsDestinations) {
  const s = S.of(useLocale());
  return (
    <FrameworkSettingsPage
      stateName="_SettingsPageState"
      app_name={s.app_name}
      share_content={s.share_content}
      download_url={Const.getDownloadUrl()}
      share_icon="ic_launcher.png"
      rate_url={Const.getRateUrl()}
      app_icon="assets/ic_launcher.png"
      getCustomItems={() => AppSettingsEntries.getCustomItems(destinations, s)}
    />
  );
}

import { MaterialIcons } from '../../../../platform/icons/MaterialIcons';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import type { S } from '../../../generated/i18n/S';
import { BaseJumpUtils } from '../../../utils/BaseJumpUtils';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { SettingsItem } from './SettingsItem';
import type { SettingsPageValues } from './SettingsPageValues';

/** The settings page's own entries, in list order. */
export class SettingsPageItems {
  /** More Games stands in for the catalogue's list while that list is empty. */
  static getFrameworkItems(
    values: SettingsPageValues,
    s: S,
    navigator: Navigator,
    catalogueEmpty: boolean,
  ): SettingsItem[] {
    const moreGames: SettingsItem = {
      text: s.more_games,
      icon: MaterialIcons.moreHoriz,
      action: () => BaseJumpUtils.jumpMoreAppPage(navigator),
    };
    return [
      ...(catalogueEmpty ? [moreGames] : []),
      { text: s.rate, icon: MaterialIcons.star, action: () => void CommonUtils.openUrl(values.rate_url) },
      {
        text: s.share,
        icon: MaterialIcons.share,
        action: () =>
          CommonUtils.shareApp(values.app_name, values.share_content, values.download_url, values.share_icon),
      },
      { text: s.tos, icon: MaterialIcons.libraryBooks, action: () => BaseJumpUtils.jumpTOSPage(navigator) },
    ];
  }
}

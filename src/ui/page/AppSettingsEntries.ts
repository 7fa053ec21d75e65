import type { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import type { Navigator } from '../../platform/navigation/Navigator';
import { Platform } from '../../platform/Platform';
import type { SettingsItem } from '../../tovakplugin/ui/page/settings/SettingsItem';
import { NativeBridge } from '../../tovakplugin/utils/NativeBridge';
import { JumpUtils } from '../../utils/JumpUtils';

/** This app's entries in the general settings page. */
export class AppSettingsEntries {
  /** A new list at every call; the wallpaper entry only while the app runs on Android. */
  static getCustomItems(navigator: Navigator, s: S): SettingsItem[] {
    const wallpaper: SettingsItem = {
      text: s.wallpaper,
      icon: MaterialIcons.wallpaper,
      action: () => void NativeBridge.setWallPaper(),
    };
    return [
      ...(Platform.isAndroid() ? [wallpaper] : []),
      {
        text: s.wallpaper_params,
        icon: MaterialIcons.settings,
        action: () => void JumpUtils.jumpSettingParamsPage(navigator),
      },
      { text: s.rules, icon: MaterialIcons.info, action: () => JumpUtils.jumpRulesPage(navigator) },
    ];
  }
}

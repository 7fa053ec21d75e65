import type { Size } from '../../platform/game/geometry';
import type { Locale } from '../../platform/locale/Locale';

/** Process-wide facts about the device that pages and loaders consult after they were recorded. */
export class ConfigUtils {
  /** The device's preferred locale, replaced at every locale resolution; null before the first. */
  static deviceLocale: Locale | null = null;

  /** The last screen size a page measured; null until one has. */
  static screenSize: Size | null = null;

  static setDeviceLocale(locale: Locale | null): void {
    ConfigUtils.deviceLocale = locale;
  }

  /**
   * The device's own language, for choosing Chinese or English asset files and names. It can differ
   * from the language of the string tables when the device lists several languages.
   */
  static isChinese(): boolean {
    return ConfigUtils.deviceLocale?.languageCode === 'zh';
  }
}

import type { Locale } from '../../platform/locale/Locale';

/**
 * The device's preferred locale as the locale resolution last recorded it. Kept apart from
 * ConfigUtils so the catalogue entries can name their language without the loader that makes them.
 */
export class DeviceLanguage {
  /** Null before the first locale resolution. */
  static locale: Locale | null = null;

  static isChinese(): boolean {
    return DeviceLanguage.locale?.languageCode === 'zh';
  }
}

import type { Locale } from './Locale';
import { SUPPORTED_LOCALES } from './supportedLocales';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The loader of one string table that comes in English and Chinese. It holds the table's three
 * instances, the only ones for the life of the process: the base (English texts, for any locale it
 * does not know), English and Chinese.
 */
export class LocalizationsDelegate<T> {
  readonly supportedLocales = SUPPORTED_LOCALES;

  constructor(
    private readonly base: T,
    private readonly english: T,
    private readonly chinese: T,
  ) {}

  /**
   * The loader's key for a locale: the language alone when the country is present and empty,
   * otherwise the full underscore form ("zh_CN", or "en" for a locale without a country).
   */
  static getLang(locale: Locale | null | undefined): string | null {
    if (!locale) return null;
    return locale.countryCode === '' ? locale.languageCode : locale.toString();
  }

  /** A declared locale exactly, country included: neither "zh_CN" nor a country-less "en" is one. */
  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return this.supportedLocales.some(
      (supported) =>
        supported.languageCode === locale.languageCode && supported.countryCode === locale.countryCode,
    );
  }

  /** Already complete: the tables are constants, so loading never waits and never fails. */
  load(locale: Locale | null | undefined): Promise<T> {
    return Promise.resolve(this.tableFor(locale));
  }

  /** The table `load` gives, synchronously: matches the whole key, so "zh_CN" gets the base table. */
  tableFor(locale: Locale | null | undefined): T {
    const lang = LocalizationsDelegate.getLang(locale);
    if (lang === 'en') return this.english;
    if (lang === 'zh') return this.chinese;
    return this.base;
  }
}

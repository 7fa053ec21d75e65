import type { Locale } from './Locale';
import { SUPPORTED_LOCALES } from './supportedLocales';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The loader of one string table that comes in English and Chinese. It holds the table's three
 * instances, the only ones for the life of the process: the base (English texts, for any locale it
 * does not know) and English, at hand from the start, and Chinese, fetched by the first `load` that
 * asks for it, so a visitor who reads English never downloads it.
 */
export class LocalizationsDelegate<T> {
  readonly supportedLocales = SUPPORTED_LOCALES;
  private chinese: T | null = null;
  private chineseLoading: Promise<T> | null = null;

  constructor(
    private readonly base: T,
    private readonly english: T,
    private readonly fetchChinese: () => Promise<T>,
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

  /** Whether `tableFor` can answer for the locale now. */
  isLoaded(locale: Locale | null | undefined): boolean {
    return LocalizationsDelegate.getLang(locale) !== 'zh' || this.chinese !== null;
  }

  /** The locale's table, fetched once; a failed fetch is tried again by the next call. */
  load(locale: Locale | null | undefined): Promise<T> {
    if (LocalizationsDelegate.getLang(locale) !== 'zh') return Promise.resolve(this.tableFor(locale));
    this.chineseLoading ??= this.fetchChinese().then(
      (table) => {
        this.chinese = table;
        return table;
      },
      (error: unknown) => {
        this.chineseLoading = null;
        throw error;
      },
    );
    return this.chineseLoading;
  }

  /**
   * The table `load` gives, synchronously: matches the whole key, so "zh_CN" gets the base table.
   * Throws for a table not loaded yet: the root loads the locale's tables before it shows a page.
   */
  tableFor(locale: Locale | null | undefined): T {
    const lang = LocalizationsDelegate.getLang(locale);
    if (lang === 'en') return this.english;
    if (lang !== 'zh') return this.base;
    if (this.chinese === null) throw new Error('Chinese string table used before it loaded');
    return this.chinese;
  }
}

/**
 * A language with optional script and country, compared by its subtags as reported.
 *
 * Absent and empty subtags differ: `countryCode` undefined means the locale names no country (a device
 * tag such as "en" parsed by `fromLanguageTag`), while '' is a country that is present and empty, which
 * is how the supported locales are declared (`new Locale('en', '')`). The string tables' loaders match
 * on that difference, so the standard resolution hands them the declared supported locale, never the
 * parsed device locale.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /**
   * Parses a BCP 47 tag as browsers report them ("zh-Hans-CN", "en-US", "es-419"); variants and
   * extensions are dropped, and a tag without a region leaves `countryCode` absent.
   */
  static fromLanguageTag(tag: string): Locale {
    const [language = '', ...rest] = tag.split(/[-_]/);
    const script = rest[0] && /^[a-z]{4}$/i.test(rest[0]) ? rest.shift() : undefined;
    const region = rest[0] && /^([a-z]{2}|\d{3})$/i.test(rest[0]) ? rest[0] : undefined;
    return new Locale(language.toLowerCase(), region?.toUpperCase(), script && titleCase(script));
  }

  /** The non-empty subtags joined by underscores: "zh_Hans_CN", "en". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}

function titleCase(subtag: string): string {
  return subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
}

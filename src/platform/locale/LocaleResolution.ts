import type { Locale } from './Locale';

/**
 * The standard choice among the supported locales: the first preferred locale whose language is
 * supported decides, taking the supported locale with its exact country where one exists and the
 * language alone otherwise; with no supported language at all, the first supported locale.
 * Always answers one of `supported` itself, so its declared (empty) country reaches the loaders.
 */
export function resolveLocale(
  preferred: readonly Locale[],
  supported: readonly [Locale, ...Locale[]],
): Locale {
  for (const device of preferred) {
    const sameLanguage = supported.filter((locale) => locale.languageCode === device.languageCode);
    const match = sameLanguage.find((locale) => locale.countryCode === device.countryCode) ?? sameLanguage[0];
    if (match) return match;
  }
  return supported[0];
}

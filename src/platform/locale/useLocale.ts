import { useContext } from 'react';
// Both tables' loaders, which set S.delegate: every page that asks for the locale here is covered.
import '../../generated/i18n/GeneratedLocalizationsDelegate';
import '../../tovakplugin/generated/i18n/GeneratedLocalizationsDelegate';
import type { Locale } from './Locale';
import { LocaleContext } from './LocaleContext';

/** The supported locale in force ("en" or "zh", empty country), for `S.of(useLocale())`. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

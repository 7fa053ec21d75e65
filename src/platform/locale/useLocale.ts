import { useContext } from 'react';
import type { Locale } from './Locale';
import { LocaleContext } from './LocaleContext';

/** The supported locale in force ("en" or "zh", empty country), for `S.of(useLocale())`. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

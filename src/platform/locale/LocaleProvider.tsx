import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { DeviceLocales } from './DeviceLocales';
import type { Locale } from './Locale';
import { LocaleContext } from './LocaleContext';
import { resolveLocale } from './LocaleResolution';
import { SUPPORTED_LOCALES } from './supportedLocales';

interface LocaleProviderProps {
  /**
   * Told the device's most preferred locale (null when it reports none) at start and at every change
   * of the device languages, before the locale in force is chosen and before the pages below run their
   * effects. It chooses nothing: the standard resolution does.
   */
  localeResolutionCallback: (deviceLocale: Locale | null) => void;
  children: ReactNode;
}

/**
 * Chooses the locale in force from the device's preferred locales, again whenever they change, and
 * gives it to the tree below through `useLocale()`.
 */
export function LocaleProvider({ localeResolutionCallback, children }: LocaleProviderProps) {
  const tags = useSyncExternalStore(DeviceLocales.subscribe, DeviceLocales.tags);
  // Told while rendering, so the pages below see the device locale in their own first effects.
  const locale = useMemo(() => {
    const preferred = DeviceLocales.parse(tags);
    localeResolutionCallback(preferred[0] ?? null);
    return resolveLocale(preferred, SUPPORTED_LOCALES);
  }, [tags, localeResolutionCallback]);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return <LocaleContext value={locale}>{children}</LocaleContext>;
}

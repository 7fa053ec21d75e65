import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { ConfigUtils } from '../../tovakplugin/utils/ConfigUtils';
import { DeviceLocales } from './DeviceLocales';
import type { Locale } from './Locale';
import { LocaleContext } from './LocaleContext';
import { resolveLocale } from './LocaleResolution';
import { SUPPORTED_LOCALES } from './supportedLocales';

/**
 * Chooses the locale in force from the device's preferred locales, again whenever they change, and
 * gives it to the tree below through `useLocale()`.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const tags = useSyncExternalStore(DeviceLocales.subscribe, DeviceLocales.tags);
  // Chosen while rendering, before the pages below read ConfigUtils in their own effects.
  const locale = useMemo(() => chooseLocale(DeviceLocales.parse(tags)), [tags]);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return <LocaleContext value={locale}>{children}</LocaleContext>;
}

/** Records the most preferred device locale for later language questions, then resolves. */
function chooseLocale(preferred: Locale[]): Locale {
  const deviceLocale = preferred[0] ?? null;
  console.log(`deviceLocale: ${deviceLocale}`);
  ConfigUtils.setDeviceLocale(deviceLocale);
  return resolveLocale(preferred, SUPPORTED_LOCALES);
}

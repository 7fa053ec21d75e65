import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { DeviceLocales } from './DeviceLocales';
import type { Locale } from './Locale';
import { LocaleContext } from './LocaleContext';
import { resolveLocale } from './LocaleResolution';
import type { LocalizationsDelegate } from './LocalizationsDelegate';
import { SUPPORTED_LOCALES } from './supportedLocales';

interface LocaleProviderProps {
  /**
   * Told the device's most preferred locale (null when it reports none) at start and at every change
   * of the device languages, before the locale in force is chosen and before the pages below run their
   * effects. It chooses nothing: the standard resolution does.
   */
  localeResolutionCallback: (deviceLocale: Locale | null) => void;
  /** The string tables the pages read: a locale is put in force once each has loaded it. */
  localizationsDelegates?: readonly LocalizationsDelegate<unknown>[];
  children: ReactNode;
}

const NO_DELEGATES: readonly LocalizationsDelegate<unknown>[] = [];

/**
 * Chooses the locale in force from the device's preferred locales, again whenever they change, and
 * gives it to the tree below through `useLocale()` once every table has loaded it: until then the
 * tree keeps the locale it had (nothing is shown before the first one), and a table that fails to
 * load leaves the tree in English, which is always at hand.
 */
export function LocaleProvider({
  localeResolutionCallback,
  localizationsDelegates = NO_DELEGATES,
  children,
}: LocaleProviderProps) {
  const tags = useSyncExternalStore(DeviceLocales.subscribe, DeviceLocales.tags);
  // Told while rendering, so the pages below see the device locale in their own first effects.
  const resolved = useMemo(() => {
    const preferred = DeviceLocales.parse(tags);
    localeResolutionCallback(preferred[0] ?? null);
    return resolveLocale(preferred, SUPPORTED_LOCALES);
  }, [tags, localeResolutionCallback]);

  const ready = localizationsDelegates.every((delegate) => delegate.isLoaded(resolved));
  const [, setLoaded] = useState(0);
  // The device languages for which a table failed: their next change tries again.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const shown = useRef<Locale | null>(null);
  const locale = ready ? resolved : failedFor === tags ? SUPPORTED_LOCALES[0] : shown.current;

  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all(localizationsDelegates.map((delegate) => delegate.load(resolved))).then(
      () => live && setLoaded((loads) => loads + 1),
      (error: unknown) => {
        console.error(`string tables for ${resolved} not loaded`, error);
        if (live) setFailedFor(tags);
      },
    );
    return () => {
      live = false;
    };
  }, [ready, resolved, tags, localizationsDelegates]);

  useEffect(() => {
    shown.current = locale;
    if (locale) document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return locale && <LocaleContext value={locale}>{children}</LocaleContext>;
}

import { createContext } from 'react';
import type { Locale } from './Locale';
import { SUPPORTED_LOCALES } from './supportedLocales';

/** English outside a LocaleProvider, the locale the standard resolution falls back to. */
export const LocaleContext = createContext<Locale>(SUPPORTED_LOCALES[0]);

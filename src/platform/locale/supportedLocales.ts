import { Locale } from './Locale';

/** English and Chinese, each with an empty country; English first, as the fallback. */
export const SUPPORTED_LOCALES = [new Locale('en', ''), new Locale('zh', '')] as const;

// The unit tests read every language's table synchronously (`S.of(new Locale('zh', ''))`), so each
// table is loaded in full before any test runs, as the root does for the locale in force.
import { STRING_TABLES } from './loadStringTables';
import { SUPPORTED_LOCALES } from './platform/locale/supportedLocales';

await Promise.all(
  STRING_TABLES.flatMap((delegate) => SUPPORTED_LOCALES.map((locale) => delegate.load(locale))),
);

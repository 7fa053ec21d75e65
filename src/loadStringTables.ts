// Loading each table's loader module sets its S.delegate, app table then framework table; the root
// waits for both to load the locale in force before the first page, the unit tests for every locale.
import { S as AppS } from './generated/i18n/S';
import './generated/i18n/GeneratedLocalizationsDelegate';
import { S as FrameworkS } from './tovakplugin/generated/i18n/S';
import './tovakplugin/generated/i18n/GeneratedLocalizationsDelegate';

/** Every string table's loader: the root waits for each to load the locale in force before showing it. */
export const STRING_TABLES = [AppS.delegate, FrameworkS.delegate] as const;

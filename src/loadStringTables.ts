// Loading each table's loader module sets its S.delegate; the root loads both before the first page,
// app table then framework table, and the unit tests load them the same way.
import './generated/i18n/GeneratedLocalizationsDelegate';
import './tovakplugin/generated/i18n/GeneratedLocalizationsDelegate';

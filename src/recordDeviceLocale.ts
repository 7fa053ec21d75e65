import type { Locale } from './platform/locale/Locale';
import { ConfigUtils } from './tovakplugin/utils/ConfigUtils';

/**
 * The root's locale-resolution callback: keeps the device's own locale for the framework's language
 * questions (asset and catalogue choices), which may differ from the locale the tables were loaded for.
 */
export function recordDeviceLocale(deviceLocale: Locale | null): void {
  console.log(`deviceLocale: ${deviceLocale}`);
  ConfigUtils.setDeviceLocale(deviceLocale);
}

import { AssetReader } from '../../platform/AssetReader';
import type { Size } from '../../platform/game/geometry';
import type { Locale } from '../../platform/locale/Locale';
import { Platform } from '../../platform/Platform';
import type { AppItem } from '../bean/app_list_entity/AppItem';
import { K } from '../K';
import { DeviceLanguage } from './DeviceLanguage';

/** Process-wide facts about the device that pages and loaders consult after they were recorded. */
export class ConfigUtils {
  /** The last screen size a page measured; null until one has. */
  static screenSize: Size | null = null;

  /** The device's preferred locale, replaced at every locale resolution; null before the first. */
  static get deviceLocale(): Locale | null {
    return DeviceLanguage.locale;
  }

  static setDeviceLocale(locale: Locale | null): void {
    DeviceLanguage.locale = locale;
  }

  /**
   * The device's own language, for choosing Chinese or English asset files and names. It can differ
   * from the language of the string tables when the device lists several languages.
   */
  static isChinese(): boolean {
    return DeviceLanguage.isChinese();
  }

  /**
   * The maker's other apps: the server's catalogue, or the shipped copy when the server has none, without
   * this app itself. Never cached, so every page that shows it asks the server again.
   */
  static async loadAppList(): Promise<AppItem[]> {
    let list = await ConfigUtils._loadAppListfromServer();
    if (list == null || list.length === 0) list = await ConfigUtils._loadAppListFromAssets();
    const ownPackage = Platform.isIOS() ? K.IOS_PACKAGE : K.ANDROID_PACKAGE;
    return (list ?? []).filter((item) => item.package !== ownPackage);
  }

  /** The server's catalogue; null when it cannot be had, for whatever reason, which is logged. */
  static async _loadAppListfromServer(): Promise<AppItem[] | null> {
    try {
      // The catalogue's code loads with the first page that lists it, off the first visit's path.
      const [{ CatalogueDownload }, { AppListEntity }] = await Promise.all([
        import('./CatalogueDownload'),
        import('../bean/app_list_entity/AppListEntity'),
      ]);
      // An error page fails to parse, so the status needs no look of its own.
      const document: unknown = JSON.parse(await CatalogueDownload.fetchText(K.getMoreListUrl()));
      console.log(`_loadAppListfromServer === ${JSON.stringify(document)}`);
      return AppListEntity.fromJson(document).appList ?? null;
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  /** The catalogue shipped with the app; null when it is missing or damaged. */
  static async _loadAppListFromAssets(): Promise<AppItem[] | null> {
    try {
      const { AppListEntity } = await import('../bean/app_list_entity/AppListEntity');
      const text = await AssetReader.loadString(K.getMoreListLocal());
      console.log('_loadAppListFromAssets');
      return AppListEntity.fromJson(JSON.parse(text)).appList ?? null;
    } catch {
      return null;
    }
  }

  /** The privacy policy in the device language; the empty text when it cannot be read. */
  static loadTOSFromAssets(): Promise<string> {
    return ConfigUtils.loadTextInDeviceLanguage('assets/tos_zh.txt', 'assets/tos.txt');
  }

  /** The Chinese or the other text asset, by the device language; the empty text when it cannot be read. */
  static async loadTextInDeviceLanguage(chinesePath: string, otherPath: string): Promise<string> {
    try {
      return await AssetReader.loadString(ConfigUtils.isChinese() ? chinesePath : otherPath);
    } catch {
      return '';
    }
  }
}

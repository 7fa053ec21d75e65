import { Platform } from '../platform/Platform';

/**
 * The framework's settings. The framework knows no app: the app that takes it hands over its own
 * values once at start-up, before the first page and the first native call.
 */
export class K {
  /** Chooses the Google Play flavour of the more-apps catalogue. */
  static IS_GOOGLEPLAY = true;
  /** The app's own Android package, left out of the more-apps list. */
  static ANDROID_PACKAGE = '';
  /** The app's own iOS bundle id, left out of the more-apps list. */
  static IOS_PACKAGE = '';
  /** The app's numeric App Store id. */
  static IOS_APPID = '';
  /** https base address of the catalogue server, without a trailing slash. */
  static MORE_LIST_BASE_URL = '';
  /** The maker's developer page on the App Store, which stands in for the more-apps page on iOS. */
  static IOS_DEVELOPER_URL = '';
  /** Name of the bridge plugin that the app's native side registers. */
  static NATIVE_CHANNEL = '';

  /** The catalogue server's copy of the more-apps list. */
  static getMoreListUrl(): string {
    return `${K.MORE_LIST_BASE_URL}/${K.moreListFileName()}`;
  }

  /** The copy of the more-apps list shipped among the assets. */
  static getMoreListLocal(): string {
    return `assets/${K.moreListFileName()}`;
  }

  // Each store gets a catalogue whose links lead into that store.
  private static moreListFileName(): string {
    if (Platform.isIOS()) return 'more_apps_ios.json';
    return K.IS_GOOGLEPLAY ? 'more_apps_google_play.json' : 'more_apps.json';
  }
}

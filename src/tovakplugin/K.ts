import { BuildSettings } from '../BuildSettings';
import { Platform } from '../platform/Platform';

/** The framework's build constants; the app overwrites them once at start-up. */
export class K {
  /** Chooses the Google Play flavour of the more-apps catalogue. */
  static IS_GOOGLEPLAY = true;
  /** The app's own Android package, left out of the more-apps list. */
  static ANDROID_PACKAGE = '';
  /** The app's own iOS bundle id, left out of the more-apps list. */
  static IOS_PACKAGE = '';
  /** The app's numeric App Store id. */
  static IOS_APPID = '';

  /** The catalogue server's copy of the more-apps list. */
  static getMoreListUrl(): string {
    return `${BuildSettings.catalogueBaseUrl}/${K.moreListFileName()}`;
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

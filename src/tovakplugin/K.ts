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
}

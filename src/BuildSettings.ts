/**
 * Values fixed at build time through VITE_* variables. Each has a default so a checkout
 * without a .env file still runs; the analytics keys default to empty, which leaves the
 * services unconfigured rather than reporting into someone else's account.
 * Read lazily so a build replaces each reference and tests can stub the environment.
 */
export class BuildSettings {
  /** Reverse-domain id: the Android package and the iOS bundle id. */
  static get appId(): string {
    return BuildSettings.read(import.meta.env.VITE_APP_ID, 'com.cellweave.life');
  }

  /** Numeric App Store id of the app. */
  static get iosAppId(): string {
    return BuildSettings.read(import.meta.env.VITE_IOS_APP_ID, '1600000000');
  }

  static get appStoreHost(): string {
    return BuildSettings.read(import.meta.env.VITE_APP_STORE_HOST, 'apps.apple.com');
  }

  /** Host of the Android store that serves the app under "/game/<app id>". */
  static get androidStoreHost(): string {
    return BuildSettings.read(import.meta.env.VITE_ANDROID_STORE_HOST, 'store.example.com');
  }

  static get umengKeyAndroid(): string {
    return BuildSettings.read(import.meta.env.VITE_UMENG_KEY_ANDROID, '');
  }

  static get umengKeyIos(): string {
    return BuildSettings.read(import.meta.env.VITE_UMENG_KEY_IOS, '');
  }

  static get appCenterSecretAndroid(): string {
    return BuildSettings.read(import.meta.env.VITE_APPCENTER_SECRET_ANDROID, '');
  }

  static get appCenterSecretIos(): string {
    return BuildSettings.read(import.meta.env.VITE_APPCENTER_SECRET_IOS, '');
  }

  /** Name the native side registers its bridge plugin under. */
  static get nativeChannel(): string {
    return BuildSettings.read(import.meta.env.VITE_NATIVE_CHANNEL, 'cellweave/native');
  }

  /** https base address of the more-apps catalogue server. */
  static get catalogueBaseUrl(): string {
    return BuildSettings.read(import.meta.env.VITE_CATALOGUE_BASE_URL, 'https://catalogue.example.com');
  }

  /**
   * The web app's https address, ending in `/`: the links the app makes open it, and the device builds
   * claim it (Android App Links, iOS Universal Links), so such a link opens the app where it is installed.
   */
  static get webAppUrl(): string {
    const url = BuildSettings.read(import.meta.env.VITE_WEB_APP_URL, 'https://cellweave.example.com/');
    return url.endsWith('/') ? url : `${url}/`;
  }

  /** The maker's developer page on the App Store. */
  static get iosDeveloperPageUrl(): string {
    return BuildSettings.read(
      import.meta.env.VITE_IOS_DEVELOPER_PAGE_URL,
      'https://apps.apple.com/developer/id1600000001',
    );
  }

  // A variable left blank in .env counts as unset.
  private static read(value: string | undefined, fallback: string): string {
    const trimmed = value?.trim();
    return trimmed ? trimmed : fallback;
  }
}

import { BuildSettings } from './BuildSettings';
import { Platform } from './platform/Platform';
import { K } from './tovakplugin/K';
import { AppCenterUtils } from './tovakplugin/utils/track/AppCenterUtils';
import { UmengUtils } from './tovakplugin/utils/track/UmengUtils';

/** The app's store constants and their hand-over to the shared framework. */
export class Const {
  /** Runs once at start-up, before tracking starts and before the first page. */
  static init(): void {
    K.IS_GOOGLEPLAY = false;
    K.ANDROID_PACKAGE = BuildSettings.appId;
    K.IOS_PACKAGE = BuildSettings.appId;
    K.IOS_APPID = BuildSettings.iosAppId;
    K.MORE_LIST_BASE_URL = BuildSettings.catalogueBaseUrl;
    K.IOS_DEVELOPER_URL = BuildSettings.iosDeveloperPageUrl;
    K.NATIVE_CHANNEL = BuildSettings.nativeChannel;
    AppCenterUtils.APPCENTER_SECRET_IOS = BuildSettings.appCenterSecretIos;
    AppCenterUtils.APPCENTER_SECRET_ANDROID = BuildSettings.appCenterSecretAndroid;
    UmengUtils.UMENG_KEY_IOS = BuildSettings.umengKeyIos;
    UmengUtils.UMENG_KEY_ANDROID = BuildSettings.umengKeyAndroid;
  }

  /** Where a user rates the app: the App Store's review form on iOS, the store page elsewhere. */
  static getRateUrl(): string {
    if (Platform.isIOS()) {
      return `itms-apps://${BuildSettings.appStoreHost}/app/id${BuildSettings.iosAppId}?action=write-review`;
    }
    return Const.androidStorePage();
  }

  /** Where the app can be downloaded; goes into the share text. */
  static getDownloadUrl(): string {
    if (Platform.isIOS()) {
      return `https://${BuildSettings.appStoreHost}/app/id${BuildSettings.iosAppId}`;
    }
    return Const.androidStorePage();
  }

  private static androidStorePage(): string {
    return `https://${BuildSettings.androidStoreHost}/game/${BuildSettings.appId}`;
  }
}

import { Platform } from '../../../platform/Platform';
import { TrackingKeyForm } from './TrackingKeyForm';
import { Umeng } from './umeng';

/** Umeng settings and calls; the app assigns the keys at start-up, before tracking starts. */
export class UmengUtils {
  static UMENG_KEY_ANDROID = '';
  static UMENG_KEY_IOS = '';

  /** Starts Umeng on Android and iOS; other platforms have no Umeng client. */
  static initUmeng(): void {
    const appKey = UmengUtils.platformKey();
    if (appKey === null) return;
    TrackingKeyForm.warnUnlessUmengKey(
      appKey,
      Platform.isIOS() ? 'VITE_UMENG_KEY_IOS' : 'VITE_UMENG_KEY_ANDROID',
    );
    void Umeng.init({ appKey, policy: 'batch', encrypt: true, crashReport: false });
  }

  static trackEventUmeng(name: string): void {
    void Umeng.onEvent({ eventId: name });
  }

  static onResume(pageName: string): void {
    void Umeng.onPageStart({ pageName });
  }

  static onPause(pageName: string): void {
    void Umeng.onPageEnd({ pageName });
  }

  private static platformKey(): string | null {
    switch (Platform.current()) {
      case 'android':
        return UmengUtils.UMENG_KEY_ANDROID;
      case 'ios':
        return UmengUtils.UMENG_KEY_IOS;
      default:
        return null;
    }
  }
}

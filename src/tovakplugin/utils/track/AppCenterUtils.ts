import { Platform } from '../../../platform/Platform';
import { AppCenter } from './appcenter';
import { TrackingKeyForm } from './TrackingKeyForm';

/** App Center settings and calls; the app assigns the secrets at start-up, before tracking starts. */
export class AppCenterUtils {
  static APPCENTER_SECRET_ANDROID = '';
  static APPCENTER_SECRET_IOS = '';

  /** Starts App Center with analytics and crash reports, then switches it on. */
  static async initAppCenter(): Promise<void> {
    const android = Platform.isAndroid();
    const appSecret = android ? AppCenterUtils.APPCENTER_SECRET_ANDROID : AppCenterUtils.APPCENTER_SECRET_IOS;
    TrackingKeyForm.warnUnlessUuid(
      appSecret,
      android ? 'VITE_APPCENTER_SECRET_ANDROID' : 'VITE_APPCENTER_SECRET_IOS',
    );
    await AppCenter.start({ appSecret, services: ['analytics', 'crashes'] });
    await AppCenter.setEnabled({ enabled: true });
  }

  static trackEventerAppCenter(name: string): void {
    void AppCenter.trackEvent({ name });
  }
}

import { TextUtils } from '../TextUtils';
import { AppCenterUtils } from './AppCenterUtils';
import { UmengUtils } from './UmengUtils';

/** The app's one entry point to usage tracking: events to both services, page views to Umeng. */
export class TrackUtils {
  static initTrackSDK(): void {
    UmengUtils.initUmeng();
    void AppCenterUtils.initAppCenter();
  }

  static trackEvent(name: string | null | undefined): void {
    if (TextUtils.isStringEmpty(name)) return;
    AppCenterUtils.trackEventerAppCenter(name!);
    UmengUtils.trackEventUmeng(name!);
  }

  static onResume(pageName: string | null | undefined): void {
    if (!TextUtils.isStringEmpty(pageName)) UmengUtils.onResume(pageName!);
  }

  static onPause(pageName: string | null | undefined): void {
    if (!TextUtils.isStringEmpty(pageName)) UmengUtils.onPause(pageName!);
  }
}

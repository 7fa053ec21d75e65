import { NativeBridge } from './NativeBridge';
import { TrackUtils } from './track/TrackUtils';

/** Ads stay off until this day has begun on the device's own calendar. */
const AD_START_DATE = '2020-04-05';

/** The shortest time between two scheduled pop-ups. */
const POP_INTERVAL_MS = 60000;

/**
 * When to ask the native side for banner and pop-up ads, each request reported to tracking.
 * Native failures of the calls that are not awaited are left to end as unhandled errors.
 */
export class AUtils {
  /** Wall-clock time of the last pop-up; kept in memory only, so every start begins at 0. */
  static lastSHowTime = 0;

  static currentTimeMillis(): number {
    return Date.now();
  }

  static isEnable(): boolean {
    return AUtils.currentTimeMillis() > AUtils.adStart().getTime();
  }

  /** A pop-up at most once per interval; the time counts only when one was shown. */
  static async showPop(): Promise<void> {
    if (!AUtils.isEnable()) return;
    const now = AUtils.currentTimeMillis();
    console.log(`showPop currentTime : ${now}`);
    console.log(`showPop lastSHowTime : ${AUtils.lastSHowTime}`);
    const duration = now - AUtils.lastSHowTime;
    console.log(`showPop duration : ${duration}`);
    if (duration < POP_INTERVAL_MS) return;
    if (!(await NativeBridge.showPopAd())) return;
    AUtils.lastSHowTime = now;
    TrackUtils.trackEvent('showPop');
  }

  /** A pop-up without the interval test; it restarts the interval whatever the native side answers. */
  static showPopNow(): void {
    if (!AUtils.isEnable()) return;
    void NativeBridge.showPopAd();
    AUtils.lastSHowTime = AUtils.currentTimeMillis();
    TrackUtils.trackEvent('showPopNow');
  }

  static showBanner(): void {
    void NativeBridge.showBannerAd();
    TrackUtils.trackEvent('showbanner');
  }

  static showBannerEnable(show: boolean): void {
    void NativeBridge.setShowBanner(show);
  }

  /** Local midnight at the start of the start date, in the device's time zone. */
  private static adStart(): Date {
    const [year, month, day] = AD_START_DATE.split('-').map(Number);
    return new Date(year, month - 1, day);
  }
}

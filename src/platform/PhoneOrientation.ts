import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Platform } from './Platform';

/** Android's own line between phones and tablets: a shorter side of 600 dp or more is a tablet's. */
const TABLET_SHORTER_SIDE_DP = 600;

/**
 * Phones hold portrait; tablets turn freely. iOS says so in its Info.plist per device family;
 * Android's manifest has no such split, so the app locks phones itself at start-up.
 */
export class PhoneOrientation {
  /** Not awaited: a lock that fails leaves the screen turning, which the layouts handle. */
  static lockOnPhones(): void {
    if (!Platform.isAndroid()) return;
    // The web view's screen is measured in CSS pixels, which on Android are dp.
    if (Math.min(screen.width, screen.height) >= TABLET_SHORTER_SIDE_DP) return;
    void ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

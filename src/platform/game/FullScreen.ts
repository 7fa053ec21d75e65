import { StatusBar } from '@capacitor/status-bar';
import { Platform } from '../Platform';

/** Full-screen mode for the game, asked for at start-up and before the boards are sized. */
export class FullScreen {
  /** Never rejects: a screen that stays windowed is still a screen to play on. */
  static async request(): Promise<void> {
    try {
      if (Platform.current() === 'other') await FullScreen.requestDocument();
      else await FullScreen.hideStatusBar();
    } catch (error) {
      console.log(`fullScreen not granted : ${error}`);
    }
  }

  /** The web view draws under the status bar's place once the bar is gone; only Android has that call. */
  private static async hideStatusBar(): Promise<void> {
    if (Platform.isAndroid()) await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.hide();
  }

  /**
   * A browser grants full screen only during a user gesture and rejects, with a console warning, at
   * any other time; asking only then keeps start-up quiet.
   */
  private static async requestDocument(): Promise<void> {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (document.fullscreenElement || !document.fullscreenEnabled || !root.requestFullscreen) return;
    if (navigator.userActivation && !navigator.userActivation.isActive) return;
    await root.requestFullscreen({ navigationUI: 'hide' });
  }
}

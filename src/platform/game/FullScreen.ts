import { SystemBars } from '@capacitor/core';
import { Platform } from '../Platform';

/** Full-screen mode for the game, asked for at start-up and before the boards are sized. */
export class FullScreen {
  /** Never rejects: a screen that stays windowed is still a screen to play on. */
  static async request(): Promise<void> {
    try {
      if (Platform.current() === 'other') await FullScreen.requestDocument();
      // With no bar named, both go: the status bar and, on Android, the navigation bar.
      else await SystemBars.hide();
    } catch (error) {
      console.log(`fullScreen not granted : ${error}`);
    }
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

import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'other';

/** The one place that says which platform the app runs on; tests may set it. */
export class Platform {
  private static forced: PlatformName | null = null;

  static current(): PlatformName {
    if (Platform.forced) return Platform.forced;
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'other';
  }

  static isAndroid(): boolean {
    return Platform.current() === 'android';
  }

  static isIOS(): boolean {
    return Platform.current() === 'ios';
  }

  /** Pins the answer for tests; null returns to the real platform. */
  static setForTesting(name: PlatformName | null): void {
    Platform.forced = name;
  }
}

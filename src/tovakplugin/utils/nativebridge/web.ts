import { WebPlugin } from '@capacitor/core';
import { version } from '../../../../package.json';
import type { NativeBridgePlugin } from './definitions';

/** The browser behaves as a device without ads. */
export class NativeBridgeWeb extends WebPlugin implements NativeBridgePlugin {
  async getPlatformVersion(): Promise<{ value: string }> {
    return { value: version };
  }

  async showbanner(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async showBannerEnable(): Promise<{ value?: unknown }> {
    return {};
  }

  async showPopAd(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async setWallPaper(): Promise<{ value: boolean }> {
    throw this.unavailable('Live wallpaper is not available on the web');
  }
}

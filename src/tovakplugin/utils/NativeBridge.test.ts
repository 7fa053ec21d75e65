import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { BuildSettings } from '../../BuildSettings';
import { NativeBridge } from './NativeBridge';

describe('NativeBridge in the browser', () => {
  it('is registered under the channel name shared with the native side', () => {
    expect(Capacitor.isPluginAvailable(BuildSettings.nativeChannel)).toBe(true);
  });

  it('answers the app version', async () => {
    await expect(NativeBridge.getplatformVersion()).resolves.toBe(version);
  });

  it('shows no ads', async () => {
    await expect(NativeBridge.showBannerAd()).resolves.toBe(false);
    await expect(NativeBridge.showPopAd()).resolves.toBe(false);
    await expect(NativeBridge.setShowBanner(false)).resolves.toBeUndefined();
  });

  it('rejects the live wallpaper as unavailable', async () => {
    await expect(NativeBridge.setWallPaper()).rejects.toMatchObject({
      code: 'UNAVAILABLE',
      message: 'Live wallpaper is not available on the web',
    });
  });
});

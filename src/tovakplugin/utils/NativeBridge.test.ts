import { Capacitor } from '@capacitor/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { K } from '../K';
import { NativeBridge } from './NativeBridge';

describe('NativeBridge in the browser', () => {
  beforeAll(() => {
    K.NATIVE_CHANNEL = 'example/bridge';
  });

  it('registers at its first call under the channel name the app handed over', async () => {
    expect(Capacitor.isPluginAvailable('example/bridge')).toBe(false);
    await NativeBridge.showBannerAd();
    expect(Capacitor.isPluginAvailable('example/bridge')).toBe(true);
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

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from './Const';
import type { PlatformName } from './platform/Platform';
import { Platform } from './platform/Platform';
import { K } from './tovakplugin/K';
import { AppCenterUtils } from './tovakplugin/utils/track/AppCenterUtils';
import { UmengUtils } from './tovakplugin/utils/track/UmengUtils';

afterEach(() => {
  Platform.setForTesting(null);
  vi.unstubAllEnvs();
});

describe('store addresses', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_APP_ID', 'org.example.life');
    vi.stubEnv('VITE_IOS_APP_ID', '1234567890');
    vi.stubEnv('VITE_APP_STORE_HOST', 'apps.example.org');
    vi.stubEnv('VITE_ANDROID_STORE_HOST', 'games.example.net');
  });

  it.each<[PlatformName, string, string]>([
    [
      'ios',
      'itms-apps://apps.example.org/app/id1234567890?action=write-review',
      'https://apps.example.org/app/id1234567890',
    ],
    [
      'android',
      'https://games.example.net/game/org.example.life',
      'https://games.example.net/game/org.example.life',
    ],
    [
      'other',
      'https://games.example.net/game/org.example.life',
      'https://games.example.net/game/org.example.life',
    ],
  ])('on %s rate is %s and download is %s', (platform, rate, download) => {
    Platform.setForTesting(platform);
    expect(Const.getRateUrl()).toBe(rate);
    expect(Const.getDownloadUrl()).toBe(download);
  });

  it('falls back to the built-in app id and App Store host when unset or blank', () => {
    vi.stubEnv('VITE_APP_ID', undefined);
    vi.stubEnv('VITE_APP_STORE_HOST', '  ');
    Platform.setForTesting('android');
    expect(Const.getRateUrl()).toBe('https://games.example.net/game/com.cellweave.life');
    Platform.setForTesting('ios');
    expect(Const.getDownloadUrl()).toBe('https://apps.apple.com/app/id1234567890');
  });
});

describe('Const.init', () => {
  it('hands the build settings to the framework and the analytics holders', () => {
    vi.stubEnv('VITE_APP_ID', 'org.example.life');
    vi.stubEnv('VITE_IOS_APP_ID', '1234567890');
    vi.stubEnv('VITE_UMENG_KEY_ANDROID', 'aaaaaaaaaaaaaaaaaaaaaaaa');
    vi.stubEnv('VITE_UMENG_KEY_IOS', 'bbbbbbbbbbbbbbbbbbbbbbbb');
    vi.stubEnv('VITE_APPCENTER_SECRET_ANDROID', '11111111-1111-1111-1111-111111111111');
    vi.stubEnv('VITE_APPCENTER_SECRET_IOS', '22222222-2222-2222-2222-222222222222');
    vi.stubEnv('VITE_CATALOGUE_BASE_URL', 'https://more.example.org/catalogue');
    vi.stubEnv('VITE_IOS_DEVELOPER_PAGE_URL', 'https://apps.example.org/developer/id42');
    vi.stubEnv('VITE_NATIVE_CHANNEL', 'example/bridge');
    expect(K.IS_GOOGLEPLAY).toBe(true);

    Const.init();

    expect(K.IS_GOOGLEPLAY).toBe(false);
    expect(K.ANDROID_PACKAGE).toBe('org.example.life');
    expect(K.IOS_PACKAGE).toBe('org.example.life');
    expect(K.IOS_APPID).toBe('1234567890');
    expect(K.MORE_LIST_BASE_URL).toBe('https://more.example.org/catalogue');
    expect(K.IOS_DEVELOPER_URL).toBe('https://apps.example.org/developer/id42');
    expect(K.NATIVE_CHANNEL).toBe('example/bridge');
    expect(UmengUtils.UMENG_KEY_ANDROID).toBe('aaaaaaaaaaaaaaaaaaaaaaaa');
    expect(UmengUtils.UMENG_KEY_IOS).toBe('bbbbbbbbbbbbbbbbbbbbbbbb');
    expect(AppCenterUtils.APPCENTER_SECRET_ANDROID).toBe('11111111-1111-1111-1111-111111111111');
    expect(AppCenterUtils.APPCENTER_SECRET_IOS).toBe('22222222-2222-2222-2222-222222222222');
  });

  it('hands the built-in catalogue server, developer page and channel name when the build sets none', () => {
    Platform.setForTesting('android');
    Const.init();
    expect(K.getMoreListUrl()).toBe('https://catalogue.example.com/more_apps.json');
    expect(K.IOS_DEVELOPER_URL).toBe('https://apps.apple.com/developer/id1600000001');
    expect(K.NATIVE_CHANNEL).toBe('cellweave/native');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../platform/Platform';
import { Platform } from '../platform/Platform';
import { K } from './K';

describe('more-apps catalogue addresses', () => {
  const isGooglePlay = K.IS_GOOGLEPLAY;

  afterEach(() => {
    Platform.setForTesting(null);
    K.IS_GOOGLEPLAY = isGooglePlay;
    vi.unstubAllEnvs();
  });

  it.each<[PlatformName, boolean, string]>([
    ['ios', true, 'more_apps_ios.json'],
    ['ios', false, 'more_apps_ios.json'],
    ['android', true, 'more_apps_google_play.json'],
    ['android', false, 'more_apps.json'],
    ['other', true, 'more_apps_google_play.json'],
    ['other', false, 'more_apps.json'],
  ])('on %s with the Google Play flag %s the file is %s', (platform, googlePlay, file) => {
    vi.stubEnv('VITE_CATALOGUE_BASE_URL', 'https://more.example.org/catalogue');
    Platform.setForTesting(platform);
    K.IS_GOOGLEPLAY = googlePlay;
    expect(K.getMoreListUrl()).toBe(`https://more.example.org/catalogue/${file}`);
    expect(K.getMoreListLocal()).toBe(`assets/${file}`);
  });

  it('uses the built-in https server when the build sets none', () => {
    vi.stubEnv('VITE_CATALOGUE_BASE_URL', undefined);
    Platform.setForTesting('android');
    K.IS_GOOGLEPLAY = false;
    expect(K.getMoreListUrl()).toBe('https://catalogue.example.com/more_apps.json');
  });
});

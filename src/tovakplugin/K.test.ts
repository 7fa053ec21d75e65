import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../platform/Platform';
import { Platform } from '../platform/Platform';
import { K } from './K';

describe('more-apps catalogue addresses', () => {
  const { IS_GOOGLEPLAY, MORE_LIST_BASE_URL } = K;

  afterEach(() => {
    Platform.setForTesting(null);
    Object.assign(K, { IS_GOOGLEPLAY, MORE_LIST_BASE_URL });
  });

  it.each<[PlatformName, boolean, string]>([
    ['ios', true, 'more_apps_ios.json'],
    ['ios', false, 'more_apps_ios.json'],
    ['android', true, 'more_apps_google_play.json'],
    ['android', false, 'more_apps.json'],
    ['other', true, 'more_apps_google_play.json'],
    ['other', false, 'more_apps.json'],
  ])('on %s with the Google Play flag %s the file is %s', (platform, googlePlay, file) => {
    K.MORE_LIST_BASE_URL = 'https://more.example.org/catalogue';
    Platform.setForTesting(platform);
    K.IS_GOOGLEPLAY = googlePlay;
    expect(K.getMoreListUrl()).toBe(`https://more.example.org/catalogue/${file}`);
    expect(K.getMoreListLocal()).toBe(`assets/${file}`);
  });
});

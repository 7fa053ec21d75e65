import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, type PlatformName } from '../../../platform/Platform';
import { AppCenterUtils } from './AppCenterUtils';
import { TrackUtils } from './TrackUtils';
import { UmengUtils } from './UmengUtils';
import { WebTrackingLog } from './WebTrackingLog';

const UMENG_ANDROID = '0123456789abcdef01234567';
const UMENG_IOS = 'fedcba9876543210fedcba98';
const SECRET_ANDROID = '00000000-1111-2222-3333-444444444444';
const SECRET_IOS = '55555555-6666-7777-8888-999999999999';

function recordedCalls(): string[] {
  return WebTrackingLog.calls.map((c) => `${c.client}.${c.method} ${JSON.stringify(c.options)}`);
}

describe('TrackUtils', () => {
  beforeEach(() => {
    UmengUtils.UMENG_KEY_ANDROID = UMENG_ANDROID;
    UmengUtils.UMENG_KEY_IOS = UMENG_IOS;
    AppCenterUtils.APPCENTER_SECRET_ANDROID = SECRET_ANDROID;
    AppCenterUtils.APPCENTER_SECRET_IOS = SECRET_IOS;
    WebTrackingLog.clear();
  });
  afterEach(() => {
    Platform.setForTesting(null);
    vi.restoreAllMocks();
  });

  it.each<[PlatformName, string[]]>([
    [
      'android',
      [
        `umeng.init {"appKey":"${UMENG_ANDROID}","policy":"batch","encrypt":true,"crashReport":false}`,
        `appcenter.start {"appSecret":"${SECRET_ANDROID}","services":["analytics","crashes"]}`,
        'appcenter.setEnabled {"enabled":true}',
      ],
    ],
    [
      'ios',
      [
        `umeng.init {"appKey":"${UMENG_IOS}","policy":"batch","encrypt":true,"crashReport":false}`,
        `appcenter.start {"appSecret":"${SECRET_IOS}","services":["analytics","crashes"]}`,
        'appcenter.setEnabled {"enabled":true}',
      ],
    ],
    [
      'other',
      [
        `appcenter.start {"appSecret":"${SECRET_IOS}","services":["analytics","crashes"]}`,
        'appcenter.setEnabled {"enabled":true}',
      ],
    ],
  ])('starts the services for %s with that platform’s keys', async (platform, expected) => {
    Platform.setForTesting(platform);
    TrackUtils.initTrackSDK();
    await vi.waitFor(() => expect(recordedCalls()).toEqual(expected));
  });

  it('sends an event to App Center before Umeng, and page views to Umeng only', async () => {
    TrackUtils.trackEvent('share');
    TrackUtils.onResume('_ScenePageState');
    TrackUtils.onPause('_ScenePageState');
    await vi.waitFor(() => expect(recordedCalls()).toHaveLength(4));
    expect(recordedCalls()).toEqual([
      'appcenter.trackEvent {"name":"share"}',
      'umeng.onEvent {"eventId":"share"}',
      'umeng.onPageStart {"pageName":"_ScenePageState"}',
      'umeng.onPageEnd {"pageName":"_ScenePageState"}',
    ]);
  });

  it.each([[null], [undefined], [''], ['   ']])('sends nothing for the empty name %j', async (name) => {
    TrackUtils.trackEvent(name);
    TrackUtils.onResume(name);
    TrackUtils.onPause(name);
    TrackUtils.trackEvent('after');
    await vi.waitFor(() => expect(recordedCalls()).toHaveLength(2));
    expect(recordedCalls()).toEqual([
      'appcenter.trackEvent {"name":"after"}',
      'umeng.onEvent {"eventId":"after"}',
    ]);
  });

  it('warns about a malformed key without writing the key out', () => {
    Platform.setForTesting('android');
    UmengUtils.UMENG_KEY_ANDROID = 'not-a-key-secret-value';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    TrackUtils.initTrackSDK();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('VITE_UMENG_KEY_ANDROID');
    expect(warn.mock.calls[0][0]).not.toContain('not-a-key-secret-value');
  });
});

import { afterEach, expect, it } from 'vitest';
import { Platform } from '../../../platform/Platform';
import { AppCenterUtils } from './AppCenterUtils';
import { TrackUtils } from './TrackUtils';
import { UmengUtils } from './UmengUtils';
import { WebTrackingLog } from './WebTrackingLog';

// A file of its own: only the very first calls of a process find the browser clients not yet in place.
afterEach(() => Platform.setForTesting(null));

it('records the first calls of a process in the order they were made', async () => {
  Platform.setForTesting('android');
  UmengUtils.UMENG_KEY_ANDROID = '0123456789abcdef01234567';
  AppCenterUtils.APPCENTER_SECRET_ANDROID = '00000000-1111-2222-3333-444444444444';

  TrackUtils.initTrackSDK();
  TrackUtils.trackEvent('share');
  TrackUtils.onResume('_ScenePageState');

  await expect
    .poll(() => WebTrackingLog.calls.map((call) => `${call.client}.${call.method}`))
    .toEqual([
      'umeng.init',
      'appcenter.start',
      'appcenter.trackEvent',
      'umeng.onEvent',
      'umeng.onPageStart',
      'appcenter.setEnabled',
    ]);
});

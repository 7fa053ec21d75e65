import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AUtils } from './AUtils';
import { TrackUtils } from './track/TrackUtils';
import { WebTrackingLog } from './track/WebTrackingLog';

// One object across module resets, so a freshly imported AUtils talks to the same fakes.
const native = vi.hoisted(() => ({ showPopAd: vi.fn(), showBannerAd: vi.fn(), setShowBanner: vi.fn() }));

vi.mock('./NativeBridge', () => ({ NativeBridge: native }));

/** Local midnight at the start of 5 April 2020, in the time zone the tests run in. */
const AD_START = new Date(2020, 3, 5).getTime();
const LATER = AD_START + 400 * 24 * 3600 * 1000;
const PROBE = 'probe';

/** A native answer that arrives only when the test says so. */
function pendingAnswer(): { promise: Promise<boolean>; answer: (shown: boolean) => void } {
  let answer!: (shown: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

function appCenterEvents(): string[] {
  return WebTrackingLog.calls
    .filter((c) => c.client === 'appcenter' && c.method === 'trackEvent')
    .map((c) => (c.options as { name: string }).name);
}

/**
 * The events sent so far. Tracking calls reach the clients in the order they were made, so once a
 * probe sent now has arrived, every earlier event has too.
 */
async function eventsSent(): Promise<string[]> {
  TrackUtils.trackEvent(PROBE);
  await vi.waitFor(() => expect(appCenterEvents()).toContain(PROBE));
  return appCenterEvents().filter((name) => name !== PROBE);
}

let log: MockInstance<typeof console.log>;

function logLines(): unknown[][] {
  return log.mock.calls;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(LATER);
  AUtils.lastSHowTime = 0;
  native.showPopAd.mockResolvedValue(false);
  native.showBannerAd.mockResolvedValue(true);
  native.setShowBanner.mockResolvedValue(undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  WebTrackingLog.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('date gate', () => {
  it.each([
    ['at the start of 5 April 2020', AD_START, false],
    ['1 ms before it', AD_START - 1, false],
    ['1 ms after it', AD_START + 1, true],
  ])('%s ads are enabled: %s', (_, time, enabled) => {
    vi.setSystemTime(time);
    expect(AUtils.isEnable()).toBe(enabled);
  });

  it.each([
    ['at the start of 5 April 2020', AD_START],
    ['1 ms before it', AD_START - 1],
  ])('%s no pop-up is asked, logged or reported, while banners still are', async (_, time) => {
    vi.setSystemTime(time);
    await AUtils.showPop();
    AUtils.showPopNow();
    AUtils.showBanner();
    expect(native.showPopAd).not.toHaveBeenCalled();
    expect(native.showBannerAd).toHaveBeenCalledOnce();
    expect(AUtils.lastSHowTime).toBe(0);
    expect(logLines()).toEqual([]);
    expect(await eventsSent()).toEqual(['showbanner']);
  });

  it('1 ms after the start both pop-ups ask the native side', async () => {
    vi.setSystemTime(AD_START + 1);
    native.showPopAd.mockResolvedValue(true);
    await AUtils.showPop();
    AUtils.showPopNow();
    expect(native.showPopAd).toHaveBeenCalledTimes(2);
    expect(await eventsSent()).toEqual(['showPop', 'showPopNow']);
  });
});

describe('showPop', () => {
  it('starts from no pop-up, so the first one after start is asked for', async () => {
    // The fresh tracking modules register their clients again, which Capacitor only warns about.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.resetModules();
    const { AUtils: fresh } = await import('./AUtils');
    expect(fresh.lastSHowTime).toBe(0);
    await fresh.showPop();
    expect(native.showPopAd).toHaveBeenCalledOnce();
  });

  it('logs the time, the last pop-up time and the duration, in that order', async () => {
    AUtils.lastSHowTime = LATER - 61_234;
    await AUtils.showPop();
    expect(logLines()).toEqual([
      [`showPop currentTime : ${LATER}`],
      [`showPop lastSHowTime : ${LATER - 61_234}`],
      ['showPop duration : 61234'],
    ]);
  });

  it.each([
    [59_999, false],
    [60_000, true],
    [60_001, true],
  ])('%i ms after the last pop-up asks the native side: %s', async (since, asks) => {
    AUtils.lastSHowTime = LATER - since;
    await AUtils.showPop();
    expect(native.showPopAd).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(logLines()).toHaveLength(3);
  });

  it('on a shown pop-up keeps the time taken before the answer and reports it', async () => {
    const pending = pendingAnswer();
    native.showPopAd.mockReturnValue(pending.promise);
    const done = AUtils.showPop();
    vi.setSystemTime(LATER + 5_000);
    pending.answer(true);
    await done;
    expect(AUtils.lastSHowTime).toBe(LATER);
    expect(await eventsSent()).toEqual(['showPop']);
  });

  it('on no pop-up changes nothing, so the next one may ask at once', async () => {
    AUtils.lastSHowTime = LATER - 70_000;
    await AUtils.showPop();
    expect(AUtils.lastSHowTime).toBe(LATER - 70_000);
    vi.setSystemTime(LATER + 1);
    await AUtils.showPop();
    expect(native.showPopAd).toHaveBeenCalledTimes(2);
    expect(await eventsSent()).toEqual([]);
  });

  it('passes a native failure on, with the time unchanged and nothing reported', async () => {
    const failure = new Error('showPopAd not implemented');
    native.showPopAd.mockRejectedValue(failure);
    await expect(AUtils.showPop()).rejects.toBe(failure);
    expect(AUtils.lastSHowTime).toBe(0);
    expect(await eventsSent()).toEqual([]);
  });

  it('lets a second call test against the old time while the first awaits its answer', async () => {
    const first = pendingAnswer();
    native.showPopAd.mockReturnValueOnce(first.promise).mockResolvedValueOnce(true);
    const firstDone = AUtils.showPop();
    vi.setSystemTime(LATER + 1_000);
    await AUtils.showPop();
    expect(native.showPopAd).toHaveBeenCalledTimes(2);
    expect(AUtils.lastSHowTime).toBe(LATER + 1_000);
    first.answer(true);
    await firstDone;
    expect(AUtils.lastSHowTime).toBe(LATER);
  });

  it('after the clock is set back refuses until 60000 ms past the last pop-up', async () => {
    AUtils.lastSHowTime = LATER;
    for (const time of [LATER - 5_000, LATER, LATER + 59_999]) {
      vi.setSystemTime(time);
      await AUtils.showPop();
    }
    expect(native.showPopAd).not.toHaveBeenCalled();
    expect(logLines()[2]).toEqual(['showPop duration : -5000']);
    vi.setSystemTime(LATER + 60_000);
    await AUtils.showPop();
    expect(native.showPopAd).toHaveBeenCalledOnce();
  });
});

describe('showPopNow', () => {
  it.each([
    ['shown', () => Promise.resolve(true)],
    ['not shown', () => Promise.resolve(false)],
    ['still pending', () => pendingAnswer().promise],
  ])('with the answer %s sets the time at the call and reports it', async (_, answer) => {
    AUtils.lastSHowTime = LATER - 1_000;
    native.showPopAd.mockImplementation(answer);
    AUtils.showPopNow();
    expect(native.showPopAd).toHaveBeenCalledOnce();
    expect(AUtils.lastSHowTime).toBe(LATER);
    expect(await eventsSent()).toEqual(['showPopNow']);
  });

  it('asks without an interval test and holds off the scheduled pop-up for a minute', async () => {
    AUtils.showPopNow();
    vi.setSystemTime(LATER + 1);
    AUtils.showPopNow();
    vi.setSystemTime(LATER + 59_999);
    await AUtils.showPop();
    expect(native.showPopAd).toHaveBeenCalledTimes(2);
    expect(logLines()).toEqual([
      [`showPop currentTime : ${LATER + 59_999}`],
      [`showPop lastSHowTime : ${LATER + 1}`],
      ['showPop duration : 59998'],
    ]);
    expect(await eventsSent()).toEqual(['showPopNow', 'showPopNow']);
  });

  it('sends its event even when the native call fails', async () => {
    const failure = Promise.reject(new Error('showPopAd not implemented'));
    native.showPopAd.mockReturnValue(failure);
    AUtils.showPopNow();
    // Marked handled here only so the test run stays clean; the app leaves it unhandled.
    failure.catch(() => {});
    expect(await eventsSent()).toEqual(['showPopNow']);
  });
});

describe('banners', () => {
  it('asks for a banner on every call, without waiting, and reports each', async () => {
    native.showBannerAd.mockReturnValue(pendingAnswer().promise);
    AUtils.showBanner();
    AUtils.showBanner();
    expect(native.showBannerAd).toHaveBeenCalledTimes(2);
    expect(await eventsSent()).toEqual(['showbanner', 'showbanner']);
  });

  it.each([[true], [false]])(
    'showBannerEnable(%s) passes the switch on and reports nothing',
    async (show) => {
      AUtils.showBannerEnable(show);
      expect(native.setShowBanner).toHaveBeenCalledExactlyOnceWith(show);
      expect(native.showBannerAd).not.toHaveBeenCalled();
      expect(await eventsSent()).toEqual([]);
    },
  );
});

/*
 * Exercises the CommonUtils helpers with the app launcher replaced by two mock functions and the
 * platform forced by hand. The openUrl tests script the launcher's answers and then look at which
 * calls reached it. The parseInt and isStringEmpty tables are pure input and output. The shareApp
 * tests watch ShareService, TrackUtils and the shared WebTrackingLog, and often have to poll,
 * because shareApp returns before the share sheet has answered.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import { CommonUtils } from './CommonUtils';
import { ShareService } from './share/ShareService';
import { TrackUtils } from './track/TrackUtils';
import { WebTrackingLog } from './track/WebTrackingLog';

// Vitest lifts this call above the imports, so CommonUtils already receives the mock launcher when
// it loads.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

const canOpenUrl = vi.mocked(AppLauncher.canOpenUrl);
const openUrl = vi.mocked(AppLauncher.openUrl);

// Platform, the globals and the two launcher mocks outlive a single test. The mocks are made once
// by the module mock, so their answers and recorded calls are dropped by name here; a leftover
// call would break the checks that the opener was not asked.
afterEach(() => {
  Platform.setForTesting(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  canOpenUrl.mockReset();
  openUrl.mockReset();
});

describe('CommonUtils.openUrl', () => {
  beforeEach(() => {
    Platform.setForTesting('android');
    canOpenUrl.mockResolvedValue({ value: true });
    openUrl.mockResolvedValue({ completed: true });
  });

  it.each([
    'https://play.google.com/store/apps/details?id=com.example',
    'HTTP://example.com/page',
    'mailto:someone@example.com',
    'itms-apps://apps.apple.com/app/id123456',
    'Market://details?id=com.example',
  ])('asks the opener about %s and opens it', async (url) => {
    await CommonUtils.openUrl(url);
    // The address is handed over as written: HTTP: and Market: are lowercased only for the scheme
    // check.
    expect(canOpenUrl).toHaveBeenCalledWith({ url });
    expect(openUrl).toHaveBeenCalledWith({ url });
  });

  // Two ways lead to a refusal. Some rows parse to a scheme outside the allowed set, including
  // those with a leading space or an inner tab, which the URL parser strips before it reads
  // javascript:. The others, such as relative/page.html, //example.com/page and the empty text, do
  // not parse without a base address, and the thrown error counts as not openable.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+123456',
    'relative/page.html',
    '//example.com/page',
    'not an address',
    '',
  ])('refuses %j without asking the opener', async (url) => {
    await expect(CommonUtils.openUrl(url)).resolves.toBeUndefined();
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('does nothing, not even a log line, for an address no application handles', async () => {
    canOpenUrl.mockResolvedValue({ value: false });
    // The spies are installed before the call and silence the console, so a stray line would be
    // recorded rather than printed.
    const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await CommonUtils.openUrl('https://example.com');
    expect(openUrl).not.toHaveBeenCalled();
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  it('settles only once the opener has finished', async () => {
    let finish!: () => void;
    // The promise executor runs at once, so finish is assigned before openUrl is called, and the
    // opener stays pending until the test calls it.
    openUrl.mockReturnValue(new Promise((resolve) => (finish = () => resolve({ completed: true }))));
    let settled = false;
    const opening = CommonUtils.openUrl('https://example.com').then(() => (settled = true));
    // The opener is reached only after the can-open answer has been awaited. Looking at settled
    // before that point would say nothing about whether openUrl waits for the opener.
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalled());
    expect(settled).toBe(false);
    finish();
    await opening;
    expect(settled).toBe(true);
  });

  it.each([
    ['the can-open query', () => canOpenUrl.mockRejectedValue(new Error('opener broke'))],
    ['the opening', () => openUrl.mockRejectedValue(new Error('opener broke'))],
  ])('rejects with the failure of %s', async (_, breakOpener) => {
    breakOpener();
    await expect(CommonUtils.openUrl('https://example.com')).rejects.toThrow('opener broke');
  });

  it('opens a new browsing context that cannot reach the app when running in a browser', async () => {
    Platform.setForTesting('other');
    const open = vi.fn();
    // In a browser the can-open query still comes first, and the true answer from beforeEach lets
    // the call get as far as window.open.
    vi.stubGlobal('window', { open });
    await CommonUtils.openUrl('https://example.com/more');
    expect(open).toHaveBeenCalledWith('https://example.com/more', '_blank', 'noopener,noreferrer');
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('CommonUtils.parseInt', () => {
  const DEFAULT = 60;

  // The limits are those of a signed 64-bit integer: 9223372036854775807 is 2^63 - 1 and is kept,
  // while one more gives the default instead of wrapping to a negative number. 9007199254740993 is
  // 2^53 + 1, which a plain number cannot hold, so it shows that no digits are lost. In -0x10 the
  // sign stands before the prefix: the magnitude 16 is read first and then negated. The last two
  // rows are digits outside ASCII and are refused.
  it.each<[string | null | undefined, bigint]>([
    [' 42 ', 42n],
    ['\t 42\n', 42n],
    [' -7 ', -7n],
    ['+5', 5n],
    ['007', 7n],
    ['0x1F', 31n],
    ['0X1f', 31n],
    ['-0x10', -16n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775808', 60n],
    ['-9223372036854775809', 60n],
    ['0x8000000000000000', 60n],
    ['1e3', 60n],
    ['4.5', 60n],
    ['12abc', 60n],
    ['1 2', 60n],
    ['', 60n],
    ['   ', 60n],
    [null, 60n],
    [undefined, 60n],
    ['0x', 60n],
    ['0x1G', 60n],
    ['--5', 60n],
    ['+-5', 60n],
    ['+', 60n],
    ['٣', 60n],
    ['１２', 60n],
  ])('reads %j as %s', (text, expected) => {
    expect(CommonUtils.parseInt(text, { defaultValue: DEFAULT })).toBe(expected);
  });

  // Both the options object and its defaultValue may be left out, and each case ends at 0n. A
  // plain number such as 4 is converted, so the result is a bigint either way.
  it.each<[string, { defaultValue?: bigint | number } | undefined, bigint]>([
    ['no options', undefined, 0n],
    ['no default', {}, 0n],
    ['a number', { defaultValue: 4 }, 4n],
    ['a bigint', { defaultValue: -9223372036854775808n }, -9223372036854775808n],
  ])('falls back to the default given as %s', (_, options, expected) => {
    expect(CommonUtils.parseInt('abc', options)).toBe(expected);
  });
});

describe('CommonUtils.shareApp', () => {
  const DOWNLOAD = 'https://play.google.com/store/apps/details?id=com.example.cellweave';

  beforeEach(() => {
    Platform.setForTesting('android');
    // The log is shared by the whole process, so events of an earlier test would otherwise show up
    // in sharedEvents.
    WebTrackingLog.clear();
  });

  function sharedEvents(): string[] {
    return WebTrackingLog.calls.map((c) => `${c.client}.${c.method} ${JSON.stringify(c.options)}`);
  }

  it('shares the name, a hyphen, the sentence and the address, and nothing else', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    const request = vi.spyOn(ShareService, 'share');
    CommonUtils.shareApp('Cellweave', 'A awesome App to you！', DOWNLOAD, 'ic_launcher.png');
    expect(request).toHaveBeenCalledExactlyOnceWith({
      text: `Cellweave - A awesome App to you！ ${DOWNLOAD}`,
      icon: 'ic_launcher.png',
      url: DOWNLOAD,
    });
    // shareApp gives back no promise to await, so the call to the sheet is polled for.
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(share.mock.calls[0][0].text).toBe(`Cellweave - A awesome App to you！ ${DOWNLOAD}`);
  });

  it('tracks the share right after requesting it, before the sheet answers', () => {
    // This sheet never answers, so the event can only be seen if tracking does not wait for it.
    vi.stubGlobal('navigator', { share: () => new Promise(() => {}) });
    const request = vi.spyOn(ShareService, 'share');
    const track = vi.spyOn(TrackUtils, 'trackEvent');
    CommonUtils.shareApp('Cellweave', 'Try it', DOWNLOAD, 'ic_launcher.png');
    expect(track).toHaveBeenCalledExactlyOnceWith('share');
    // Vitest numbers calls across all mocks, so the smaller number belongs to the earlier call.
    expect(request.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the user cancels the sheet', { share: () => Promise.reject(new Error('AbortError: Share canceled')) }],
  ])('tracks the share and writes one console line when %s', async (_, navigatorStub) => {
    // The first row leaves the environment's own navigator in place.
    if (navigatorStub) vi.stubGlobal('navigator', navigatorStub);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    CommonUtils.shareApp('Cellweave', 'Try it', DOWNLOAD, 'ic_launcher.png');
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce());
    // One tracked share arrives as two entries, one for each tracking client, in this order.
    await vi.waitFor(() =>
      expect(sharedEvents()).toEqual([
        'appcenter.trackEvent {"name":"share"}',
        'umeng.onEvent {"eventId":"share"}',
      ]),
    );
  });
});

describe('CommonUtils.isStringEmpty', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('says %j is empty: %s', (text, expected) => {
    expect(CommonUtils.isStringEmpty(text)).toBe(expected);
  });
});

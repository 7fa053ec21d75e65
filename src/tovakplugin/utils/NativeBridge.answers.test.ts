/*
 * Pins down how NativeBridge turns its operations into channel calls and how it checks what comes
 * back. The registered channel is replaced by one object of mock functions, so each test scripts
 * the native answer, runs an operation and looks at the call, the result or the rejection. Answers
 * of the wrong type must reject with a TypeError instead of being converted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from './NativeBridge';

/**
 * Vitest lifts vi.mock above the imports, and an ordinary constant might not be initialised when
 * the factory's channel is asked for; vi.hoisted creates this object early enough.
 */
const channel = vi.hoisted(() => ({
  getPlatformVersion: vi.fn(),
  showbanner: vi.fn(),
  showBannerEnable: vi.fn(),
  showPopAd: vi.fn(),
  setWallPaper: vi.fn(),
}));

vi.mock('./nativebridge', () => ({ registerNativeBridge: () => channel }));

beforeEach(() => {
  // Drops recorded calls and scripted answers alike, so a test has to give an answer to each
  // method it relies on.
  vi.resetAllMocks();
});

describe('native method calls', () => {
  it.each<[string, () => Promise<unknown>, keyof typeof channel, object]>([
    ['getplatformVersion', () => NativeBridge.getplatformVersion(), 'getPlatformVersion', {}],
    ['showBannerAd', () => NativeBridge.showBannerAd(), 'showbanner', {}],
    ['setShowBanner(true)', () => NativeBridge.setShowBanner(true), 'showBannerEnable', { showBanner: true }],
    [
      'setShowBanner(false)',
      () => NativeBridge.setShowBanner(false),
      'showBannerEnable',
      { showBanner: false },
    ],
    ['showPopAd', () => NativeBridge.showPopAd(), 'showPopAd', {}],
    ['setWallPaper', () => NativeBridge.setWallPaper(), 'setWallPaper', {}],
  ])('%s makes one "%s" call with %o', async (_, operation, method, options) => {
    // The answer must have the type the operation expects, a text for the version and true for the
    // others. Otherwise the await below could reject before the call is checked.
    channel[method].mockResolvedValue({ value: method === 'getPlatformVersion' ? '1' : true });
    await operation();
    expect(channel[method]).toHaveBeenCalledExactlyOnceWith(options);
    const others = Object.entries(channel).filter(([name]) => name !== method);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['getplatformVersion', () => NativeBridge.getplatformVersion(), channel.getPlatformVersion],
    ['showBannerAd', () => NativeBridge.showBannerAd(), channel.showbanner],
    ['setShowBanner', () => NativeBridge.setShowBanner(true), channel.showBannerEnable],
    ['showPopAd', () => NativeBridge.showPopAd(), channel.showPopAd],
    ['setWallPaper', () => NativeBridge.setWallPaper(), channel.setWallPaper],
  ])('%s passes a native failure on unchanged', async (_, operation, method) => {
    const failure = new Error('not implemented on android');
    method.mockRejectedValue(failure);
    // Compares identity, so an error wrapped in a new one would fail even with the same message.
    await expect(operation()).rejects.toBe(failure);
  });
});

describe('getplatformVersion answers', () => {
  // A null value and a missing one both become null, while the empty text is a valid version and
  // stays as it is.
  it.each([
    [{ value: '2.3.1' }, '2.3.1'],
    [{ value: '' }, ''],
    [{ value: null }, null],
    [{}, null],
  ])('%o gives %o', async (answer, expected) => {
    channel.getPlatformVersion.mockResolvedValue(answer);
    await expect(NativeBridge.getplatformVersion()).resolves.toBe(expected);
  });

  it.each([[{ value: 231 }], [{ value: true }], [{ value: { major: 2 } }]])(
    '%o is an error',
    async (answer) => {
      channel.getPlatformVersion.mockResolvedValue(answer);
      await expect(NativeBridge.getplatformVersion()).rejects.toThrow(TypeError);
    },
  );
});

describe('boolean answers', () => {
  const operations = [
    ['showBannerAd', () => NativeBridge.showBannerAd(), channel.showbanner],
    ['showPopAd', () => NativeBridge.showPopAd(), channel.showPopAd],
    ['setWallPaper', () => NativeBridge.setWallPaper(), channel.setWallPaper],
  ] as const;

  it.each(operations)('%s hands back the native true or false', async (_, operation, method) => {
    method.mockResolvedValue({ value: true });
    // The second scripted answer below replaces this one, so both values are checked on the same
    // operation.
    await expect(operation()).resolves.toBe(true);
    method.mockResolvedValue({ value: false });
    await expect(operation()).resolves.toBe(false);
  });

  // Crosses three operations with four answers, giving twelve cases. The text 'true' and the
  // number 1 are among them to show that a truthy value does not count as true.
  it.each(
    operations.flatMap(([name, operation, method]) =>
      [{ value: null }, {}, { value: 'true' }, { value: 1 }].map(
        (answer) => [name, answer, operation, method] as const,
      ),
    ),
  )('%s rejects the answer %o', async (_, answer, operation, method) => {
    method.mockResolvedValue(answer);
    await expect(operation()).rejects.toThrow(TypeError);
  });
});

describe('setShowBanner answer', () => {
  // Unlike the three boolean operations above, this one needs no value in the answer and resolves
  // to undefined.
  it('accepts an empty answer', async () => {
    channel.showBannerEnable.mockResolvedValue({});
    await expect(NativeBridge.setShowBanner(true)).resolves.toBeUndefined();
  });
});

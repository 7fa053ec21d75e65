import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareService } from './ShareService';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ShareService.share', () => {
  const ADDRESS = 'https://example.com/app';

  it.each([
    ['without an address', { text: 'Hello' }, { text: 'Hello', url: undefined }],
    ['with an empty address', { text: 'Hello', url: '' }, { text: 'Hello', url: undefined }],
    [
      'with an address the text carries',
      { text: `Get it ${ADDRESS}`, icon: 'ic_launcher.png', url: ADDRESS },
      { text: `Get it ${ADDRESS}`, url: undefined },
    ],
    [
      'with an address of its own',
      { text: 'Get it', icon: 'ic_launcher.png', url: ADDRESS },
      { text: 'Get it', url: ADDRESS },
    ],
  ])('hands the sheet the text %s, each address once', async (_, request, expected) => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    await ShareService.share(request);
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: undefined, ...expected });
  });

  it.each([
    ['no share sheet', undefined, 'Share API not available'],
    ['a cancelled sheet', { share: () => Promise.reject(new Error('Share canceled')) }, 'Share canceled'],
  ])('resolves after %s and says so in one console line', async (_, navigatorStub, reason) => {
    if (navigatorStub) vi.stubGlobal('navigator', navigatorStub);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(ShareService.share({ text: 'Hello' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0].join('')).toContain(reason);
  });
});

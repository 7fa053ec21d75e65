// @vitest-environment jsdom
import { SystemBars } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../Platform';
import { FullScreen } from './FullScreen';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  SystemBars: { hide: vi.fn() },
}));

describe('FullScreen.request', () => {
  afterEach(() => {
    Platform.setForTesting(null);
    vi.clearAllMocks();
  });

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    beforeEach(() => {
      Platform.setForTesting(platform);
      vi.mocked(SystemBars.hide).mockReset().mockResolvedValue();
    });

    it('hides every system bar, not just one of them', async () => {
      await FullScreen.request();
      expect(SystemBars.hide).toHaveBeenCalledExactlyOnceWith();
    });

    it('never rejects, and says once that full screen was not granted', async () => {
      vi.mocked(SystemBars.hide).mockRejectedValue(new Error('no bar'));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await expect(FullScreen.request()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledExactlyOnceWith('fullScreen not granted : Error: no bar');
      log.mockRestore();
    });
  });

  describe('in a browser', () => {
    let requestFullscreen: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      Platform.setForTesting('other');
      requestFullscreen = vi.fn().mockResolvedValue(undefined);
      document.documentElement.requestFullscreen = requestFullscreen as never;
      Object.defineProperty(document, 'fullscreenEnabled', { value: true, configurable: true });
    });

    function userActive(isActive: boolean): void {
      Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });
    }

    it('asks for the whole document during a user gesture', async () => {
      userActive(true);
      await FullScreen.request();
      expect(requestFullscreen).toHaveBeenCalledOnce();
      expect(SystemBars.hide).not.toHaveBeenCalled();
    });

    it('does not ask outside a user gesture', async () => {
      userActive(false);
      await FullScreen.request();
      expect(requestFullscreen).not.toHaveBeenCalled();
    });

    it('resolves when the browser refuses', async () => {
      userActive(true);
      requestFullscreen.mockRejectedValue(new TypeError('Permissions check failed'));
      await expect(FullScreen.request()).resolves.toBeUndefined();
    });
  });
});

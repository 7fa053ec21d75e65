// @vitest-environment jsdom
import { StatusBar } from '@capacitor/status-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../Platform';
import { FullScreen } from './FullScreen';

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { hide: vi.fn(), setOverlaysWebView: vi.fn() },
}));

describe('FullScreen.request', () => {
  afterEach(() => {
    Platform.setForTesting(null);
    vi.clearAllMocks();
  });

  describe.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s', (platform, overlayCalls) => {
    beforeEach(() => {
      Platform.setForTesting(platform);
      vi.mocked(StatusBar.hide).mockReset().mockResolvedValue();
      vi.mocked(StatusBar.setOverlaysWebView).mockReset().mockResolvedValue();
    });

    it('hides the status bar, laying the web view under it where the platform can', async () => {
      await FullScreen.request();
      expect(StatusBar.setOverlaysWebView).toHaveBeenCalledTimes(overlayCalls);
      expect(StatusBar.hide).toHaveBeenCalledOnce();
    });

    it('never rejects, and says once that full screen was not granted', async () => {
      vi.mocked(StatusBar.hide).mockRejectedValue(new Error('no bar'));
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
      expect(StatusBar.hide).not.toHaveBeenCalled();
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

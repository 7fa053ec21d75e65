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

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    beforeEach(() => {
      Platform.setForTesting(platform);
      vi.mocked(StatusBar.hide).mockReset().mockResolvedValue();
      vi.mocked(StatusBar.setOverlaysWebView).mockReset().mockResolvedValue();
    });

    it('lays the web view under the status bar and hides the bar', async () => {
      await FullScreen.request();
      expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
      expect(StatusBar.hide).toHaveBeenCalledOnce();
    });

    it('still hides the bar when the overlay is not implemented, and never rejects', async () => {
      vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValue(new Error('not implemented'));
      vi.mocked(StatusBar.hide).mockRejectedValue(new Error('no bar'));
      await expect(FullScreen.request()).resolves.toBeUndefined();
      expect(StatusBar.hide).toHaveBeenCalledOnce();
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

// @vitest-environment jsdom
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneOrientation } from './PhoneOrientation';
import { Platform, type PlatformName } from './Platform';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn().mockResolvedValue(undefined) },
}));

function screenOf(width: number, height: number): void {
  vi.spyOn(screen, 'width', 'get').mockReturnValue(width);
  vi.spyOn(screen, 'height', 'get').mockReturnValue(height);
}

describe('PhoneOrientation.lockOnPhones', () => {
  afterEach(() => {
    Platform.setForTesting(null);
    vi.restoreAllMocks();
    vi.mocked(ScreenOrientation.lock).mockClear();
  });

  it.each<[PlatformName, number, number, boolean]>([
    ['android', 360, 780, true],
    ['android', 780, 360, true],
    ['android', 599, 1000, true],
    ['android', 600, 960, false],
    ['android', 1280, 800, false],
    ['ios', 390, 844, false],
    ['other', 360, 780, false],
  ])('on %s with a %ix%i screen locks portrait: %s', (platform, width, height, locks) => {
    Platform.setForTesting(platform);
    screenOf(width, height);
    PhoneOrientation.lockOnPhones();
    if (locks) expect(ScreenOrientation.lock).toHaveBeenCalledExactlyOnceWith({ orientation: 'portrait' });
    else expect(ScreenOrientation.lock).not.toHaveBeenCalled();
  });
});

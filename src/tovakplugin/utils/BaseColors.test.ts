import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseColors } from './BaseColors';
import { ThemeType } from './theme/ThemeType';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BaseColors', () => {
  it.each<[string, () => number, number, number]>([
    ['getNavBarBgColor', BaseColors.getNavBarBgColor, 0xff000000, 0xffffffff],
    ['getTxtTitleColor', BaseColors.getTxtTitleColor, 0xffffffff, 0xdd000000],
    ['getTxtDetailColor', BaseColors.getTxtDetailColor, 0x8affffff, 0xff9e9e9e],
    ['getSettingIconColor', BaseColors.getSettingIconColor, 0xffffffff, 0x8a000000],
    ['getDividerColor', BaseColors.getDividerColor, 0x3dffffff, 0xffeeeeee],
  ])('%s follows the palette in force at each call', (_, colour, dark, light) => {
    const isDark = vi.spyOn(ThemeType, 'isDarkMode').mockReturnValue(true);
    expect(colour()).toBe(dark);
    isDark.mockReturnValue(false);
    expect(colour()).toBe(light);
  });

  it('picks up a change of platform brightness under mode 0', () => {
    ThemeType.brightnessValue = 'dark';
    expect(BaseColors.getNavBarBgColor()).toBe(0xff000000);
    ThemeType.brightnessValue = 'light';
    expect(BaseColors.getNavBarBgColor()).toBe(0xffffffff);
  });
});

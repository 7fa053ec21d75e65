// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUtils } from '../cache/CacheUtils';
import { type BrightnessValue, ThemeType } from './ThemeType';

// Where the web preferences store keeps key_theme.
const STORED_THEME = 'CapacitorStorage.key_theme';

const LABELS = { theme_systerm: 'Systerm', theme_light: 'Light', theme_dark: 'Dark' };

async function inMode(mode: number): Promise<void> {
  ThemeType.setThemeType(mode);
  await vi.waitFor(() => expect(localStorage.getItem(STORED_THEME)).toBe(String(mode)), { interval: 1 });
}

beforeEach(async () => {
  ThemeType.brightnessValue = null;
  await inMode(0);
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('isDarkMode', () => {
  it.each<[number, BrightnessValue, boolean]>([
    [0, null, false],
    [0, 'light', false],
    [0, 'dark', true],
    [1, 'dark', false],
    [1, null, false],
    [2, 'light', true],
    [2, null, true],
    [7, 'dark', false],
  ])('mode %i with brightness %s is dark: %s', async (mode, brightness, dark) => {
    await inMode(mode);
    ThemeType.brightnessValue = brightness;
    expect(ThemeType.isDarkMode()).toBe(dark);
  });
});

describe('label', () => {
  it.each([
    [0, 'Systerm'],
    [1, 'Light'],
    [2, 'Dark'],
    [7, ''],
  ])('mode %i is labelled "%s"', async (mode, label) => {
    await inMode(mode);
    expect(ThemeType.getThemeStr(LABELS)).toBe(label);
  });
});

describe('hasSetTheme', () => {
  it.each<[string, string | null, boolean]>([
    ['nothing', null, false],
    ['-1', '-1', false],
    ['0', '0', true],
    ['2', '2', true],
    ['a text, read as 0', 'dark', true],
  ])('with %s stored answers %s', async (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(STORED_THEME, stored);
    await expect(ThemeType.hasSetTheme()).resolves.toBe(expected);
  });

  it('turns true once a mode has been set', async () => {
    await expect(ThemeType.hasSetTheme()).resolves.toBe(false);
    await inMode(2);
    await expect(ThemeType.hasSetTheme()).resolves.toBe(true);
  });
});

describe('setThemeType', () => {
  it('puts the mode in force before the write completes', () => {
    ThemeType.setThemeType(2);
    expect(ThemeType.themeType).toBe(2);
    expect(ThemeType.isDarkMode()).toBe(true);
  });

  it('stores the mode under key_theme', async () => {
    await inMode(1);
    await expect(CacheUtils.getIntByKey('key_theme')).resolves.toBe(1n);
  });
});

describe('subscribe', () => {
  it('notifies on a change of mode or brightness until unsubscribed', async () => {
    const listener = vi.fn();
    const unsubscribe = ThemeType.subscribe(listener);
    ThemeType.setThemeType(2);
    ThemeType.brightnessValue = 'dark';
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    await inMode(1);
    ThemeType.brightnessValue = 'light';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stays quiet when nothing changes', () => {
    ThemeType.brightnessValue = 'dark';
    const listener = vi.fn();
    ThemeType.subscribe(listener);
    ThemeType.brightnessValue = 'dark';
    ThemeType.setThemeType(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('applyStoredMode', () => {
  it.each(['0', '1', '2'])('makes a stored %s the mode in force without storing it again', async (stored) => {
    await inMode(stored === '2' ? 1 : 2);
    localStorage.setItem(STORED_THEME, stored);
    const write = vi.spyOn(CacheUtils, 'setIntWithKey');
    const listener = vi.fn();
    ThemeType.subscribe(listener);

    await ThemeType.applyStoredMode();

    expect(ThemeType.themeType).toBe(Number(stored));
    expect(listener).toHaveBeenCalledOnce();
    expect(write).not.toHaveBeenCalled();
  });

  it.each<[string, string | null]>([
    ['nothing', null],
    ['-1', '-1'],
    ['3', '3'],
  ])('keeps the mode when %s is stored', async (_, stored) => {
    await inMode(1);
    if (stored === null) localStorage.removeItem(STORED_THEME);
    else localStorage.setItem(STORED_THEME, stored);

    await ThemeType.applyStoredMode();

    expect(ThemeType.themeType).toBe(1);
  });

  it('does not undo a mode set while the stored one was being read', async () => {
    localStorage.setItem(STORED_THEME, '2');
    const applying = ThemeType.applyStoredMode();
    ThemeType.setThemeType(1);
    await applying;
    expect(ThemeType.themeType).toBe(1);
  });
});

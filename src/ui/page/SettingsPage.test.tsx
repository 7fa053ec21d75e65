// @vitest-environment jsdom
import { act, createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../Const';
import { AppLifecycle } from '../../platform/AppLifecycle';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { SUPPORTED_LOCALES } from '../../platform/locale/supportedLocales';
import { NativePlugins } from '../../platform/NativePlugins';
import { Platform, type PlatformName } from '../../platform/Platform';
import { loadedPage, PageHarness } from '../../tovakplugin/ui/page/testing/PageHarness';
import { CommonUtils } from '../../tovakplugin/utils/CommonUtils';
import { ConfigUtils } from '../../tovakplugin/utils/ConfigUtils';
import { NativeBridge } from '../../tovakplugin/utils/NativeBridge';
import { TrackUtils } from '../../tovakplugin/utils/track/TrackUtils';
import { JumpUtils } from '../JumpUtils';
import type { AppSettingsDestinations } from './AppSettingsEntries';
import { SettingsPage } from './SettingsPage';

let page: PageHarness;

/** The page exactly as the About button's jump builds it, with its ways on to other pages. */
async function settingsPageAsOpened(): Promise<ReactElement> {
  const push = vi.spyOn(page.navigator, 'push').mockResolvedValue(undefined);
  JumpUtils.jumpSettingsPage(page.navigator);
  const [element] = push.mock.lastCall!;
  push.mockRestore();
  expect(await loadedPage(element.type)).toBe(SettingsPage);
  return createElement(SettingsPage, element.props as AppSettingsDestinations);
}

/** `nativeBridge`: whether the device build carries the bridge's native code, as one with the live wallpaper does. */
async function open(
  platform: PlatformName,
  locale = SUPPORTED_LOCALES[0],
  nativeBridge = true,
): Promise<void> {
  Platform.setForTesting(platform);
  vi.spyOn(NativePlugins, 'hasNativeCode').mockReturnValue(nativeBridge && platform !== 'other');
  page.render(await settingsPageAsOpened(), locale);
  await act(async () => {});
}

/** The rows between the theme entry and Rate, as text and icon. */
function appEntries(): [string, number | undefined][] {
  const rows = [...page.container.querySelectorAll('.fw-page__body button')];
  const rate = rows.findIndex((row) => PageHarness.textOf(row) === 'Rate');
  return rows.slice(1, rate - 1).map((row) => [PageHarness.textOf(row), PageHarness.glyphOf(row)]);
}

beforeEach(() => {
  vi.spyOn(ConfigUtils, 'loadAppList').mockResolvedValue([]);
  vi.spyOn(NativeBridge, 'getplatformVersion').mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  page = new PageHarness();
});

afterEach(() => {
  page.unmount();
  Platform.setForTesting(null);
  vi.restoreAllMocks();
});

describe('the app’s settings page', () => {
  it.each<[PlatformName, [string, number][]]>([
    [
      'android',
      [
        ['Set Wallpaper', MaterialIcons.wallpaper],
        ['Set Params', MaterialIcons.settings],
        ['Rules', MaterialIcons.info],
      ],
    ],
    [
      'ios',
      [
        ['Set Params', MaterialIcons.settings],
        ['Rules', MaterialIcons.info],
      ],
    ],
    [
      'other',
      [
        ['Set Params', MaterialIcons.settings],
        ['Rules', MaterialIcons.info],
      ],
    ],
  ])('on %s puts its entries between the theme entry and More Games', async (platform, entries) => {
    await open(platform);
    expect(appEntries()).toEqual(entries);
    const rows = [...page.container.querySelectorAll('.fw-page__body button')].map(PageHarness.textOf);
    expect(rows.indexOf('More Games')).toBe(entries.length + 1);
  });

  it('on android without the bridge’s native code leaves the wallpaper entry out', async () => {
    await open('android', SUPPORTED_LOCALES[0], false);
    expect(appEntries()).toEqual([
      ['Set Params', MaterialIcons.settings],
      ['Rules', MaterialIcons.info],
    ]);
  });

  it('shows its entries in Chinese', async () => {
    await open('android', SUPPORTED_LOCALES[1]);
    const rows = [...page.container.querySelectorAll('.fw-page__body button')].map(PageHarness.textOf);
    expect(rows.slice(1, 4)).toEqual(['设为壁纸', '设置参数', '游戏规则']);
  });

  it('runs each entry’s action', async () => {
    const setWallPaper = vi.spyOn(NativeBridge, 'setWallPaper').mockRejectedValue(new Error('no wallpaper'));
    const params = vi.spyOn(JumpUtils, 'jumpSettingParamsPage').mockResolvedValue(true);
    const rules = vi.spyOn(JumpUtils, 'jumpRulesPage').mockImplementation(() => {});
    await open('android');
    page.click(page.button('Set Wallpaper'));
    page.click(page.button('Set Params'));
    page.click(page.button('Rules'));
    expect(setWallPaper).toHaveBeenCalledTimes(1);
    expect(params).toHaveBeenCalledWith(page.navigator);
    expect(rules).toHaveBeenCalledWith(page.navigator);
    // A failed wallpaper request leaves the page as it was.
    await act(async () => {});
    expect(appEntries()).toHaveLength(3);
  });

  it.each<PlatformName>(['android', 'ios'])(
    'on %s shows the launcher icon and shares the app’s texts',
    async (platform) => {
      const shareApp = vi.spyOn(CommonUtils, 'shareApp').mockImplementation(() => {});
      await open(platform);
      expect(page.container.querySelector('.settings-header img')!.getAttribute('src')).toBe(
        '/assets/ic_launcher.png',
      );
      expect(page.container.querySelector('.settings-header__name')!.textContent).toBe('Cellweave');
      page.click(page.button('Share'));
      expect(shareApp).toHaveBeenCalledWith(
        'Cellweave',
        'A awesome App to you！',
        Const.getDownloadUrl(),
        'ic_launcher.png',
      );
    },
  );

  it('rates at the platform’s rate address', async () => {
    const openUrl = vi.spyOn(CommonUtils, 'openUrl').mockResolvedValue();
    await open('ios');
    page.click(page.button('Rate'));
    expect(openUrl).toHaveBeenCalledWith(Const.getRateUrl());
    expect(Const.getRateUrl()).toMatch(/^itms-apps:.*\?action=write-review$/);
  });

  it('reports itself to tracking as _SettingsPageState', async () => {
    const onPause = vi.spyOn(TrackUtils, 'onPause').mockImplementation(() => {});
    await open('android');
    act(() => AppLifecycle.dispatch('paused'));
    expect(onPause).toHaveBeenCalledWith('_SettingsPageState');
  });
});

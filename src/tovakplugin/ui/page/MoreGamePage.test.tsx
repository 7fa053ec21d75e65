// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppItem } from '../../bean/app_list_entity/AppItem';
import { CommonUtils } from '../../utils/CommonUtils';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { TrackUtils } from '../../utils/track/TrackUtils';
import { MoreGamePage } from './MoreGamePage';
import { PageHarness } from './testing/PageHarness';

function app(name: string, icon: string | null = `https://icons.example.com/${name}.png`): AppItem {
  return AppItem.fromJson({
    name,
    package: `com.example.${name}`,
    icon,
    link: `https://example.com/${name}`,
  });
}

let page: PageHarness;
let loadAppList: MockInstance<typeof ConfigUtils.loadAppList>;

async function open(): Promise<void> {
  page.render(<MoreGamePage />);
  await act(async () => {});
}

function rows(): HTMLElement[] {
  return [...page.container.querySelectorAll<HTMLElement>('.more-game-row')];
}

beforeEach(() => {
  loadAppList = vi.spyOn(ConfigUtils, 'loadAppList');
  page = new PageHarness();
});

afterEach(() => {
  page.unmount();
  vi.restoreAllMocks();
});

describe('MoreGamePage', () => {
  it('keeps its loading view when the catalogue comes back empty', async () => {
    loadAppList.mockResolvedValue([]);
    await open();
    expect(page.container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    expect(page.container.querySelector('h1')!.textContent).toBe('More');
  });

  it('lists the apps in catalogue order, 60 below the last row only', async () => {
    loadAppList.mockResolvedValue([app('Hexfall'), app('Tangram'), app('PaperGo')]);
    await open();
    expect(page.container.querySelector('[role="progressbar"]')).toBeNull();
    expect(rows().map(PageHarness.textOf)).toEqual(['Hexfall', 'Tangram', 'PaperGo']);
    expect(rows().map((row) => row.style.paddingBottom)).toEqual(['0px', '0px', '60px']);
    expect(rows().map((row) => row.querySelector<HTMLElement>('.fw-network-icon')!.style.width)).toEqual([
      '50px',
      '50px',
      '50px',
    ]);
  });

  it.each([null, '', ' \t'])('shows a row for an icon address of %j without a picture', async (icon) => {
    loadAppList.mockResolvedValue([app('Hexfall', icon)]);
    await open();
    expect(rows()[0].querySelector('img')).toBeNull();
    expect(PageHarness.textOf(rows()[0])).toBe('Hexfall');
  });

  it('opens a tapped app’s link and reports nothing', async () => {
    const openUrl = vi.spyOn(CommonUtils, 'openUrl').mockResolvedValue();
    const trackEvent = vi.spyOn(TrackUtils, 'trackEvent');
    loadAppList.mockResolvedValue([app('Hexfall'), app('Tangram')]);
    await open();
    page.click(rows()[1]);
    expect(openUrl).toHaveBeenCalledWith('https://example.com/Tangram');
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

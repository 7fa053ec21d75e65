// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPPORTED_LOCALES } from '../../../platform/locale/supportedLocales';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { TosPage } from './TosPage';
import { PageHarness } from './testing/PageHarness';

let page: PageHarness;

function body(): string {
  return page.container.querySelector('.tos-page__text')!.textContent!;
}

beforeEach(() => {
  page = new PageHarness();
});

afterEach(() => {
  page.unmount();
  vi.restoreAllMocks();
});

describe('TosPage', () => {
  it('shows an empty body until the text arrives, then the text as stored, without a loading view', async () => {
    let arrive!: (text: string) => void;
    vi.spyOn(ConfigUtils, 'loadTOSFromAssets').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    page.render(<TosPage />);
    expect(body()).toBe('');
    expect(page.container.querySelector('[role="progressbar"]')).toBeNull();
    await act(async () => arrive('Line one\n\n  Line two'));
    expect(body()).toBe('Line one\n\n  Line two');
  });

  it.each([
    [SUPPORTED_LOCALES[0], 'Privacy Policy', 'Back'],
    [SUPPORTED_LOCALES[1], '隐私协议', '返回'],
  ])('titles its bar in the table of %s', async (locale, title, back) => {
    vi.spyOn(ConfigUtils, 'loadTOSFromAssets').mockResolvedValue('');
    page.render(<TosPage />, locale);
    await act(async () => {});
    expect(page.container.querySelector('h1')!.textContent).toBe(title);
    expect(PageHarness.textOf(page.container.querySelector('.fw-back-control')!)).toBe(back);
  });

  it('loads the text once, at creation', async () => {
    const load = vi.spyOn(ConfigUtils, 'loadTOSFromAssets').mockResolvedValue('text');
    page.render(<TosPage />);
    await act(async () => {});
    page.render(<TosPage />, SUPPORTED_LOCALES[1]);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });
});

import { expect, type Page, test } from '@playwright/test';
import { currentPage } from './support/app';
import { type FakePlatform, installFakeNative, nativeCalls } from './support/fakeNative';

/** The calls start-up made to one of the two screen plugins. */
async function callsTo(page: Page, plugin: 'SystemBars' | 'ScreenOrientation'): Promise<unknown[]> {
  return (await nativeCalls(page))
    .filter((call) => call.plugin === plugin)
    .map(({ method, options }) => ({ method, options }));
}

async function startAs(page: Page, platform: FakePlatform): Promise<void> {
  await installFakeNative(page, { platform });
  await page.goto('/');
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
}

test.describe('start-up on a device', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`hides every system bar on ${platform}`, async ({ page }) => {
      await startAs(page, platform);
      // No bar named: the call is for the navigation bar as well as the status bar.
      await expect.poll(async () => (await callsTo(page, 'SystemBars'))[0]).toEqual({ method: 'hide' });
    });
  }

  test.describe('on an Android phone', () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test('locks portrait once', async ({ page }) => {
      await startAs(page, 'android');
      await expect
        .poll(() => callsTo(page, 'ScreenOrientation'))
        .toEqual([{ method: 'lock', options: { orientation: 'portrait' } }]);
    });
  });

  test.describe('on an Android tablet', () => {
    test.use({ viewport: { width: 800, height: 1280 } });

    test('leaves the screen free to turn', async ({ page }) => {
      await startAs(page, 'android');
      // Full screen is asked for right after the lock would have been, so once it is in the record
      // a lock would be too.
      await expect.poll(async () => (await callsTo(page, 'SystemBars')).length).toBeGreaterThan(0);
      expect(await callsTo(page, 'ScreenOrientation')).toEqual([]);
    });
  });

  test('an iPhone is held upright by its Info.plist, not by a lock', async ({ page }) => {
    await startAs(page, 'ios');
    await expect.poll(async () => (await callsTo(page, 'SystemBars')).length).toBeGreaterThan(0);
    expect(await callsTo(page, 'ScreenOrientation')).toEqual([]);
  });
});

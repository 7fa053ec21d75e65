import { expect, test } from '@playwright/test';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { PatternLink } from '../src/patterns/PatternLink';
import { gridCells } from '../src/patterns/testing/gridCells';
import { currentPage, openPausedPlayPage, stepsWhenStill, transitionsOver } from './support/app';
import { chooseFromBoardMenu } from './support/boards';
import { type FakeNativeInPage, installFakeNative } from './support/fakeNative';

test.describe('links to a pattern', () => {
  test('Copy link makes a short link that opens the board alone, paused, on its rule and steps', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPausedPlayPage(page);
    for (let i = 0; i < 3; i++) await currentPage(page).getByRole('button', { name: 'Step once' }).click();
    const steps = await stepsWhenStill(page);
    await chooseFromBoardMenu(page, 'Copy as RLE');
    const rle = await page.evaluate(() => navigator.clipboard.readText());
    await chooseFromBoardMenu(page, 'Copy link');
    await expect(page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' })).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.startsWith(`${baseURL}/#cw=1&r=B3S23&e=b&g=${steps}&p=`)).toBe(true);
    expect(link.length).toBeLessThan(8192);

    const opened = await context.newPage();
    await opened.goto(link);
    const play = currentPage(opened);
    await expect(play.locator('.game-view')).toBeVisible();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    expect(await stepsWhenStill(opened)).toBe(steps);
    expect(new URL(opened.url()).hash).toBe('');
    await chooseFromBoardMenu(opened, 'Copy as RLE');
    await expect(opened.getByRole('status').filter({ hasText: 'RLE copied' })).toBeVisible();
    expect(await opened.evaluate(() => navigator.clipboard.readText())).toBe(rle);
  });

  for (const [fragment, message] of [
    ['cw=7&r=B3S23&e=b&g=0&p=AA', 'made by another version of the app (format “7”)'],
    ['cw=1&r=B3S23&e=b&g=0&p=abc*', 'its pattern is not readable'],
  ])
    test(`a damaged link (${fragment}) is told on the home page, whose Start still works`, async ({
      page,
    }) => {
      await page.goto(`/#${fragment}`);
      await expect(page.getByRole('alert')).toContainText(message);
      await currentPage(page).getByRole('button', { name: 'Start' }).click();
      await transitionsOver(page);
      await expect(currentPage(page).locator('.game-view')).toBeVisible();
    });

  test('on a device, a link the system opens the app with opens its pattern', async ({ page }) => {
    await installFakeNative(page, { platform: 'android' });
    await page.goto('/');
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
    // A glider, as the app's claim on the web app's address hands it over while the app runs.
    const glider = gridCells(3, 3, [0, 1, 0, 0, 0, 1, 1, 1, 1]);
    const link = PatternLink.write('https://cellweave.example.com/', glider, {
      rule: CONWAY_LIFE,
      wrap: true,
      steps: 12,
    });
    await page.evaluate((url) => {
      (window as unknown as FakeNativeInPage).__fireNativeEvent('App', 'appUrlOpen', { url });
    }, link!);
    const play = currentPage(page);
    await expect(play.locator('.game-view')).toBeVisible();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    expect(await stepsWhenStill(page)).toBe(12);
  });
});

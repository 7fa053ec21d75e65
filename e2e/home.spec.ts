import { expect, test } from '@playwright/test';
import { boardPixels, currentPage, openPlayPage, stepsOnBoard } from './support/app';

test.describe('home page', () => {
  test('shows its title and buttons in English', async ({ page }) => {
    await page.goto('/');
    const home = currentPage(page);
    await expect(home.getByRole('heading', { name: 'Cellweave' })).toBeVisible();
    for (const name of ['Start', 'Rules', 'About'])
      await expect(home.getByRole('button', { name })).toBeVisible();
  });

  test.describe('with a Chinese browser', () => {
    test.use({ locale: 'zh-TW' });

    test('shows its buttons in Chinese', async ({ page }) => {
      await page.goto('/');
      const home = currentPage(page);
      for (const name of ['开始', '游戏规则', '关于'])
        await expect(home.getByRole('button', { name })).toBeVisible();
    });
  });

  test('back returns home and a second Start shows a different board', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    const first = await boardPixels(page);
    await play.getByRole('button', { name: 'Back', exact: true }).click();
    const home = currentPage(page);
    await expect(home.getByRole('heading', { name: 'Cellweave' })).toBeVisible();
    await home.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
    await currentPage(page).getByRole('button', { name: 'Manual' }).click();
    expect(await boardPixels(page)).not.toBe(first);
  });
});

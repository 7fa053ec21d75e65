import { expect, test } from '@playwright/test';
import { boardPixels, currentPage, openPlayPage, redAt, stepsOnBoard } from './support/app';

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
});

test.describe('play page', () => {
  test('runs the board, pauses it and steps one and ten generations', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    const stepButtons = play.locator('.step-button');
    await expect(stepButtons).toHaveCount(5);
    await expect(stepButtons.nth(0)).toHaveAttribute('data-enabled', 'false');

    const before = await stepsOnBoard(page);
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(before + 5);

    await play.getByRole('button', { name: 'Manual' }).click();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    for (const i of [0, 1, 2]) await expect(stepButtons.nth(i)).toHaveAttribute('data-enabled', 'true');
    const paused = await stepsOnBoard(page);
    const pausedPixels = await boardPixels(page);
    await page.waitForTimeout(300);
    expect(await stepsOnBoard(page)).toBe(paused);
    expect(await boardPixels(page)).toBe(pausedPixels);

    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 1);
    expect(await boardPixels(page)).not.toBe(pausedPixels);

    await play.getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 11);
    for (const i of [0, 1, 2, 3, 4]) await expect(stepButtons.nth(i)).toHaveAttribute('data-enabled', 'true');
    await page.waitForTimeout(200);
    expect(await stepsOnBoard(page)).toBe(paused + 11);
  });

  test('dims every button during a counted run', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    await play.getByRole('button', { name: 'X 100' }).click();
    const stepButtons = play.locator('.step-button');
    for (const i of [0, 1, 2, 3, 4])
      await expect(stepButtons.nth(i)).toHaveAttribute('data-enabled', 'false');
    await expect(stepButtons.nth(0)).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  });

  test('a finger drag on the paused board makes the touched cells live', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    await play.locator('.step-button').first().waitFor();
    const session = await page.context().newCDPSession(page);
    const y = 300;
    const xs = [60, 100, 140, 180, 220, 260];
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', xs[0]);
    for (const x of xs.slice(1)) await touch('touchMove', x);
    await touch('touchEnd', xs[xs.length - 1]);
    for (const x of xs) await expect.poll(() => redAt(page, x + 1, y + 1)).toBeGreaterThan(200);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a refill of the paused board shows a new board and the label back at 0', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
    const before = await boardPixels(page);
    await play.getByRole('button', { name: 'Refill' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    expect(await boardPixels(page)).not.toBe(before);
  });

  test('back returns home and a second Start shows a different board', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    const first = await boardPixels(page);
    await play.getByRole('button', { name: 'Back' }).click();
    const home = currentPage(page);
    await expect(home.getByRole('heading', { name: 'Cellweave' })).toBeVisible();
    await home.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
    await currentPage(page).getByRole('button', { name: 'Manual' }).click();
    expect(await boardPixels(page)).not.toBe(first);
  });

  test('the browser’s back closes the play page', async ({ page }) => {
    await openPlayPage(page);
    await page.goBack();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

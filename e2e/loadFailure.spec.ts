import { expect, test } from '@playwright/test';
import { boardPixels, currentPage, openPlayPage, stepsOnBoard, stepsWhenStill } from './support/app';

test.describe('a part that fails to load', () => {
  // Pointer presses anywhere reach the board's pan route and light cells, so this uses the keyboard
  // alone and the board beneath must come back exactly as it was.
  test('the colour dialog refused by the network: the page and the board stay, and a retry opens it', async ({
    page,
  }) => {
    await openPlayPage(page);
    await currentPage(page).getByRole('button', { name: 'Manual' }).press('Enter');
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    const steps = await stepsWhenStill(page);
    const pixels = await boardPixels(page);

    const chunk = /ColorPickerDialog/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
    const parameters = currentPage(page);
    await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('60');
    await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');

    const failure = page.getByRole('dialog');
    await expect(failure.getByRole('alert')).toHaveText('This part could not be shown.');
    await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeVisible();

    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'Try again' }).press('Enter');
    const picker = page.getByRole('dialog', { name: 'Pick a color!' });
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Pick' }).press('Enter');
    await expect(picker).toBeHidden();

    await parameters.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
    await expect.poll(() => boardPixels(page)).toBe(pixels);
    expect(await stepsOnBoard(page)).toBe(steps);
  });

  test('Close on the failure leaves the parameters page as it was', async ({ page }) => {
    await openPlayPage(page);
    await page.route(/ColorPickerDialog/, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
    const parameters = currentPage(page);
    await parameters.getByLabel('Cell Size').fill('7');
    await parameters.getByRole('button', { name: 'Died Cell Color' }).press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).press('Enter');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(parameters.getByLabel('Cell Size')).toHaveValue('7');
    await expect(parameters.getByRole('button', { name: 'Died Cell Color' })).toBeFocused();
  });
});

test('the SIMD kernel refused by the network: the board runs on, stepped in TypeScript', async ({ page }) => {
  let refused = 0;
  await page.route(/loadSimdKernel/, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await openPlayPage(page);
  const steps = await stepsOnBoard(page);
  const pixels = await boardPixels(page);
  await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(steps + 10);
  await expect.poll(() => boardPixels(page)).not.toBe(pixels);
  expect(refused).toBeGreaterThan(0);
});

test.describe('a page that fails to load', () => {
  test('shows its failure with Back and a retry; the home page beneath stays, and a retry opens the page', async ({
    page,
  }) => {
    await page.goto('/');
    const chunk = /SettingsPage/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'About' }).click();
    const failed = currentPage(page);
    await expect(failed.getByRole('alert')).toHaveText(/This part could not be shown\./);
    await failed.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();

    await currentPage(page).getByRole('button', { name: 'About' }).click();
    await page.unroute(chunk);
    await currentPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(currentPage(page).locator('.settings-header')).toBeVisible();
  });
});

import { expect, type Page, test } from '@playwright/test';
import { currentPage, framesPass, openPlayPage, stepsOnBoard, stepsWhenStill } from './support/app';
import { measuredPace, setSpeed, speedSlider } from './support/pace';
import { openParameters } from './support/parameters';

test.describe('the speed control', () => {
  // Places on the scale: 1, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 30, 60 a second, then fast-forward.
  for (const { place, shown, rate } of [
    { place: 1, shown: '2/s', rate: 2 },
    { place: 4, shown: '5/s', rate: 5 },
    { place: 9, shown: '15/s', rate: 15 },
  ]) {
    test(`runs the board at the ${shown} it shows`, async ({ page }) => {
      await openPlayPage(page);
      await setSpeed(page, place);
      await expect(currentPage(page).locator('.speed-pace')).toHaveText(shown);
      await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', shown);
      const pace = await measuredPace(page, 3000);
      expect(pace).toBeGreaterThan(rate * 0.85);
      expect(pace).toBeLessThan(rate * 1.15);
    });
  }

  test('fast-forwards past the display rate at its end, and counted runs finish at once', async ({
    page,
  }) => {
    await openPlayPage(page);
    await speedSlider(page).focus();
    await speedSlider(page).press('End');
    await expect(currentPage(page).locator('.speed-pace')).toHaveText('Max');
    expect(await measuredPace(page, 1000)).toBeGreaterThan(200);

    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    const before = await stepsWhenStill(page);
    await play.getByRole('button', { name: 'X 100', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(before + 100);
  });

  test('runs a counted run at the display rate at 1 a second, adding presses up, and Step back ends it', async ({
    page,
  }) => {
    await openPlayPage(page);
    await setSpeed(page, 0);
    await expect(currentPage(page).locator('.speed-pace')).toHaveText('1/s');
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    let before = await stepsWhenStill(page);
    const started = Date.now();
    await play.getByRole('button', { name: 'X 100', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page), { timeout: 3000 }).toBe(before + 100);
    expect(Date.now() - started).toBeLessThan(3000);

    // Three quick X 10 are thirty generations; Step back in the middle of a run ends it there.
    before = await stepsWhenStill(page);
    for (let i = 0; i < 3; i++) await play.getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(before + 30);
    await play.getByRole('button', { name: 'X 100', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(before + 40);
    await play.getByRole('button', { name: 'Step back', exact: true }).click();
    const stopped = await stepsWhenStill(page);
    expect(stopped).toBeLessThan(before + 130);
    await framesPass(page, 20);
    expect(await stepsOnBoard(page)).toBe(stopped);
  });

  test('and the parameters page show the same stored pace, each what the other set', async ({ page }) => {
    await openPlayPage(page);
    await setSpeed(page, 4);
    let parameters = await openParameters(page);
    await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('200');
    await expect(parameters.getByRole('switch', { name: 'Fast-forward' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await parameters.getByLabel('Refresh Duration').fill('500');
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '2/s');

    await speedSlider(page).focus();
    await speedSlider(page).press('End');
    parameters = await openParametersAtFastForward(page);
    await parameters.getByRole('switch', { name: 'Fast-forward' }).click();
    await parameters.getByLabel('Refresh Duration').fill('100');
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '10/s');

    parameters = await openParameters(page);
    await parameters.getByRole('switch', { name: 'Fast-forward' }).click();
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', 'Max');
  });
});

/** At fast-forward the duration field is off and empty, so the usual wait for its value cannot serve. */
async function openParametersAtFastForward(page: Page) {
  await currentPage(page).getByRole('button', { name: 'Parameters' }).click();
  const parameters = currentPage(page);
  const fastForward = parameters.getByRole('switch', { name: 'Fast-forward' });
  await expect(fastForward).toHaveAttribute('aria-checked', 'true');
  await expect(parameters.getByLabel('Refresh Duration')).toBeDisabled();
  return parameters;
}

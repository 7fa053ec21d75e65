import { expect, type Page, test } from '@playwright/test';
import {
  board,
  boardPixels,
  currentPage,
  framesPass,
  liveAt,
  openPausedPlayPage,
  openPlayPage,
  type Point,
  stepsOnBoard,
  stepsWhenStill,
  transitionsOver,
} from './support/app';
import { openRules } from './support/gallery';
import { measuredPace, setSpeed, speedSlider } from './support/pace';
import { openParameters } from './support/parameters';

/** The step bar's buttons, row by row. */
const STEP_BAR = ['Step back', 'Step once', 'X 10', 'X 100', 'Refill', 'Auto'];

test.describe('play page', () => {
  test('runs the board, pauses it and steps one and ten generations', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    const stepButtons = STEP_BAR.map((name) => play.getByRole('button', { name, exact: true }));
    await expect(play.locator('.step-button')).toHaveCount(STEP_BAR.length);
    await expect(stepButtons[1]).toHaveAttribute('data-enabled', 'false');

    const before = await stepsOnBoard(page);
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(before + 5);

    await play.getByRole('button', { name: 'Manual' }).click();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    for (const i of [1, 2, 3]) await expect(stepButtons[i]).toHaveAttribute('data-enabled', 'true');
    const paused = await stepsWhenStill(page);
    const pausedPixels = await boardPixels(page);
    await framesPass(page);
    expect(await stepsOnBoard(page)).toBe(paused);
    expect(await boardPixels(page)).toBe(pausedPixels);

    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 1);
    expect(await boardPixels(page)).not.toBe(pausedPixels);

    await play.getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 11);
    for (const button of stepButtons) await expect(button).toHaveAttribute('data-enabled', 'true');
    await framesPass(page);
    expect(await stepsOnBoard(page)).toBe(paused + 11);
  });

  test('a refill of the paused board shows a new board and the label back at 0', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const before = await boardPixels(page);
    await play.getByRole('button', { name: 'Refill' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    expect(await boardPixels(page)).not.toBe(before);
  });
});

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

test.describe('the board status', () => {
  test('counts the live cells and shows and hides their graph at a tap', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const count = play.getByRole('button', { name: /^Live: [\d,]+$/ });
    await expect(count).toBeVisible();
    await count.click();
    await expect(play.getByRole('img', { name: 'Population graph' })).toBeVisible();
    await count.click();
    await expect(play.getByRole('img', { name: 'Population graph' })).toHaveCount(0);
  });

  test('tells a settled board, and pauses it as it settles once the parameters say so', async ({ page }) => {
    const rules = await openRules(page);
    const openBlinker = async () => {
      await rules.getByRole('button', { name: /^Blinker:/ }).click();
      await expect(currentPage(page).getByRole('button', { name: 'Live: 3' })).toBeVisible();
      return currentPage(page);
    };
    let play = await openBlinker();
    await play.getByRole('button', { name: 'Auto' }).click();
    await expect(play.getByText('Period 2 since step 0')).toBeVisible();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(10);
    await expect(play.getByRole('button', { name: 'Manual' })).toBeVisible();

    await play.getByRole('button', { name: 'Manual' }).click();
    const parameters = await openParameters(page);
    await parameters.getByRole('switch', { name: 'Pause when settled' }).click();
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await transitionsOver(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await transitionsOver(page);

    play = await openBlinker();
    await play.getByRole('button', { name: 'Auto' }).click();
    await expect(play.getByText('Period 2 since step 0')).toBeVisible();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    expect(await stepsWhenStill(page)).toBeLessThan(10);
  });
});

test('turning the screen lays the board out again, keeping its steps, pause and the cells that still fit', async ({
  page,
}) => {
  await openPausedPlayPage(page);
  // Cells clear of the label band, the tools (room for two lines of them) and the step bar in both
  // shapes: 90 columns by rows 42 to 60.
  const grid = (columns: [number, number], rows: [number, number]) =>
    Array.from({ length: (rows[1] - rows[0]) * (columns[1] - columns[0]) }, (_, k) => ({
      x: (columns[0] + (k % (columns[1] - columns[0]))) * 4 + 1.75,
      y: (rows[0] + Math.floor(k / (columns[1] - columns[0]))) * 4 + 1.75,
    }));
  const kept = grid([0, 90], [42, 61]);
  const before = await liveAt(page, kept);
  const steps = await stepsOnBoard(page);
  const dead = (points: Point[]) => async () => (await liveAt(page, points)).filter(Boolean).length;

  await page.setViewportSize({ width: 780, height: 360 });
  await expect.poll(async () => (await board(page).boundingBox())?.width).toBe(780);
  await expect.poll(dead(grid([90, 195], [16, 61]))).toBe(0);
  expect(await liveAt(page, kept)).toEqual(before);

  await page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(dead(grid([0, 90], [90, 150]))).toBe(0);
  expect(await liveAt(page, kept)).toEqual(before);
  expect(await stepsOnBoard(page)).toBe(steps);
  await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
  await framesPass(page);
  expect(await stepsOnBoard(page)).toBe(steps);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('names the new controls and the count', async ({ page }) => {
    await page.goto('/');
    await currentPage(page).getByRole('button', { name: '开始' }).click();
    const play = currentPage(page);
    await expect(speedSlider(page, '速度')).toBeVisible();
    await expect(play.getByRole('button', { name: '后退一步' })).toBeVisible();
    await expect(play.getByRole('button', { name: /^存活: [\d,]+$/ })).toBeVisible();
  });
});

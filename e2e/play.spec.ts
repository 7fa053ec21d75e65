import { expect, type Page, test } from '@playwright/test';
import {
  board,
  boardPixels,
  cellCentre,
  centreOf,
  currentPage,
  liveAt,
  openPausedPlayPage,
  openPlayPage,
  type Point,
  redAt,
  stepsOnBoard,
  stepsWhenStill,
  stroke,
} from './support/app';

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
    await page.waitForTimeout(300);
    expect(await stepsOnBoard(page)).toBe(paused);
    expect(await boardPixels(page)).toBe(pausedPixels);

    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 1);
    expect(await boardPixels(page)).not.toBe(pausedPixels);

    await play.getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 11);
    for (const button of stepButtons) await expect(button).toHaveAttribute('data-enabled', 'true');
    await page.waitForTimeout(200);
    expect(await stepsOnBoard(page)).toBe(paused + 11);
  });

  test('a finger drag on the paused board makes the touched cells live', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    await play.locator('.step-button').first().waitFor();
    const y = 300;
    const xs = [60, 100, 140, 180, 220, 260];
    await stroke(
      page,
      'touch',
      xs.map((x) => ({ x, y })),
    );
    for (const x of xs) await expect.poll(() => redAt(page, x + 1, y + 1)).toBeGreaterThan(200);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a refill of the paused board shows a new board and the label back at 0', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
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
    await play.getByRole('button', { name: 'Back', exact: true }).click();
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

/** Points every pixel along the straight line from one point to the next, through all of them. */
function along(...corners: Point[]): Point[] {
  return corners.slice(1).flatMap((to, k) => {
    const from = corners[k];
    const length = Math.ceil(Math.hypot(to.x - from.x, to.y - from.y));
    return Array.from({ length: length + 1 }, (_, step) => ({
      x: from.x + ((to.x - from.x) * step) / length,
      y: from.y + ((to.y - from.y) * step) / length,
    }));
  });
}

test.describe('drawing on the board', () => {
  for (const pointer of ['touch', 'pen', 'mouse'] as const) {
    test(`a fast ${pointer} swipe makes every cell it crosses live, from the first touch on`, async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      // A few small moves first, where a slop would swallow the start, then two long jumps.
      const reported = [
        { x: 41, y: 301 },
        { x: 43, y: 301 },
        { x: 46, y: 302 },
        { x: 321, y: 305 },
        { x: 203, y: 499 },
      ];
      await stroke(page, pointer, reported);
      const crossed = along(...reported).map(cellCentre);
      await expect.poll(async () => (await liveAt(page, crossed)).filter((live) => !live).length).toBe(0);
    });
  }
});

test.describe('what reaches the board', () => {
  /** Cells along a path, before and after something that must leave them alone. */
  async function unchangedAlong(page: Page, path: Point[], action: () => Promise<void>): Promise<void> {
    const cells = path.map(cellCentre);
    const before = await liveAt(page, cells);
    const steps = await stepsOnBoard(page);
    await action();
    await page.waitForTimeout(200);
    expect(await liveAt(page, cells)).toEqual(before);
    expect(await stepsOnBoard(page)).toBe(steps);
  }

  for (const pointer of ['touch', 'mouse'] as const) {
    test(`a ${pointer} that goes down on a step button and slides onto the board draws nothing`, async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      const start = await centreOf(currentPage(page).getByRole('button', { name: 'Step once' }));
      const path = along(start, { x: start.x, y: 300 }, { x: 300, y: 300 });
      await unchangedAlong(page, along({ x: start.x, y: 300 }, { x: 300, y: 300 }), () =>
        stroke(
          page,
          pointer,
          path.filter((_, k) => k % 20 === 0),
        ),
      );
    });
  }

  test('a drag over the parameters page leaves the board beneath it alone', async ({ page }) => {
    await openPausedPlayPage(page);
    const path = along({ x: 20, y: 420 }, { x: 340, y: 420 }, { x: 340, y: 640 });
    await unchangedAlong(page, path, async () => {
      await currentPage(page).getByRole('button', { name: 'Parameters' }).click();
      await expect(currentPage(page).locator('.setting-params-confirm')).toBeVisible();
      await stroke(
        page,
        'touch',
        path.filter((_, k) => k % 20 === 0),
      );
      await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(board(page)).toBeVisible();
    });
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
  await page.waitForTimeout(200);
  expect(await stepsOnBoard(page)).toBe(steps);
});

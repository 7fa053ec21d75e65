import { expect, type Page, test } from '@playwright/test';
import {
  board,
  centreOf,
  currentPage,
  framesPass,
  openPlayPage,
  touchGesture,
  transitionsOver,
} from './support/app';

/** How far the page is zoomed and scrolled, as the visual viewport tells it. */
async function viewportState(page: Page) {
  return page.evaluate(() => ({
    scale: window.visualViewport!.scale,
    pageLeft: window.visualViewport!.pageLeft,
    pageTop: window.visualViewport!.pageTop,
    scrollX: window.scrollX,
    scrollY: window.scrollY,
  }));
}

const UNMOVED = { scale: 1, pageLeft: 0, pageTop: 0, scrollX: 0, scrollY: 0 };

const STEPS = Array.from({ length: 25 }, (_, i) => i + 1);

/** Two fingers spreading from 40 to 300 px apart around a point. */
const pinchOut = (page: Page, x: number, y: number) =>
  touchGesture(
    page,
    [0, ...STEPS].map((i) => [
      { x: x - 20 - i * 5, y, id: 1 },
      { x: x + 20 + i * 5, y, id: 2 },
    ]),
  );

/** One finger dragged up and to the left. */
const drag = (page: Page, x: number, y: number) =>
  touchGesture(
    page,
    [0, ...STEPS].map((i) => [{ x: x - i * 4, y: y - i * 8, id: 1 }]),
  );

test.describe('page zoom', () => {
  for (const [name, button] of [
    ['home', null],
    ['rules', 'Rules'],
    ['settings', 'About'],
  ] as const) {
    test(`a pinch zooms the ${name} page`, async ({ page }) => {
      await page.goto('/');
      if (button) await currentPage(page).getByRole('button', { name: button }).click();
      await expect(currentPage(page).getByRole('heading').first()).toBeVisible();
      await pinchOut(page, 180, 390);
      await expect.poll(async () => (await viewportState(page)).scale).toBeGreaterThan(2);
    });
  }

  test('a pinch and a drag on the board leave the play page unzoomed and unscrolled', async ({ page }) => {
    await openPlayPage(page);
    // While the page slides in, the board's no-gesture area is still moving under the fingers.
    await transitionsOver(page);
    const centre = await centreOf(board(page));
    await pinchOut(page, centre.x, centre.y);
    await drag(page, centre.x, centre.y);
    // Let a zoom or a fling that slipped through settle before looking.
    await framesPass(page);
    expect(await viewportState(page)).toEqual(UNMOVED);
  });
});

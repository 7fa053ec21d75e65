import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack; covered pages stay in the DOM, hidden. */
export function currentPage(page: Page): Locator {
  return page
    .locator('.nav-page[data-route-status="current"], .nav-page[data-route-status="entering"]')
    .last();
}

/** The board's steps label as the game view exposes it to assistive technology. */
export async function stepsOnBoard(page: Page): Promise<number> {
  const label = await currentPage(page).locator('canvas').getAttribute('aria-label');
  const match = /Steps: (\d+)/.exec(label ?? '');
  if (!match) throw new Error(`no steps label on the board: ${label}`);
  return Number(match[1]);
}

/** The live/dead state of the cell grid as drawn, read back from the canvas's pixels. */
export async function boardPixels(page: Page): Promise<string> {
  return currentPage(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      const { width, height } = canvas;
      const data = context.getImageData(0, 0, width, height).data;
      let bits = '';
      // Sample a coarse lattice below the label band: enough to tell boards and generations apart.
      for (let y = Math.floor(height * 0.2); y < height * 0.8; y += 13) {
        for (let x = 0; x < width; x += 11) bits += data[(y * width + x) * 4] > 128 ? '1' : '0';
      }
      return bits;
    });
}

/** Red channel of the canvas at a point in CSS pixels. */
export async function redAt(page: Page, x: number, y: number): Promise<number> {
  return currentPage(page)
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, point) => {
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        const pixel = canvas
          .getContext('2d')!
          .getImageData(Math.floor(point.x * ratio), Math.floor(point.y * ratio), 1, 1).data;
        return pixel[0];
      },
      { x, y },
    );
}

export async function openPlayPage(page: Page): Promise<void> {
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: 'Start' }).click();
  await expect(currentPage(page).locator('canvas')).toBeVisible();
  await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
}

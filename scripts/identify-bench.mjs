/**
 * Identify on the play page, as a player does it, on the phone's board (360 × 780 at ratio 3, cell size
 * 4): the gallery's pentadecathlon (period 15, 10 × 3 cells) opened alone, the Identify tool chosen from
 * More, then taps on one of its cells, a step between taps so that every tap meets a phase the worker
 * has not seen and works it out afresh.
 *
 * - Tap to card: from the touch reaching the page (its pointerdown, in the page's clock) to the card's
 *   heading in the document. The first tap also starts the worker and loads its code and the names.
 * - Slow frames: intervals between animation frames over 20 ms from the tap until the card, the page's
 *   own thread; software compositing here runs beside it.
 */
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { chromiumLaunchOptions } from './chromium.mjs';

const TAPS = 7;
const TARGET_MS = 100;
const SLOW_FRAME_MS = 20;
const CELL = 4;

/** Runs the taps in a fresh browser; prints the figures; true when every tap met the targets. */
export async function runIdentifyBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      baseURL: origin,
    });
    const page = await context.newPage();
    const current = () => page.locator('.nav-page[data-route-status="current"]');
    await page.goto('/');
    await current().getByRole('button', { name: 'Rules' }).click();
    const picture = current().getByRole('button', { name: 'Pentadecathlon: tap to put it on the board' });
    await picture.scrollIntoViewIfNeeded();
    await picture.tap();
    await page.locator('.game-view[aria-label]').waitFor();
    await current().getByRole('button', { name: 'More' }).click();
    await page.getByRole('menu', { name: 'More' }).getByRole('menuitem', { name: 'Identify' }).click();
    const results = [];
    for (let tap = 0; tap < TAPS; tap++) {
      const [row, column] = await liveCell(page);
      const timing = page.evaluate(
        (slowMs) =>
          new Promise((resolve) => {
            let tapped = null;
            const frames = [];
            const onFrame = (time) => {
              if (tapped !== null) frames.push(time);
              if (!done) requestAnimationFrame(onFrame);
            };
            let done = false;
            requestAnimationFrame(onFrame);
            addEventListener('pointerdown', () => (tapped ??= performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              if (tapped === null || !document.querySelector('[role="dialog"][aria-label="Identify"] h2'))
                return;
              const shown = performance.now();
              observer.disconnect();
              // One more frame, the one that shows the card.
              requestAnimationFrame((time) => {
                frames.push(time);
                done = true;
                const intervals = frames.slice(1).map((each, index) => each - frames[index]);
                resolve({ ms: shown - tapped, slow: intervals.filter((each) => each > slowMs).length });
              });
            });
            observer.observe(document.body, { childList: true, subtree: true });
            setTimeout(() => resolve({ ms: Number.POSITIVE_INFINITY, slow: 0 }), 5000);
          }),
        SLOW_FRAME_MS,
      );
      await page.touchscreen.tap(column * CELL + 1.75, row * CELL + 1.75);
      results.push(await timing);
      await page.getByRole('dialog', { name: 'Identify' }).getByRole('button', { name: 'Close' }).click();
      await current().getByRole('button', { name: 'Step once' }).click();
    }
    await context.close();
    const warm = results
      .slice(1)
      .map(({ ms }) => ms)
      .sort((a, b) => a - b);
    const slowest = Math.max(...results.map(({ ms }) => ms));
    const slowFrames = results.reduce((sum, { slow }) => sum + slow, 0);
    const met = slowest <= TARGET_MS && slowFrames === 0;
    console.log(
      `identify a pentadecathlon on the phone board: first tap ${results[0].ms.toFixed(1)} ms (worker started), ` +
        `then median ${warm[Math.floor(warm.length / 2)].toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms ` +
        `(target <= ${TARGET_MS} ms); ${slowFrames} frame intervals over ${SLOW_FRAME_MS} ms meanwhile ` +
        `(target 0)${met ? '' : ' MISSED'}`,
    );
    return met;
  } finally {
    await browser.close();
  }
}

/** A live cell of the board as drawn, read at the cells' centres below the tools and above the step bar. */
async function liveCell(page) {
  const image = PNG.sync.read(await page.locator('.game-view').screenshot());
  const ratio = image.width / (90 * CELL);
  for (let row = 50; row < 160; row++) {
    for (let column = 0; column < 90; column++) {
      const [x, y] = [column, row].map((index) => Math.floor((index * CELL + 1.75) * ratio));
      if (image.data[(y * image.width + x) * 4] > 128) return [row, column];
    }
  }
  throw new Error('no live cell on the board');
}

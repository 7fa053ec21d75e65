/**
 * The unbounded plane in the built app, in headless Chromium:
 *
 * - Pinching and panning on the phone (360 × 780 at ratio 3) at 4× CPU throttling, the plane paused and
 *   holding over a million live cells (zoomed out four times from the first screen at cell size 1, then
 *   refilled): frames a second and the share of frame intervals over 20 ms, two fingers moved once a
 *   frame through the DevTools input domain (scripts/cpu-bench.mjs's gesture). Counted: every animation
 *   frame the page got over the window. Left out: the finger's own input latency, and the compositor's
 *   work off the page thread, as in every frame figure here.
 * - "Go to generation" 1,000,000 of the R-pentomino on an unthrottled desktop (1280 × 800): the time from
 *   the press on Go to the frame that draws generation 1,000,000 (the board's label names it in that
 *   frame), over three fresh pages, the median with the slowest beside it.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { pinchAndPan } from './cpu-bench.mjs';
import { frameTimes } from './frameTimes.mjs';

const PHONE = { width: 360, height: 780, deviceScaleFactor: 3 };
const DESKTOP = { width: 1280, height: 800, deviceScaleFactor: 1 };
const THROTTLING_RATE = 4;
const ZOOM_OUT_PRESSES = 4;
const MIN_LIVE = 1_000_000;
const WARM_UP_MS = 1000;
const WINDOW_MS = 3000;
const SLOW_FRAME_MS = 20;
const MIN_FPS = 60;
/** Headless frames come at 60 a second at best; a window that got 59.5 of them is at the display's rate. */
const FPS_TOLERANCE = 0.5;
const MAX_SLOW_SHARE = 0.02;
const GO_TO = 1_000_000;
const GO_TO_ROUNDS = 3;
const MAX_GO_TO_MS = 500;
const R_PENTOMINO = 'x = 3, y = 3\nb2o$2o$bo!';

const CURRENT_PAGE = '.nav-page[data-route-status="current"]';

/** Runs both parts, prints them; true when each meets its target. */
export async function runPlaneBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const gestureMet = await measureGesture(browser, origin);
    const goToMet = await measureGoTo(browser, origin);
    return gestureMet && goToMet;
  } finally {
    await browser.close();
  }
}

async function planeContext(browser, origin, screen, cellSize) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: screen !== DESKTOP,
    hasTouch: screen !== DESKTOP,
    baseURL: origin,
  });
  await context.addInitScript((size) => {
    // The unbounded plane in force, as the parameters page stores it.
    localStorage.setItem('CapacitorStorage.wrap_edges', '2');
    if (size !== null) localStorage.setItem('CapacitorStorage.cell_size', String(size));
  }, cellSize);
  return context;
}

async function liveCount(page) {
  const text = await page.locator(CURRENT_PAGE).locator('.board-info').first().textContent();
  return Number((text ?? '').replace(/\D/g, ''));
}

async function measureGesture(browser, origin) {
  const context = await planeContext(browser, origin, PHONE, 1);
  const page = await context.newPage();
  try {
    await page.goto('/');
    const plane = page.locator(CURRENT_PAGE);
    await plane.getByRole('button', { name: 'Start' }).tap();
    await plane.getByRole('button', { name: 'Refill' }).waitFor();
    const pause = plane.getByRole('button', { name: 'Manual' });
    if (await pause.isVisible()) await pause.tap();
    for (let press = 0; press < ZOOM_OUT_PRESSES; press++) await page.keyboard.press('-');
    await plane.getByRole('button', { name: 'Refill' }).tap();
    let live = 0;
    for (const until = Date.now() + 30_000; Date.now() < until && live < MIN_LIVE; ) {
      await page.waitForTimeout(100);
      live = await liveCount(page);
    }
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING_RATE });
    const stop = pinchAndPan(page, session, PHONE);
    await page.waitForTimeout(WARM_UP_MS);
    const times = await page.evaluate(frameTimes, WINDOW_MS);
    await stop();
    const intervals = times.slice(1).map((time, index) => time - times[index]);
    const fps = intervals.length / ((times.at(-1) - times[0]) / 1000);
    const slowShare = intervals.filter((interval) => interval > SLOW_FRAME_MS).length / intervals.length;
    const met = live >= MIN_LIVE && fps + FPS_TOLERANCE >= MIN_FPS && slowShare <= MAX_SLOW_SHARE;
    console.log(
      `plane, phone ${PHONE.width}x${PHONE.height}@${PHONE.deviceScaleFactor} at ${THROTTLING_RATE}× throttling, ` +
        `paused with ${live.toLocaleString('en-US')} live cells (target >= ${MIN_LIVE.toLocaleString('en-US')}), ` +
        `pinched and panned: ${fps.toFixed(1)} fps (target >= ${MIN_FPS}), ${(slowShare * 100).toFixed(1)} % of ` +
        `intervals over ${SLOW_FRAME_MS} ms (target <= ${MAX_SLOW_SHARE * 100} %)${met ? '' : ' MISSED'}`,
    );
    return met;
  } finally {
    await context.close();
  }
}

async function measureGoTo(browser, origin) {
  const times = [];
  for (let round = 0; round < GO_TO_ROUNDS; round++) {
    const context = await planeContext(browser, origin, DESKTOP, null);
    const page = await context.newPage();
    try {
      await page.goto(`/?text=${encodeURIComponent(R_PENTOMINO)}`);
      const plane = page.locator(CURRENT_PAGE);
      await plane.locator('.game-view[aria-label="Steps: 0"]').waitFor();
      await plane.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Go to generation' }).click();
      const dialog = page.getByRole('dialog', { name: 'Go to generation' });
      await dialog.getByRole('textbox', { name: 'Generation' }).fill(String(GO_TO));
      const go = await dialog.getByRole('button', { name: 'Go' }).elementHandle();
      times.push(await page.evaluate(pressGoUntilDrawn, { go, label: `Steps: ${GO_TO}` }));
    } finally {
      await context.close();
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const met = median <= MAX_GO_TO_MS;
  console.log(
    `plane, desktop ${DESKTOP.width}x${DESKTOP.height}, unthrottled: Go to generation ${GO_TO.toLocaleString('en-US')} ` +
      `of the R-pentomino drawn in ${median.toFixed(0)} ms, median of ${GO_TO_ROUNDS} (slowest ` +
      `${sorted.at(-1).toFixed(0)} ms; target <= ${MAX_GO_TO_MS})${met ? '' : ' MISSED'}`,
  );
  return met;
}

/** Runs in the page: presses Go and resolves with the milliseconds to the frame naming `label`. */
function pressGoUntilDrawn({ go, label }) {
  return new Promise((resolve) => {
    const board = [...document.querySelectorAll('.game-view')].at(-1);
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (board.getAttribute('aria-label') !== label) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(board, { attributes: true, attributeFilter: ['aria-label'] });
    go.click();
  });
}

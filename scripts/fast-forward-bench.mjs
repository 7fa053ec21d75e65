/**
 * Fast-forward on the play page, as a player sets it: the pace stored as fast-forward before the visit,
 * Start pressed on the home page, the board left running.
 *
 * - Generations per second: the steps the board's image names, each change timed as the page writes
 *   it, from the first to the last change in a fixed window. It counts every generation the page ran;
 *   it leaves out the first second after Start, while the page slides in.
 * - fps and slow intervals: every animation frame in the same window, and the share of intervals
 *   between frames over 20 ms. Frames are what the page's thread got; software compositing here runs
 *   beside it and can hold frames back too.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';

export const WINDOW_MS = 5000;
const SLOW_FRAME_MS = 20;
/** The stored refresh duration that stands for fast-forward (Pace.FAST_FORWARD). */
export const FAST_FORWARD = 1;
export const CASES = [
  { name: 'phone', width: 360, height: 780, deviceScaleFactor: 3, cellSize: 4, minGenerations: 2000 },
  { name: 'tablet', width: 1024, height: 1366, deviceScaleFactor: 2, cellSize: 1, minGenerations: 200 },
];
const MIN_FPS = 60;
const MAX_SLOW_SHARE = 0.02;
/** Headless frames come at 60 per second at best; a window that got 59.5 of them is at the display's rate. */
const FPS_TOLERANCE = 0.5;

/** Runs every case in a fresh browser context; prints the figures; true when every target is met. */
export async function runFastForwardBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  let met = true;
  try {
    for (const target of CASES) met = report(target, await measure(browser, origin, target)) && met;
  } finally {
    await browser.close();
  }
  return met;
}

async function measure(browser, origin, { width, height, deviceScaleFactor, cellSize }) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
  });
  await context.addInitScript(
    ([size, duration]) => {
      localStorage.setItem('CapacitorStorage.cell_size', String(size));
      localStorage.setItem('CapacitorStorage.duration', String(duration));
    },
    [cellSize, FAST_FORWARD],
  );
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page
      .locator('.nav-page[data-route-status="current"]')
      .getByRole('button', { name: 'Start' })
      .click();
    await page.locator('.game-view[aria-label]').waitFor();
    await page.waitForTimeout(1000);
    return fastForwardFigures(await page.evaluate(fastForwardWindow, WINDOW_MS), { width, height, cellSize });
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page, on a board running at fast-forward: resolves with the time of every animation frame
 * over a window and the generations a second the board's label named over it.
 */
export function fastForwardWindow(windowMs) {
  return new Promise((resolve) => {
    const board = document.querySelector('.game-view');
    const steps = [];
    const observer = new MutationObserver(() => {
      const match = /(\d+)/.exec(board.getAttribute('aria-label') ?? '');
      if (match) steps.push([performance.now(), Number(match[1])]);
    });
    observer.observe(board, { attributes: true, attributeFilter: ['aria-label'] });
    const times = [];
    const record = (time) => {
      times.push(time);
      if (time - times[0] < windowMs) {
        requestAnimationFrame(record);
        return;
      }
      observer.disconnect();
      const [[firstTime, firstSteps], [lastTime, lastSteps]] = [steps[0], steps.at(-1)];
      resolve({ times, generationsPerSecond: ((lastSteps - firstSteps) * 1000) / (lastTime - firstTime) });
    };
    requestAnimationFrame(record);
  });
}

/** The figures of one window: generations a second, frames a second, the share of slow intervals. */
export function fastForwardFigures({ times, generationsPerSecond }, { width, height, cellSize }) {
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  return {
    generationsPerSecond,
    fps: intervals.length / ((times.at(-1) - times[0]) / 1000),
    slowShare: intervals.filter((interval) => interval > SLOW_FRAME_MS).length / intervals.length,
    cells: Math.floor(width / cellSize) * Math.floor(height / cellSize),
  };
}

function report(target, result) {
  const { name, width, height, deviceScaleFactor, cellSize, minGenerations } = target;
  const { generationsPerSecond, fps, slowShare, cells } = result;
  const met =
    generationsPerSecond >= minGenerations && fps + FPS_TOLERANCE >= MIN_FPS && slowShare <= MAX_SLOW_SHARE;
  console.log(
    `fast-forward ${name} ${width}x${height}@${deviceScaleFactor}, cell size ${cellSize} (${cells} cells): ` +
      `${generationsPerSecond.toFixed(0)} generations/s (target >= ${minGenerations}), ` +
      `${fps.toFixed(1)} fps (target >= ${MIN_FPS}), ${(slowShare * 100).toFixed(1)} % of intervals over ` +
      `${SLOW_FRAME_MS} ms (target <= ${MAX_SLOW_SHARE * 100} %)${met ? '' : ' MISSED'}`,
  );
  return met;
}

/**
 * The pattern library's full list scrolled top to bottom on the phone (360 × 780 at device pixel
 * ratio 3), in the built app as a user gets it: home, Rules, Library, then the list's scrolling element
 * moved down by a steady step at every animation frame (a quick fling's 4,800 px a second at 60 Hz)
 * until its end, over a few rounds, each from the top of a freshly opened page.
 *
 * What it counts: the intervals between animation frames on the page's thread over the scroll (the
 * rows the list renders as they come into view, their pictures drawn then, the layout and painting),
 * as frames a second and the share over 20 ms (a frame missed at 60 Hz). What it leaves out: the
 * finger's input path (the scroll is set by script, as the compositor would hand it over) and the
 * compositor's work off the page's thread, which here is done in software beside everything else.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from './chromium.mjs';

const SCREEN = { width: 360, height: 780, deviceScaleFactor: 3 };
const ROUNDS = 3;
const STEP_PX = 80;
const SLOW_MS = 20;
const TARGET_FPS = 58;
const MAX_SLOW_SHARE = 0.02;

/** True when the targets are met; prints the figures. */
export async function runLibraryBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await phoneContext(browser, SCREEN);
    const page = await context.newPage();
    const results = [];
    for (let round = 0; round < ROUNDS; round++) results.push(await scrollRound(page, origin));
    await context.close();
    return report(results);
  } finally {
    await browser.close();
  }
}

async function scrollRound(page, origin) {
  const current = () => page.locator('.nav-page[data-route-status="current"]');
  await page.goto(origin);
  await current().getByRole('button', { name: 'Rules' }).click();
  await current().getByRole('button', { name: 'Library', exact: true }).click();
  await current().locator('.library-row').first().waitFor();
  return page.evaluate(
    (step) =>
      new Promise((resolve) => {
        const list = document.querySelector('.nav-page[data-route-status="current"] .library-list');
        const times = [];
        let rowsSeen = 0;
        const seen = new Set();
        const tick = (time) => {
          times.push(time);
          for (const name of list.querySelectorAll('.library-name')) {
            if (!seen.has(name.textContent)) {
              seen.add(name.textContent);
              rowsSeen++;
            }
          }
          const end = list.scrollHeight - list.clientHeight;
          if (list.scrollTop >= end) {
            const intervals = times.slice(1).map((each, index) => each - times[index]);
            resolve({ intervals, height: list.scrollHeight, rowsSeen });
            return;
          }
          list.scrollTop = Math.min(end, list.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    STEP_PX,
  );
}

function report(results) {
  const intervals = results.flatMap((result) => result.intervals);
  const total = intervals.reduce((sum, each) => sum + each, 0);
  const fps = (intervals.length * 1000) / total;
  const slow = intervals.filter((each) => each > SLOW_MS).length;
  const share = slow / intervals.length;
  const sorted = [...intervals].sort((a, b) => a - b);
  const met = fps >= TARGET_FPS && share <= MAX_SLOW_SHARE;
  const [{ height, rowsSeen }] = results;
  console.log(
    `library list scrolled ${SCREEN.width}x${SCREEN.height}@${SCREEN.deviceScaleFactor} (${rowsSeen} entries, ` +
      `${height} px, ${STEP_PX} px a frame, ${ROUNDS} rounds): ${fps.toFixed(1)} frames a second ` +
      `(target >= ${TARGET_FPS}); ${slow} of ${intervals.length} frame intervals over ${SLOW_MS} ms ` +
      `(${(share * 100).toFixed(1)} %, target <= ${MAX_SLOW_SHARE * 100} %); slowest ` +
      `${sorted.at(-1).toFixed(1)} ms${met ? '' : ' MISSED'}`,
  );
  return met;
}

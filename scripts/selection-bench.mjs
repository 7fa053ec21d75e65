/**
 * A 200 × 200-cell selection dragged across the phone's board by a finger (bench/SelectionBench.ts)
 * in headless Chromium at the phone's window, 360 × 780 at device pixel ratio 3, the board at cell
 * size 1 (360 × 780 cells) so that the box has room to move. Figure: the share of the intervals between
 * displayed frames over 20 ms (a frame missed at 60 Hz), target at most 2 %, over a few rounds; beside
 * it the page thread's median and slowest time per frame (the finger's report and the drawing), and
 * of that the finger's report alone (the move of the cells through the timeline).
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from './chromium.mjs';

const SCREEN = { width: 360, height: 780, deviceScaleFactor: 3 };
const ROUNDS = 3;
const SLOW_MS = 20;
const MAX_SLOW_SHARE = 0.02;
const LOAD_ATTEMPTS = 3;

/** True when the target is met; prints the figures. */
export async function runSelectionBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await phoneContext(browser, SCREEN);
    const page = await context.newPage();
    const results = [];
    for (let round = 0; round < ROUNDS; round++)
      results.push(await runInPage(page, new URL('/e2e/harness.html', origin).href));
    return report(results);
  } finally {
    await browser.close();
  }
}

/** The dev server may still be bundling a dependency at the first visit; a fresh load after that succeeds. */
async function runInPage(page, url) {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    try {
      return await page.evaluate(async () => (await import('/bench/SelectionBench.ts')).runSelectionBench());
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await page.waitForTimeout(1000);
    }
  }
}

function report(results) {
  const intervals = results.flatMap((result) => result.intervals);
  const sorted = (key) => results.flatMap((result) => result[key]).sort((a, b) => a - b);
  const work = sorted('work');
  const moveWork = sorted('moveWork');
  const median = (values) => values[Math.floor(values.length / 2)].toFixed(1);
  const slow = intervals.filter((interval) => interval > SLOW_MS).length;
  const share = slow / intervals.length;
  const met = share <= MAX_SLOW_SHARE;
  const [{ columns, rows, frames }] = results;
  const moved = results.map((result) => result.cellsMoved).join(', ');
  console.log(
    `selection move ${SCREEN.width}x${SCREEN.height}@${SCREEN.deviceScaleFactor} (${columns}x${rows} cells, ` +
      `a 200x200 box, ${frames} frames a round, ${ROUNDS} rounds, moved ${moved} cells): ` +
      `${slow} of ${intervals.length} frame intervals over ${SLOW_MS} ms (${(share * 100).toFixed(1)} %, ` +
      `target <= ${MAX_SLOW_SHARE * 100} %); page thread per frame median ${median(work)} ms, slowest ${work.at(-1).toFixed(1)} ms, ` +
      `of which the move of the cells median ${median(moveWork)} ms, slowest ${moveWork.at(-1).toFixed(1)} ms` +
      `${met ? '' : ' MISSED'}`,
  );
  return met;
}

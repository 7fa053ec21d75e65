/**
 * Recording the phone's board (bench/RecordingBench.ts) in headless Chromium at the phone's window,
 * 360 × 780 at device pixel ratio 3: 100 generations of a random board shown whole, to a GIF with its
 * caption band, through the app's worker.
 *
 * - Encode time: from the start to the finished file, the median of a few rounds, nothing sampled meanwhile.
 * - Memory held: in a round of its own, every 100 ms after a forced collection, everything the page's
 *   script and its workers hold (V8 heaps, array buffers, what the embedder reports), the most of it
 *   less the same just before the start, on a page that has loaded the code and made the board. The
 *   finished file is a Blob, which the browser keeps outside the script's heap: it is not counted, and
 *   its size is printed beside. The collections slow that round, so its time is not a figure.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { heapBytes, workerSessions } from './scale-bench.mjs';

const SCREEN = { width: 360, height: 780, deviceScaleFactor: 3 };
const CELL_SIZE = 4;
const ROUNDS = 3;
const MAX_MS = 10_000;
const MAX_HELD_BYTES = 64 * 2 ** 20;
const SAMPLE_MS = 100;
const LOAD_ATTEMPTS = 3;

/** True when both targets are met; prints the figures. */
export async function runRecordBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({
      viewport: { width: SCREEN.width, height: SCREEN.height },
      deviceScaleFactor: SCREEN.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const workers = await workerSessions(session);
    await load(page, new URL('/e2e/harness.html', origin).href);
    const times = [];
    let result;
    for (let round = 0; round < ROUNDS; round++) {
      result = await page.evaluate(async () =>
        (await import('/bench/RecordingBench.ts')).runRecordingBench(),
      );
      times.push(result.ms);
    }
    const held = await heldDuring(page, session, workers);
    return report(result, median(times), held);
  } finally {
    await browser.close();
  }
}

/** The dev server may still be bundling a dependency at the first visit; a fresh load after that succeeds. */
async function load(page, url) {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    try {
      await page.evaluate(
        async (cellSize) => (await import('/bench/RecordingBench.ts')).prepareRecordingBench(cellSize),
        CELL_SIZE,
      );
      return;
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await page.waitForTimeout(1000);
    }
  }
}

async function heldDuring(page, session, workers) {
  const before = await heapBytes(session, workers);
  let done = false;
  const run = page
    .evaluate(async () => (await import('/bench/RecordingBench.ts')).runRecordingBench())
    .finally(() => {
      done = true;
    });
  let most = before;
  while (!done) {
    try {
      most = Math.max(most, await heapBytes(session, workers));
    } catch (error) {
      // The recording's worker ends with it, and may go while a sample asks it.
      if (!/No session with given id/.test(String(error))) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
  }
  await run;
  return most - before;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report({ columns, rows, frameWidth, frameHeight, bytes }, ms, held) {
  const met = ms <= MAX_MS && held <= MAX_HELD_BYTES;
  const mib = (value) => (value / 2 ** 20).toFixed(1);
  console.log(
    `record ${SCREEN.width}x${SCREEN.height}@${SCREEN.deviceScaleFactor} (${columns}x${rows} cells, Fit), ` +
      `100 generations to a ${frameWidth}x${frameHeight} GIF of ${mib(bytes)} MiB: ` +
      `${(ms / 1000).toFixed(2)} s, median of ${ROUNDS} (target <= ${MAX_MS / 1000}); ` +
      `held ${mib(held)} MiB above the page's own, the file's Blob not counted ` +
      `(target <= ${mib(MAX_HELD_BYTES)})${met ? '' : ' MISSED'}`,
  );
  return met;
}

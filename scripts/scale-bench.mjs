/**
 * The play page at scale, as a new user meets it: a 3840 × 2160 desktop window at device pixel ratio 1,
 * a cell size stored before the visit, Start pressed on the home page.
 *
 * The app is the production build, as a user gets it.
 *
 * - Start: from the press of Start to the end of the frame that first draws the board's cells. It counts
 *   opening the play page, the layout, the fill, the gap mask and the first drawing (on a screen this
 *   large a worker draws the board: until the worker reports the cells drawn); it leaves out loading the
 *   app, which happened before the press, and the compositing of that frame.
 * - Refill: on the paused board, from the press of Refill to the end of the frame that draws the new
 *   soup: the fill, the decoding of every row and its upload, the worker's drawing, and the wait for that
 *   frame; it leaves out the compositing.
 * - fps and slow intervals: every animation frame of the running board over a fixed window, and the
 *   share of intervals between frames over 20 ms. Frames are what the page's thread got; software
 *   compositing here runs beside it and can hold frames back too.
 * - Undo, redo and step back (cell size 1): the paused board runs 200 generations, takes a stroke, runs
 *   100 more; then, three rounds of Undo (the run), Undo (the stroke), Step back, and Redo three times,
 *   each timed from the press to the frame whose drawing shows its result (the worker reporting the new
 *   cells drawn), in milliseconds and in the page's frames between; the median and the most of each
 *   press over the rounds, each pressed as soon as the last one's cells are drawn. It counts the
 *   timeline's work, waiting for a point to be prepared, the decoding and the worker's drawing; it
 *   leaves out the compositing. No target: most of it is drawing the whole screen's change.
 * - Heap: after a forced collection, everything the page's script and its workers' hold (the V8 heaps,
 *   array buffers and what the embedder reports) on the running play page, less the same on the home
 *   page before Start, per cell of the board. It cannot count the canvases' pixel stores, which the
 *   browser keeps outside the script's heap.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { frameTimes } from './frameTimes.mjs';

const WINDOW = { width: 3840, height: 2160 };
const WINDOW_MS = 5000;
const SLOW_FRAME_MS = 20;
const REFILLS = 5;
/** What the history of generations may hold at most, on top of the board's own bytes per cell. */
const HISTORY_CAP_BYTES = 32 * 1024 * 1024;
const CASES = [
  { cellSize: 4, minFps: 60, maxSlowShare: 0.02, maxStartMs: 300, maxRefillMs: 30 },
  {
    cellSize: 1,
    minFps: 30,
    maxSlowShare: 1,
    maxStartMs: 600,
    maxRefillMs: 100,
    maxBytesPerCell: 8,
    timeline: true,
  },
];
/** Rounds of the timeline's presses. */
const TIMELINE_ROUNDS = 3;
/** The button pressed, and what the press takes back or puts again. */
const TIMELINE_PRESSES = [
  ['Undo', 'Undo of the run'],
  ['Undo', 'Undo of the stroke'],
  ['Step back', 'Step back after it'],
  ['Redo', 'Redo of the step back'],
  ['Redo', 'Redo of the stroke'],
  ['Redo', 'Redo of the run'],
];
/** Headless frames come at 60 per second at best; a window that got 59.5 of them is at the display's rate. */
const FPS_TOLERANCE = 0.5;

/** Runs every case in a fresh browser context; prints the figures; true when every target is met. */
export async function runScaleBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  let met = true;
  try {
    for (const target of CASES) met = report(target, await measure(browser, origin, target)) && met;
  } finally {
    await browser.close();
  }
  return met;
}

async function measure(browser, origin, { cellSize, timeline }) {
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: 1, baseURL: origin });
  await context.addInitScript((size) => {
    localStorage.setItem('CapacitorStorage.cell_size', String(size));
  }, cellSize);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const workers = await workerSessions(session);
  try {
    await page.goto('/');
    const start = current(page).getByRole('button', { name: 'Start' });
    await start.waitFor();
    await page.waitForTimeout(1000);
    const homeBytes = await heapBytes(session, workers);
    const startMs = await timeToFirstCells(page, start);
    await page.waitForTimeout(1000);
    const { fps, slowShare } = await frames(page);
    const playBytes = await heapBytes(session, workers);
    await current(page).getByRole('button', { name: 'Manual' }).click();
    const refill = current(page).getByRole('button', { name: 'Refill' });
    const refills = [];
    for (let round = 0; round < REFILLS; round++) {
      await page.waitForTimeout(300);
      refills.push(await timeToNextFrame(page, refill));
    }
    const presses = timeline ? await timelinePresses(page) : null;
    const cells = Math.floor(WINDOW.width / cellSize) * Math.floor(WINDOW.height / cellSize);
    return {
      cells,
      startMs,
      refillMs: median(refills),
      fps,
      slowShare,
      bytesPerCell: (playBytes - homeBytes) / cells,
      presses,
    };
  } finally {
    await context.close();
  }
}

function current(page) {
  return page.locator('.nav-page[data-route-status="current"]');
}

/** The page's cells drawn: the cell image joined the page, or the worker reported drawing them. */
const CELLS_DRAWN = '.game-view-cells, .game-view-worker-cells[data-drawn-version]';

/**
 * Presses Start and answers the milliseconds from the press to the end of the frame that first draws
 * the board's cells.
 */
async function timeToFirstCells(page, button) {
  const handle = await button.elementHandle();
  const done = page.evaluate(
    ([button, drawn]) =>
      new Promise((resolve) => {
        button.addEventListener(
          'pointerdown',
          (event) => {
            const pressed = event.timeStamp;
            const observer = new MutationObserver(() => {
              if (!document.querySelector(drawn)) return;
              observer.disconnect();
              resolve(performance.now() - pressed);
            });
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          },
          { once: true, capture: true },
        );
      }),
    [handle, CELLS_DRAWN],
  );
  await button.click();
  return done;
}

/**
 * Presses the button and answers the milliseconds from the press to the end of the next frame's
 * drawing after its click: a frame callback asked for after the click runs after the board's own.
 */
async function timeToNextFrame(page, button) {
  const handle = await button.elementHandle();
  const done = page.evaluate(
    (button) =>
      new Promise((resolve) => {
        let pressed = 0;
        button.addEventListener('pointerdown', (event) => (pressed = event.timeStamp), {
          once: true,
          capture: true,
        });
        button.addEventListener(
          'click',
          () => setTimeout(() => requestAnimationFrame(() => resolve(performance.now() - pressed)), 0),
          { once: true, capture: true },
        );
      }),
    handle,
  );
  await button.click();
  return done;
}

/** The steps the board's label shows. */
async function stepsShown(page) {
  const label = await current(page).locator('.game-view').getAttribute('aria-label');
  return Number(/(\d[\d,]*)/.exec(label ?? '')?.[1].replaceAll(',', '') ?? Number.NaN);
}

/** Runs a counted run of 100 on the paused board and waits for its last generation. */
async function run100(page) {
  const from = await stepsShown(page);
  await current(page).getByRole('button', { name: 'X 100', exact: true }).click();
  while ((await stepsShown(page)) < from + 100) await page.waitForTimeout(100);
}

/** Each of the timeline's presses over the rounds: milliseconds and frames from the press to its result drawn. */
async function timelinePresses(page) {
  await run100(page);
  await run100(page);
  await page.mouse.move(WINDOW.width / 2 - 200, WINDOW.height / 2);
  await page.mouse.down();
  await page.mouse.move(WINDOW.width / 2 + 200, WINDOW.height / 2 + 40, { steps: 20 });
  await page.mouse.up();
  await run100(page);
  const figures = TIMELINE_PRESSES.map(([, name]) => ({ name, ms: [], frames: [] }));
  for (let round = 0; round < TIMELINE_ROUNDS; round++) {
    for (const [index, [button]] of TIMELINE_PRESSES.entries()) {
      // Pressed as soon as the last press's cells are drawn, as quick presses of Ctrl+Z come: a point
      // that takes preparing gets no frames for it first.
      const { ms, frames } = await timeToDrawn(
        page,
        current(page).getByRole('button', { name: button, exact: true }),
      );
      figures[index].ms.push(ms);
      figures[index].frames.push(frames);
    }
  }
  return figures;
}

/**
 * Presses the button and answers the milliseconds from the press to the end of the frame in which the
 * worker reports the board's new cells drawn, and the frames the page ran between.
 */
async function timeToDrawn(page, button) {
  const handle = await button.elementHandle();
  const done = page.evaluate(
    ([button, drawn]) =>
      new Promise((resolve) => {
        const layer = document.querySelector(drawn);
        const before = layer?.getAttribute('data-drawn-version');
        button.addEventListener(
          'pointerdown',
          (event) => {
            const pressed = event.timeStamp;
            let frames = 0;
            const count = () => {
              frames += 1;
              if (!finished) requestAnimationFrame(count);
            };
            let finished = false;
            requestAnimationFrame(count);
            const observer = new MutationObserver(() => {
              if (layer?.getAttribute('data-drawn-version') === before) return;
              finished = true;
              observer.disconnect();
              resolve({ ms: performance.now() - pressed, frames });
            });
            observer.observe(layer, { attributes: true, attributeFilter: ['data-drawn-version'] });
          },
          { once: true, capture: true },
        );
      }),
    [handle, '.game-view-worker-cells[data-drawn-version]'],
  );
  await button.click();
  return done;
}

/** Frames of the running board over the window: their rate and the share of slow intervals. */
async function frames(page) {
  const times = await page.evaluate(frameTimes, WINDOW_MS);
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  const seconds = (times.at(-1) - times[0]) / 1000;
  return {
    fps: intervals.length / seconds,
    slowShare: intervals.filter((interval) => interval > SLOW_FRAME_MS).length / intervals.length,
  };
}

/**
 * The page's workers as they start, each answering CDP commands through the page's session: a send
 * function per worker.
 */
export async function workerSessions(session) {
  const workers = new Map();
  const replies = new Map();
  let nextId = 1;
  session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    workers.set(sessionId, (method) => {
      const id = nextId++;
      const message = JSON.stringify({ id, method });
      return new Promise((resolve) => {
        replies.set(id, resolve);
        session.send('Target.sendMessageToTarget', { sessionId, message });
      });
    });
  });
  session.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId));
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { id, result } = JSON.parse(message);
    replies.get(id)?.(result);
    replies.delete(id);
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  return workers;
}

export async function heapBytes(session, workers) {
  const send = [(method) => session.send(method), ...workers.values()];
  let bytes = 0;
  for (const command of send) {
    await command('HeapProfiler.collectGarbage');
    const usage = await command('Runtime.getHeapUsage');
    bytes += usage.usedSize + (usage.embedderHeapUsedSize ?? 0) + (usage.backingStorageSize ?? 0);
  }
  return bytes;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(target, result) {
  const { cellSize, minFps, maxSlowShare, maxStartMs, maxRefillMs, maxBytesPerCell } = target;
  const { cells, startMs, refillMs, fps, slowShare, bytesPerCell } = result;
  const heapLimit = maxBytesPerCell === undefined ? undefined : maxBytesPerCell + HISTORY_CAP_BYTES / cells;
  const checks = [
    fps + FPS_TOLERANCE >= minFps,
    slowShare <= maxSlowShare,
    startMs <= maxStartMs,
    refillMs <= maxRefillMs,
    heapLimit === undefined || bytesPerCell <= heapLimit,
  ];
  const met = checks.every(Boolean);
  const slowTarget = maxSlowShare < 1 ? `, target <= ${maxSlowShare * 100} %` : '';
  console.log(
    `scale ${WINDOW.width}x${WINDOW.height}@1, cell size ${cellSize} (${cells} cells): ` +
      `${fps.toFixed(1)} fps (target >= ${minFps}), ${(slowShare * 100).toFixed(1)} % of intervals over ` +
      `${SLOW_FRAME_MS} ms${slowTarget}; Start ${startMs.toFixed(0)} ms (target <= ${maxStartMs}); ` +
      `Refill ${refillMs.toFixed(0)} ms, median of ${REFILLS} (target <= ${maxRefillMs}); ` +
      `heap ${bytesPerCell.toFixed(2)} bytes/cell` +
      (heapLimit === undefined
        ? ''
        : ` (target <= ${maxBytesPerCell} + the history's ${HISTORY_CAP_BYTES / 2 ** 20} MiB cap = ${heapLimit.toFixed(2)})`) +
      (met ? '' : ' MISSED'),
  );
  reportPresses(result.presses);
  return met;
}

/**
 * No target: the figures hold the drawing of the whole screen's change, which the renderer's own figures
 * answer for; the timeline's share is the engine benchmark's (bench/timeline.bench.ts), at most a frame.
 */
function reportPresses(presses) {
  for (const { name, ms, frames } of presses ?? [])
    console.log(
      `scale ${WINDOW.width}x${WINDOW.height}@1, cell size 1, ${name.toLowerCase()}: ${median(ms).toFixed(0)} ms median, ` +
        `${Math.max(...ms).toFixed(0)} ms at most from the press to its cells drawn; ${median(frames)} frames ` +
        `median, ${Math.max(...frames)} at most, ${TIMELINE_ROUNDS} rounds`,
    );
}

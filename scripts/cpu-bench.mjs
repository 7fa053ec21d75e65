/**
 * What a frame costs the whole browser: the CPU time of every process of one headless Chromium (the
 * browser, its renderers, the GPU process that composites, the utility processes), summed from
 * /proc/PID/stat (utime + stime) before and after a fixed window, divided by the frames an injected
 * requestAnimationFrame recorder counted in the page over that window.
 *
 * Each scenario gets a fresh browser context, one page at the screen's size and density. Rounds are
 * interleaved (every scenario once per round) so that other load on the machine spreads over all of
 * them; figures are the median over rounds with the min–max beside it.
 *
 * What it counts: script, style, layout, paint, raster, and compositing, which here is done in
 * software on the CPU since the browser runs without a GPU. What it cannot count: a phone's GPU
 * composites the layers differently (scaling and blending nearly free there, uploads dearer), and
 * a process that exits inside a window takes its time with it (none should: the page stays open).
 * Times are per frame the page got, so a page that drops frames looks cheaper per frame: the
 * frames per second are printed beside each figure, and the generations per frame, since the
 * reference pages step once a frame: the running board is held against them at the stored pace that
 * does the same (16 ms), and measured at the default pace beside it.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { CLOCK_TICKS_PER_SECOND, ownChildrenRunning, treeTicks } from './processTicks.mjs';

const CELL_SIZE = 4;
const ROUNDS = 3;
const WARM_UP_MS = 1000;
const WINDOW_MS = 3000;
const SLOW_FRAME_MS = 20;
const THROTTLING_RATE = 4;

const PHONE = { name: 'phone', width: 360, height: 780, deviceScaleFactor: 3 };
const TABLET = { name: 'tablet', width: 1024, height: 1366, deviceScaleFactor: 2 };

/**
 * The stored pace that runs a generation every frame at 60 Hz, as the reference pages do: the running
 * board is compared with them at equal work. The default pace (60 ms, about 0.28 generations a frame)
 * is measured beside it.
 */
const ONE_A_FRAME_MS = 16;

/** Medians compared with their targets: a ratio of two scenarios' CPU per frame at most max. */
const RATIO_TARGETS = [
  { screens: [PHONE, TABLET], of: 'paused', over: 'bareLoop', max: 1.5 },
  { screens: [PHONE], of: 'running', over: 'imageData', max: 0.6 },
  { screens: [TABLET], of: 'running', over: 'imageData', max: 0.7 },
  { screens: [PHONE, TABLET], of: 'runningDefault', over: 'imageData', max: 0.8 },
  { screens: [PHONE], of: 'runningDefault', over: 'blit', max: 1.1 },
  { screens: [PHONE], of: 'dragging', over: 'blit', max: 1.0 },
  { screens: [PHONE], of: 'panning', over: 'blit', max: 1.0 },
];
const THROTTLED_TARGET = { minFps: 59, maxSlowShare: 0.02 };
/** The play page, running and pinched at the default pace, and its strongest peer, run again under CPU throttling. */
const THROTTLED_SCENARIOS = ['runningDefault', 'pinching', 'imageData'];
/** The throttled scenarios held to the target; the peer is printed beside them. */
const THROTTLED_HELD = new Set(['runningDefault', 'pinching']);
/** The zoom the panned board is shown at: four presses of =, each √2. */
const PANNING_ZOOM_PRESSES = 4;

/** Counts every animation frame the page gets while window.__recording is set, with its time. */
const FRAME_RECORDER = () => {
  const recorder = { recording: false, times: [] };
  window.__frameRecorder = recorder;
  const record = (time) => {
    if (recorder.recording) recorder.times.push(time);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
};

const SCENARIOS = {
  running: {
    label: 'play page, running, a generation a frame',
    open: (page) => openPlayPage(page, ONE_A_FRAME_MS),
  },
  runningDefault: { label: 'play page, running at the default pace', open: openPlayPage },
  paused: { label: 'play page, paused', open: openPausedPlayPage },
  dragging: {
    label: 'play page, paused, a finger dragging',
    open: openPausedPlayPage,
    during: dragAcross,
  },
  pinching: {
    label: 'play page, running, two fingers pinching and panning',
    open: openPlayPage,
    during: pinchAndPan,
  },
  panning: {
    label: 'play page, paused, zoomed 4×, two fingers panning',
    open: openZoomedPausedPlayPage,
    during: panAcross,
  },
  fillRect: { label: 'fillRect per cell', open: (page, harness) => openReference(page, harness, 'fillRect') },
  imageData: {
    label: 'full-resolution ImageData',
    open: (page, harness) => openReference(page, harness, 'imageData'),
  },
  blit: { label: 'one full-screen blit', open: (page, harness) => openReference(page, harness, 'blit') },
  bareLoop: {
    label: 'bare requestAnimationFrame',
    open: (page, harness) => openReference(page, harness, 'bareLoop'),
  },
};

/** Runs every scenario on both screens and the throttled ones, prints them; true when every target is met. */
export async function runCpuBench(origin) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const root = browserProcess();
  const samples = new Map();
  const add = (key, sample) => samples.set(key, [...(samples.get(key) ?? []), sample]);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const screen of [PHONE, TABLET]) {
        for (const name of Object.keys(SCENARIOS)) {
          add(`${screen.name}/${name}`, await measure(browser, root, origin, screen, SCENARIOS[name], 1));
        }
      }
      for (const name of THROTTLED_SCENARIOS) {
        add(
          `throttled/${name}`,
          await measure(browser, root, origin, PHONE, SCENARIOS[name], THROTTLING_RATE),
        );
      }
    }
  } finally {
    await browser.close();
  }
  return report(samples);
}

async function measure(browser, root, origin, screen, scenario, throttling) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    baseURL: origin,
  });
  await context.addInitScript(FRAME_RECORDER);
  const page = await context.newPage();
  try {
    const generations = await scenario.open(page, `${origin}/e2e/harness.html`);
    const session = await context.newCDPSession(page);
    if (throttling !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.waitForTimeout(WARM_UP_MS);
    const stopDuring = scenario.during?.(page, session, screen);
    await page.evaluate(() => {
      window.__frameRecorder.recording = true;
    });
    const firstGeneration = await generations();
    const before = treeTicks([root]);
    await page.waitForTimeout(WINDOW_MS);
    const after = treeTicks([root]);
    const times = await page.evaluate(() => {
      window.__frameRecorder.recording = false;
      return window.__frameRecorder.times;
    });
    const lastGeneration = await generations();
    await stopDuring?.();
    return frameFigures(
      times,
      ((after - before) * 1000) / CLOCK_TICKS_PER_SECOND,
      lastGeneration - firstGeneration,
    );
  } finally {
    await context.close();
  }
}

function frameFigures(times, cpuMs, generations) {
  const frames = times.length;
  const seconds = (times[frames - 1] - times[0]) / 1000;
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  return {
    cpuPerFrame: cpuMs / frames,
    fps: (frames - 1) / seconds,
    slowShare: intervals.filter((interval) => interval > SLOW_FRAME_MS).length / intervals.length,
    generationsPerFrame: generations / frames,
  };
}

/**
 * Opens the play page from the home page, at the stored pace `duration` when given (else the
 * default); answers how to read the generations its label shows. The screens are touch screens,
 * pressed by a finger: a mouse left over the page would have the browser look again for what lies
 * under it at every frame that moves the board, which a phone never does.
 */
async function openPlayPage(page, duration) {
  if (duration !== undefined) {
    await page.addInitScript(
      (stored) => localStorage.setItem('CapacitorStorage.duration', stored),
      String(duration),
    );
  }
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: 'Start' }).tap();
  const board = currentPage(page).locator('.game-view');
  const steps = async () =>
    Number(/Steps: (\d+)/.exec((await board.getAttribute('aria-label')) ?? '')?.[1] ?? NaN);
  for (;;) {
    if ((await steps()) > 0) return steps;
    await page.waitForTimeout(50);
  }
}

async function openPausedPlayPage(page) {
  const steps = await openPlayPage(page);
  await currentPage(page).getByRole('button', { name: 'Manual' }).tap();
  await currentPage(page).getByRole('button', { name: 'Auto' }).waitFor();
  return steps;
}

async function openZoomedPausedPlayPage(page) {
  const steps = await openPausedPlayPage(page);
  for (let press = 0; press < PANNING_ZOOM_PRESSES; press++) await page.keyboard.press('=');
  return steps;
}

function currentPage(page) {
  return page.locator('.nav-page[data-route-status="current"]');
}

async function openReference(page, harness, kind) {
  await page.goto(harness);
  await page.evaluate(
    async ({ kind, cellSize }) => {
      const reference = await import('/bench/ReferencePage.ts');
      reference.startReferencePage(kind, cellSize);
    },
    { kind, cellSize: CELL_SIZE },
  );
  return async () => Number(await page.evaluate(() => document.body.dataset.generations ?? 0));
}

/**
 * One finger zigzagging over the lower two thirds of the board, one move per frame, through the
 * DevTools input domain as a touch screen would report it. Answers how to lift the finger.
 */
function dragAcross(page, session, screen) {
  const point = (step) => {
    const span = screen.width - 40;
    const across = step % (2 * span);
    const x = 20 + (across < span ? across : 2 * span - across);
    const y = screen.height / 3 + ((step * 0.37) % (screen.height / 2));
    return { x, y };
  };
  return moveFingers(page, session, (step) => [point(step)], 3);
}

/**
 * Two fingers moved once a frame, the point between them at `centre(step)` and `span(step)` apart.
 * Answers how to lift them.
 */
function twoFingers(page, session, centre, span) {
  const points = (step) => {
    const { x, y } = centre(step);
    const half = span(step) / 2;
    return [
      { x: x - half, y, id: 1 },
      { x: x + half, y, id: 2 },
    ];
  };
  return moveFingers(page, session, points);
}

/**
 * Fingers down at `points(0)`, then moved once a frame through `points` at steps `stride` apart,
 * through the DevTools input domain as a touch screen reports them, until lifted by the answer.
 */
function moveFingers(page, session, points, stride = 1) {
  let moving = true;
  const touch = (type, step) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points(step) });
  const gesture = (async () => {
    await touch('touchStart', 0);
    for (let step = 1; moving; step += stride) {
      await touch('touchMove', step);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 0);
  })();
  return async () => {
    moving = false;
    await gesture;
  };
}

/**
 * Fingers 40 to 240 px apart and back, so the view zooms between the whole board and 6×, while the
 * point between them circles the middle, so it pans too.
 */
export function pinchAndPan(page, session, screen) {
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  return twoFingers(
    page,
    session,
    (step) => ({ x: middle.x + 60 * Math.cos(step / 20), y: middle.y + 120 * Math.sin(step / 20) }),
    (step) => 140 - 100 * Math.cos(step / 15),
  );
}

/** Both fingers together, sliding the zoomed view 100 px either way and back. */
function panAcross(page, session, screen) {
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  return twoFingers(
    page,
    session,
    (step) => ({ x: middle.x + 100 * Math.sin(step / 10), y: middle.y + 50 * Math.cos(step / 10) }),
    () => 120,
  );
}

/** The headless Chromium this process launched: the child of ours that runs the chromium binary. */
function browserProcess() {
  const [found] = ownChildrenRunning('chromium');
  if (found === undefined) throw new Error('launched chromium not found among this process’s children');
  return found;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values, digits, unit = '') {
  const format = (value) => `${value.toFixed(digits)}${unit}`;
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

function report(samples) {
  const of = (key, figure) => samples.get(key).map((sample) => sample[figure]);
  console.log(
    `whole-browser CPU per frame, ${ROUNDS} interleaved rounds, median (min–max), cell size ${CELL_SIZE}; ` +
      `load average ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}\n` +
      '  counts utime + stime of every Chromium process (page script, paint, raster and compositing, here ' +
      'all in software) per frame the page got;\n' +
      "  cannot count how a phone's GPU composites the layers, nor processes that end inside a window",
  );
  for (const screen of [PHONE, TABLET]) {
    console.log(`${screen.name} ${screen.width}x${screen.height}@${screen.deviceScaleFactor}:`);
    for (const [name, { label }] of Object.entries(SCENARIOS)) {
      const key = `${screen.name}/${name}`;
      console.log(
        `  ${label.padEnd(38)} ${spread(of(key, 'cpuPerFrame'), 2, ' ms')}  ${spread(of(key, 'fps'), 1, ' fps')}` +
          `  ${median(of(key, 'generationsPerFrame')).toFixed(2)} generations/frame`,
      );
    }
  }
  let met = true;
  for (const { screens, of: top, over, max } of RATIO_TARGETS) {
    for (const screen of screens) {
      const ratios = of(`${screen.name}/${top}`, 'cpuPerFrame').map(
        (value, round) => value / samples.get(`${screen.name}/${over}`)[round].cpuPerFrame,
      );
      const missed = median(ratios) > max;
      met &&= !missed;
      console.log(
        `${screen.name}: ${SCENARIOS[top].label} ÷ ${SCENARIOS[over].label}: ${spread(ratios, 2, '×')}, ` +
          `target <= ${max}×${missed ? ' MISSED' : ''}`,
      );
    }
  }
  for (const name of THROTTLED_SCENARIOS) {
    const fps = median(of(`throttled/${name}`, 'fps'));
    const slow = median(of(`throttled/${name}`, 'slowShare'));
    const missed =
      THROTTLED_HELD.has(name) && (fps < THROTTLED_TARGET.minFps || slow > THROTTLED_TARGET.maxSlowShare);
    met &&= !missed;
    console.log(
      `phone at ${THROTTLING_RATE}× CPU throttling, ${SCENARIOS[name].label}: ${spread(of(`throttled/${name}`, 'fps'), 1, ' fps')}, ` +
        `${(slow * 100).toFixed(1)} % of intervals over ${SLOW_FRAME_MS} ms` +
        (THROTTLED_HELD.has(name)
          ? `, target >= ${THROTTLED_TARGET.minFps} fps and <= ${THROTTLED_TARGET.maxSlowShare * 100} %${missed ? ' MISSED' : ''}`
          : ''),
    );
  }
  return met;
}

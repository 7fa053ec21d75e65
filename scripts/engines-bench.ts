/**
 * The frame and fast-forward figures of the Chromium benchmarks measured again in WebKit (WebKitGTK) and
 * Gecko (Firefox), printed beside Chromium's from the same run; scripts/bench.mjs runs it twice:
 *
 * - `frames <origin>`: bench/FrameBench.ts in the harness page of the dev server at `origin`, the page
 *   thread's cost of a frame that runs a generation and draws it, at the phone's and the tablet's screen.
 *   It leaves out the compositor's work (scaling the cells, laying the layers together) and a worker's
 *   drawing, as it does in Chromium.
 * - `cpu <origin>`: scripts/cpu-bench.mjs's measure, the CPU time of every process of the browser per
 *   frame the page got, for the play page running a generation a frame and paused, held against the
 *   full-resolution reference page and a bare frame loop of the same engine, in interleaved rounds. It
 *   counts what the page's engine does in software (script, paint, raster, compositing); WebKitGTK's
 *   X server, which takes the finished window, is printed apart, since the other two draw to no display.
 * - `fast-forward <origin>`: scripts/fast-forward-bench.mjs's window on the production build at `origin`:
 *   generations a second, frames a second and the share of intervals over 20 ms, phone and tablet.
 *
 * No targets: these figures are for comparing engines. Each engine's browser runs as the cross-engine
 * tests run it (WebKitGTK under Xvfb, Firefox headless, both rasterising in software), so the figures
 * move with the machine's load like Chromium's. An engine that is not installed is skipped with a message.
 */
import { readFileSync } from 'node:fs';
import { type Browser, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { type Engine, type EngineProcesses, engineMissing } from './engines/Engine';
import { CURRENT_PAGE, ENGINE_NAMES, type EngineName, type Size } from './engines/EnginePage';
import { launchEngine } from './engines/launchEngine';
import {
  CASES,
  FAST_FORWARD,
  type FastForwardFigures,
  fastForwardFigures,
  fastForwardWindow,
  WINDOW_MS,
} from './fast-forward-bench.mjs';
import { CLOCK_TICKS_PER_SECOND, ownChildrenRunning, treeTicks } from './processTicks.mjs';

/** The frame bench's screens and cell size, as scripts/bench.mjs runs it in Chromium. */
const FRAME_SCREENS = [
  { name: 'phone', width: 360, height: 780, pixelRatio: 3 },
  { name: 'tablet', width: 1024, height: 1366, pixelRatio: 2 },
];
const FRAME_CELL_SIZE = 4;
const LOAD_ATTEMPTS = 3;
/** Left out of the fast-forward window: the page sliding in after Start. */
const SETTLE_MS = 1000;

interface FrameFigures {
  readonly columns: number;
  readonly rows: number;
  readonly frame: number;
  readonly frameAtDefaultPace: number;
  readonly perCell: number;
  readonly blit: number;
}

/** One tab of any of the three engines, with just what the benchmarks do in it. */
interface BenchTab {
  goto(url: string): Promise<void>;
  evaluate<R, A>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>>;
  pressStart(): Promise<void>;
  /** Presses a button of the page on top by its name. */
  press(name: string): Promise<void>;
  /** The processes that run this tab, whose CPU time is its cost. */
  processes(): EngineProcesses;
  close(): Promise<void>;
}

interface BenchBrowser {
  readonly name: string;
  open(size: Size, pixelRatio: number): Promise<BenchTab>;
  close(): Promise<void>;
}

class ChromiumBench implements BenchBrowser {
  readonly name = 'Chromium';
  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<ChromiumBench> {
    return new ChromiumBench(await chromium.launch(chromiumLaunchOptions()));
  }

  async open(viewport: Size, deviceScaleFactor: number): Promise<BenchTab> {
    const context = await this.browser.newContext({
      viewport,
      deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    // A bundler that keeps function names (esbuild, under tsx) wraps them in calls to its __name helper.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    return {
      goto: async (url) => {
        await page.goto(url);
      },
      evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
      pressStart: () => page.locator(CURRENT_PAGE).last().getByRole('button', { name: 'Start' }).click(),
      press: (name) => page.locator(CURRENT_PAGE).last().getByRole('button', { name }).click(),
      processes: () => ({ browser: ownChildrenRunning('chromium'), display: [] }),
      close: () => context.close(),
    };
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}

/** WebKit or Gecko through the cross-engine tests' driver layer, one browser for each pixel ratio. */
class EngineBench implements BenchBrowser {
  private readonly engines = new Map<number, Engine>();
  constructor(
    private readonly engine: EngineName,
    readonly name: string,
  ) {}

  async open(size: Size, pixelRatio: number): Promise<BenchTab> {
    let engine = this.engines.get(pixelRatio);
    if (!engine) {
      engine = await launchEngine(this.engine, pixelRatio);
      this.engines.set(pixelRatio, engine);
    }
    const page = await engine.newPage(size, 'about:blank');
    return {
      goto: (url) => page.goto(url),
      evaluate: (fn, arg) => page.evaluate(fn, arg),
      pressStart: () => page.tap('button', 'Start'),
      press: (name) => page.tap('button', name),
      processes: () => engine.processes(),
      close: () => page.close(),
    };
  }

  async close(): Promise<void> {
    for (const engine of this.engines.values()) await engine.close();
  }
}

const ENGINE_TITLES: Record<EngineName, string> = { webkit: 'WebKit', gecko: 'Gecko' };

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function until(check: () => Promise<boolean>, what: string, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** The frame bench in the harness page; the dev server may still be bundling on the first load. */
async function frameFigures(tab: BenchTab, origin: string): Promise<FrameFigures> {
  for (let attempt = 1; ; attempt++) {
    await tab.goto(new URL('/e2e/harness.html', origin).href);
    try {
      return await tab.evaluate(async (cellSize) => {
        // Absolute: WebKit's driver runs a script with no base address to resolve a module path against.
        const bench = await import(new URL('/bench/FrameBench.ts', location.href).href);
        return bench.runFrameBench(cellSize);
      }, FRAME_CELL_SIZE);
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await sleep(1000);
    }
  }
}

/** The board stored at fast-forward and the case's cell size, Start pressed, then one window timed. */
async function fastForward(
  tab: BenchTab,
  origin: string,
  board: { width: number; height: number; cellSize: number },
): Promise<FastForwardFigures> {
  await tab.goto(new URL('/', origin).href);
  await tab.evaluate(
    ([size, duration]) => {
      localStorage.setItem('CapacitorStorage.cell_size', String(size));
      localStorage.setItem('CapacitorStorage.duration', String(duration));
    },
    [board.cellSize, FAST_FORWARD],
  );
  await tab.goto(new URL('/', origin).href);
  await tab.pressStart();
  await until(
    () => tab.evaluate(() => document.querySelector('.game-view[aria-label]') !== null, null),
    'the board',
  );
  await sleep(SETTLE_MS);
  return fastForwardFigures(await tab.evaluate(fastForwardWindow, WINDOW_MS), board);
}

function frameLine(name: string, figures: FrameFigures): string {
  const { frame, frameAtDefaultPace, perCell, blit } = figures;
  return (
    `${name.padEnd(8)} a generation a frame ${frame.toFixed(1)} ms, at the default pace ` +
    `${frameAtDefaultPace.toFixed(1)} ms; per-cell ${perCell.toFixed(1)} ms; blit ${blit.toFixed(1)} ms`
  );
}

function fastForwardLine(name: string, { generationsPerSecond, fps, slowShare }: FastForwardFigures): string {
  return (
    `${name.padEnd(8)} ${generationsPerSecond.toFixed(0)} generations/s, ${fps.toFixed(1)} fps, ` +
    `${(slowShare * 100).toFixed(1)} % of intervals over 20 ms`
  );
}

/** The CPU bench's screens, as scripts/cpu-bench.mjs runs them in Chromium. */
const CPU_SCREENS = [
  { name: 'phone', width: 360, height: 780, pixelRatio: 3 },
  { name: 'tablet', width: 1024, height: 1366, pixelRatio: 2 },
];
const CPU_ROUNDS = 3;
const CPU_WARM_UP_MS = 1000;
const CPU_WINDOW_MS = 3000;
/** The stored pace that runs a generation every frame at 60 Hz, as the reference page does. */
const ONE_A_FRAME_MS = 16;

interface CpuFigures {
  readonly cpuPerFrame: number;
  readonly displayPerFrame: number;
  readonly fps: number;
  readonly generationsPerFrame: number;
}

interface CpuScenario {
  readonly label: string;
  /** Opens the scenario in the tab; answers how to read the generations it has run. */
  open(tab: BenchTab, origin: string): Promise<() => Promise<number>>;
}

const CPU_SCENARIOS: Record<string, CpuScenario> = {
  running: {
    label: 'play page, running, a generation a frame',
    open: (tab, origin) => openPlayPage(tab, origin, ONE_A_FRAME_MS),
  },
  paused: {
    label: 'play page, paused',
    open: async (tab, origin) => {
      const steps = await openPlayPage(tab, origin);
      await tab.press('Manual');
      return steps;
    },
  },
  imageData: {
    label: 'full-resolution ImageData',
    open: (tab, origin) => openReference(tab, origin, 'imageData'),
  },
  bareLoop: {
    label: 'bare requestAnimationFrame',
    open: (tab, origin) => openReference(tab, origin, 'bareLoop'),
  },
};
/** Ratios printed for each engine: the play page held against the same engine's references. */
const CPU_RATIOS = [
  { of: 'running', over: 'imageData' },
  { of: 'paused', over: 'bareLoop' },
];

/** The play page at the stored pace `duration`, if given, from the home page's Start. */
async function openPlayPage(
  tab: BenchTab,
  origin: string,
  duration?: number,
): Promise<() => Promise<number>> {
  await tab.goto(new URL('/', origin).href);
  await tab.evaluate(
    (stored) => {
      if (stored === null) localStorage.removeItem('CapacitorStorage.duration');
      else localStorage.setItem('CapacitorStorage.duration', stored);
    },
    duration === undefined ? null : String(duration),
  );
  await tab.goto(new URL('/', origin).href);
  await tab.pressStart();
  const steps = () =>
    tab.evaluate((selector) => {
      const pages = document.querySelectorAll(selector);
      const label = pages[pages.length - 1]?.querySelector('.game-view')?.getAttribute('aria-label') ?? '';
      return Number(/Steps: (\d+)/.exec(label)?.[1] ?? Number.NaN);
    }, CURRENT_PAGE);
  await until(async () => (await steps()) > 0, 'the board to run');
  return steps;
}

async function openReference(tab: BenchTab, origin: string, kind: string): Promise<() => Promise<number>> {
  await tab.goto(new URL('/e2e/harness.html', origin).href);
  await tab.evaluate(
    async ([kind, cellSize]) => {
      const reference = await import(new URL('/bench/ReferencePage.ts', location.href).href);
      reference.startReferencePage(kind, cellSize);
    },
    [kind, FRAME_CELL_SIZE] as const,
  );
  return async () => tab.evaluate(() => Number(document.body.dataset.generations ?? 0), null);
}

type RecordingWindow = Window & { __frames?: { recording: boolean; times: number[] } };

/** The scenario opened in a fresh tab, warmed up, then one window timed by the page's frames. */
async function measureCpu(
  browser: BenchBrowser,
  origin: string,
  screen: (typeof CPU_SCREENS)[number],
  scenario: CpuScenario,
): Promise<CpuFigures> {
  const tab = await browser.open({ width: screen.width, height: screen.height }, screen.pixelRatio);
  try {
    const generations = await scenario.open(tab, origin);
    await tab.evaluate(() => {
      const frames = { recording: false, times: [] as number[] };
      (window as RecordingWindow).__frames = frames;
      const record = (time: number) => {
        if (frames.recording) frames.times.push(time);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, null);
    await sleep(CPU_WARM_UP_MS);
    const { browser: own, display } = tab.processes();
    await tab.evaluate(() => {
      (window as RecordingWindow).__frames!.recording = true;
    }, null);
    const firstGeneration = await generations();
    const before = [treeTicks(own), treeTicks(display)];
    await sleep(CPU_WINDOW_MS);
    const after = [treeTicks(own), treeTicks(display)];
    const times = await tab.evaluate(() => {
      const frames = (window as RecordingWindow).__frames!;
      frames.recording = false;
      return frames.times;
    }, null);
    const lastGeneration = await generations();
    const perFrame = (ticks: number) => (ticks * 1000) / CLOCK_TICKS_PER_SECOND / times.length;
    return {
      cpuPerFrame: perFrame(after[0] - before[0]),
      displayPerFrame: perFrame(after[1] - before[1]),
      fps: ((times.length - 1) * 1000) / (times[times.length - 1] - times[0]),
      generationsPerFrame: (lastGeneration - firstGeneration) / times.length,
    };
  } finally {
    await tab.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: readonly number[], digits: number, unit: string): string {
  const format = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

async function runCpu(all: readonly BenchBrowser[], origin: string): Promise<void> {
  const samples = new Map<string, CpuFigures[]>();
  const key = (browser: BenchBrowser, screen: string, scenario: string) =>
    `${browser.name}/${screen}/${scenario}`;
  for (let round = 0; round < CPU_ROUNDS; round++) {
    for (const screen of CPU_SCREENS) {
      for (const browser of all) {
        for (const [name, scenario] of Object.entries(CPU_SCENARIOS)) {
          const figures = await measureCpu(browser, origin, screen, scenario).catch((error: Error) => {
            console.log(`  ${browser.name} ${screen.name} ${name} failed: ${error.message}`);
            return null;
          });
          if (figures)
            samples.set(key(browser, screen.name, name), [
              ...(samples.get(key(browser, screen.name, name)) ?? []),
              figures,
            ]);
        }
      }
    }
  }
  console.log(
    `whole-browser CPU per frame in each engine, ${CPU_ROUNDS} interleaved rounds, median (min–max), ` +
      `cell size ${FRAME_CELL_SIZE}; load average ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}`,
  );
  for (const screen of CPU_SCREENS) {
    console.log(`${screen.name} ${screen.width}x${screen.height}@${screen.pixelRatio}:`);
    for (const browser of all) {
      console.log(`  ${browser.name}:`);
      const of = (name: string, figure: keyof CpuFigures) =>
        (samples.get(key(browser, screen.name, name)) ?? []).map((sample) => sample[figure]);
      for (const [name, { label }] of Object.entries(CPU_SCENARIOS)) {
        if (of(name, 'cpuPerFrame').length === 0) continue;
        const display = median(of(name, 'displayPerFrame'));
        console.log(
          `    ${label.padEnd(40)} ${spread(of(name, 'cpuPerFrame'), 2, ' ms')}  ${spread(of(name, 'fps'), 1, ' fps')}` +
            `  ${median(of(name, 'generationsPerFrame')).toFixed(2)} generations/frame` +
            (display > 0 ? `; X server ${display.toFixed(2)} ms` : ''),
        );
      }
      for (const { of: top, over } of CPU_RATIOS) {
        const tops = of(top, 'cpuPerFrame');
        const overs = of(over, 'cpuPerFrame');
        if (tops.length === 0 || tops.length !== overs.length) continue;
        const ratios = tops.map((value, round) => value / overs[round]);
        console.log(`    ${top} ÷ ${over}: ${spread(ratios, 2, '×')}`);
      }
    }
  }
}

/** Chromium, then each other engine installed here; a missing one is named with what it needs. */
async function browsers(): Promise<BenchBrowser[]> {
  const found: BenchBrowser[] = [await ChromiumBench.start()];
  for (const engine of ENGINE_NAMES) {
    const missing = engineMissing(engine);
    if (missing) console.log(`${ENGINE_TITLES[engine]} skipped: ${missing}`);
    else found.push(new EngineBench(engine, ENGINE_TITLES[engine]));
  }
  return found;
}

async function main(part: string, origin: string): Promise<void> {
  const all = await browsers();
  try {
    if (part === 'frames') {
      for (const { name, width, height, pixelRatio } of FRAME_SCREENS) {
        console.log(
          `frame in each engine, ${name} ${width}x${height}@${pixelRatio}, cell size ${FRAME_CELL_SIZE}:`,
        );
        for (const browser of all) {
          const tab = await browser.open({ width, height }, pixelRatio);
          try {
            console.log(`  ${frameLine(browser.name, await frameFigures(tab, origin))}`);
          } catch (error) {
            console.log(`  ${browser.name.padEnd(8)} failed: ${(error as Error).message}`);
          } finally {
            await tab.close();
          }
        }
      }
    } else if (part === 'fast-forward') {
      for (const { name, width, height, deviceScaleFactor, cellSize } of CASES) {
        console.log(
          `fast-forward in each engine, ${name} ${width}x${height}@${deviceScaleFactor}, cell size ${cellSize}:`,
        );
        for (const browser of all) {
          const tab = await browser.open({ width, height }, deviceScaleFactor);
          try {
            console.log(
              `  ${fastForwardLine(browser.name, await fastForward(tab, origin, { width, height, cellSize }))}`,
            );
          } catch (error) {
            console.log(`  ${browser.name.padEnd(8)} failed: ${(error as Error).message}`);
          } finally {
            await tab.close();
          }
        }
      }
    } else if (part === 'cpu') {
      await runCpu(all, origin);
    } else throw new Error(`no such part: ${part} (frames, fast-forward or cpu)`);
  } finally {
    for (const browser of all) await browser.close();
  }
}

const [part, origin] = process.argv.slice(2);
await main(part, origin);

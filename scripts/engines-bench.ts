/**
 * The frame and fast-forward figures of the Chromium benchmarks measured again in WebKit (WebKitGTK) and
 * Gecko (Firefox), printed beside Chromium's from the same run; scripts/bench.mjs runs it twice:
 *
 * - `frames <origin>`: bench/FrameBench.ts in the harness page of the dev server at `origin`, the page
 *   thread's cost of a frame that runs a generation and draws it, at the phone's and the tablet's screen.
 *   It leaves out the compositor's work (scaling the cells, laying the layers together) and a worker's
 *   drawing, as it does in Chromium; the whole browser's CPU is measured in Chromium alone.
 * - `fast-forward <origin>`: scripts/fast-forward-bench.mjs's window on the production build at `origin`:
 *   generations a second, frames a second and the share of intervals over 20 ms, phone and tablet.
 *
 * No targets: these figures are for comparing engines. Each engine's browser runs as the cross-engine
 * tests run it (WebKitGTK under Xvfb, Firefox headless, both rasterising in software), so the figures
 * move with the machine's load like Chromium's. An engine that is not installed is skipped with a message.
 */
import { type Browser, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.mjs';
import { type Engine, engineMissing } from './engines/Engine';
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
    const page = await context.newPage();
    return {
      goto: async (url) => {
        await page.goto(url);
      },
      evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
      pressStart: () => page.locator(CURRENT_PAGE).last().getByRole('button', { name: 'Start' }).click(),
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
    } else throw new Error(`no such part: ${part} (frames or fast-forward)`);
  } finally {
    for (const browser of all) await browser.close();
  }
}

const [part, origin] = process.argv.slice(2);
await main(part, origin);

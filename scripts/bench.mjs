/**
 * Benchmarks: the engine's generations, a step back on the largest board (bench/stepBack.bench.ts),
 * undo, redo and keeping the last board there (bench/timeline.bench.ts),
 * the HashLife plane's jumps and single steps (bench/hashlife.bench.ts) and identification and census
 * of objects (bench/analysis.bench.ts) in Node, the page thread's cost of a drawn frame in headless Chromium, the whole
 * browser's CPU per frame (scripts/cpu-bench.mjs), a 100-generation recording of the phone's board
 * (scripts/record-bench.mjs), a 200 × 200 selection dragged across the phone's board
 * (scripts/selection-bench.mjs), the play page at scale in a 3840 × 2160 window (scripts/scale-bench.mjs), then fast-forward on the phone's and the tablet's board
 * (scripts/fast-forward-bench.mjs), a tap to identify an object there (scripts/identify-bench.mjs),
 * the pattern library's full list scrolled on the phone (scripts/library-bench.mjs) and the plane pinched
 * and sent a million generations ahead (scripts/plane-bench.mjs). The last five run the production build, as a user gets the app; the others load their harness from the sources. After
 * the frame bench, the CPU bench and fast-forward, the same figures again in WebKit and Gecko
 * beside Chromium's (scripts/engines-bench.ts), which skip an engine that is not installed and have no
 * targets. Exits with 1 when a figure misses its target.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, createServer, preview } from 'vite';
import { chromiumLaunchOptions } from './chromium.mjs';
import { runCpuBench } from './cpu-bench.mjs';
import { runFastForwardBench } from './fast-forward-bench.mjs';
import { runIdentifyBench } from './identify-bench.mjs';
import { runLibraryBench } from './library-bench.mjs';
import { runPlaneBench } from './plane-bench.mjs';
import { runRecordBench } from './record-bench.mjs';
import { runScaleBench } from './scale-bench.mjs';
import { runSelectionBench } from './selection-bench.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENGINE_BENCHES = [
  'bench/engine.bench.ts',
  'bench/stepBack.bench.ts',
  'bench/timeline.bench.ts',
  'bench/hashlife.bench.ts',
  'bench/analysis.bench.ts',
  'bench/readers.bench.ts',
];
const CELL_SIZE = 4;
const SCREENS = [
  { width: 360, height: 780, deviceScaleFactor: 3 },
  { width: 1024, height: 1366, deviceScaleFactor: 2 },
];
/** A frame must cost at most a tenth of drawing each cell, and at most four full-screen blits. */
const MIN_PER_CELL_RATIO = 10;
const MAX_BLIT_RATIO = 4;
const LOAD_ATTEMPTS = 3;

/** The frame or fast-forward figures in WebKit and Gecko beside Chromium's; figures only, never a miss. */
function runOtherEngines(part, origin) {
  const { status } = spawnSync('npx', ['tsx', 'scripts/engines-bench.ts', part, origin], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (status !== 0) console.log(`the ${part} figures in the other engines stopped (exit ${status})`);
}

function runEngineBenches() {
  return ENGINE_BENCHES.map(
    (bench) => spawnSync('npx', ['tsx', '--expose-gc', bench], { cwd: ROOT, stdio: 'inherit' }).status === 0,
  ).every(Boolean);
}

/**
 * The dev server may still be bundling a dependency on the first visit and then answers the module
 * request with an error; a fresh load after that succeeds.
 */
async function runInPage(page, url) {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    try {
      return await page.evaluate(async (cellSize) => {
        const bench = await import('/bench/FrameBench.ts');
        return bench.runFrameBench(cellSize);
      }, CELL_SIZE);
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await page.waitForTimeout(1000);
    }
  }
}

function report(result) {
  const { width, height, pixelRatio, frame, frameAtDefaultPace, perCell, blit } = result;
  const cheaper = perCell / frame;
  const blits = frame / blit;
  const met = cheaper >= MIN_PER_CELL_RATIO && blits <= MAX_BLIT_RATIO;
  const screen = `frame ${width}x${height}@${pixelRatio} (${result.columns}x${result.rows} cells)`;
  console.log(
    `${screen}, a generation a frame: ${frame.toFixed(1)} ms; ` +
      `per-cell ${perCell.toFixed(1)} ms (${cheaper.toFixed(1)}x cheaper, target >= ${MIN_PER_CELL_RATIO}x); ` +
      `blit ${blit.toFixed(1)} ms (${blits.toFixed(1)}x, target <= ${MAX_BLIT_RATIO}x)${met ? '' : ' MISSED'}`,
  );
  console.log(
    `${screen}, at the default pace (a generation every 60 ms): ${frameAtDefaultPace.toFixed(1)} ms`,
  );
  return met;
}

async function runFrameBench(origin) {
  const harness = new URL('/e2e/harness.html', origin).href;
  const browser = await chromium.launch(chromiumLaunchOptions());
  let met = true;
  try {
    for (const { width, height, deviceScaleFactor } of SCREENS) {
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      met = report(await runInPage(page, harness)) && met;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return met;
}

/** A port the system picks, so that the bench never meets another dev server. */
async function startServer() {
  const server = await createServer({
    root: ROOT,
    logLevel: 'error',
    server: { host: 'localhost', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  return server;
}

/** The app built into a directory of its own and served as built. */
async function startBuiltServer(outDir) {
  await build({ root: ROOT, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return preview({
    root: ROOT,
    logLevel: 'error',
    build: { outDir },
    preview: { host: 'localhost', port: 0 },
  });
}

function originOf(server) {
  return new URL(server.resolvedUrls.local[0]).origin;
}

const engineMet = runEngineBenches();
const server = await startServer();
let sourceMet;
try {
  const origin = originOf(server);
  const frameMet = await runFrameBench(origin);
  runOtherEngines('frames', origin);
  const cpuMet = await runCpuBench(origin);
  runOtherEngines('cpu', origin);
  const recordMet = await runRecordBench(origin);
  const selectionMet = await runSelectionBench(origin);
  sourceMet = frameMet && cpuMet && recordMet && selectionMet;
} finally {
  await server.close();
}
const outDir = await mkdtemp(join(tmpdir(), 'cellweave-bench-'));
const built = await startBuiltServer(outDir);
try {
  const origin = originOf(built);
  const scaleMet = await runScaleBench(origin);
  const fastForwardMet = await runFastForwardBench(origin);
  runOtherEngines('fast-forward', origin);
  const identifyMet = await runIdentifyBench(origin);
  const libraryMet = await runLibraryBench(origin);
  const planeMet = await runPlaneBench(origin);
  process.exitCode =
    engineMet && sourceMet && scaleMet && fastForwardMet && identifyMet && libraryMet && planeMet ? 0 : 1;
} finally {
  await built.close();
  await rm(outDir, { recursive: true, force: true });
}

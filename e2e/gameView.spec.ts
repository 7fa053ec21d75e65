import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import type { PanRecognizer } from '../src/platform/game/PanRecognizer';
import { openGameHarness } from './GameHarness';
import type * as Harness from './GameViewHarness';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

type Mounted = ReturnType<typeof Harness.mountGameView>;

declare global {
  interface Window {
    harness: typeof Harness;
    mounted: Mounted;
    panLog: string[];
  }
}

const BOX: Box = { left: 20, top: 30, width: 200, height: 300 };

/** Mounts a recording game's view; the page keeps it as window.mounted. */
async function mount(page: Page, box: Box = BOX): Promise<void> {
  await openGameHarness(page);
  await page.evaluate(async (box) => {
    window.harness = await import('/e2e/GameViewHarness.tsx' as string);
    window.mounted = window.harness.mountGameView(box);
    await window.harness.frames(3);
  }, box);
}

test.describe('GameView', () => {
  test('updates then renders on every frame, dt 0 first, until unmounted', async ({ page }) => {
    await mount(page);
    const { calls, afterUnmount } = await page.evaluate(async () => {
      await window.harness.frames(20);
      const calls = window.mounted.game.calls.filter((call) => call.call !== 'resize');
      window.mounted.unmount();
      const count = window.mounted.game.calls.length;
      await window.harness.frames(10);
      return { calls, afterUnmount: window.mounted.game.calls.length - count };
    });
    expect(calls.length).toBeGreaterThanOrEqual(40);
    calls.forEach((call, index) => {
      expect(call.call).toBe(index % 2 === 0 ? 'update' : 'render');
    });
    const dts = calls.flatMap((call) => (call.call === 'update' ? [call.dt] : []));
    expect(dts[0]).toBe(0);
    for (const dt of dts.slice(1)) {
      expect(dt).toBeGreaterThan(0);
      expect(dt).toBeLessThan(0.5);
    }
    expect(afterUnmount).toBe(0);
  });

  test('neither updates nor renders while not running, and starts again from dt 0', async ({ page }) => {
    await mount(page);
    const { whilePaused, resumed } = await page.evaluate(async () => {
      const { game, run } = window.mounted;
      run(false);
      await window.harness.frames(2);
      const paused = game.calls.length;
      await window.harness.frames(10);
      const whilePaused = game.calls.length - paused;
      run(true);
      // React commits the change on its own schedule; give a loaded machine a few frames more.
      for (let frame = 0; frame < 60 && game.calls.length - paused < 8; frame++)
        await window.harness.frames(1);
      return { whilePaused, resumed: game.calls.slice(paused) };
    });
    expect(whilePaused).toBe(0);
    expect(resumed.length).toBeGreaterThanOrEqual(8);
    expect(resumed[0]).toEqual({ call: 'update', dt: 0 });
  });

  test('shows only what the latest frame drew, over opaque black', async ({ page }) => {
    await mount(page);
    const frames = await page.evaluate(async () => {
      await window.harness.frames(5);
      window.mounted.run(false);
      await window.harness.frames(3);
      return window.mounted.game.frames;
    });
    const image = PNG.sync.read(await page.locator('.game-view').screenshot());
    const ratio = image.width / BOX.width;
    const size = 10;
    const red = (x: number, y: number) =>
      image.data[(Math.floor(y * ratio) * image.width + Math.floor(x * ratio)) * 4];
    const squares = Array.from({ length: frames }, (_, index) => red(index * size + size / 2, size / 2));
    expect(frames).toBeGreaterThanOrEqual(5);
    expect(squares).toEqual([...Array(frames - 1).fill(0), 255]);
    expect(red(199, 299)).toBe(0);
  });

  test('sizes the canvas in device pixels and tells the game its logical size after a layout change, not while hidden', async ({
    page,
  }) => {
    await mount(page);
    const result = await page.evaluate(async () => {
      // The gap mask's strips run the device pixels of the screen's width and of its height.
      const across = document.querySelector<HTMLCanvasElement>('.game-view-column-gaps')!;
      const down = document.querySelector<HTMLCanvasElement>('.game-view-row-gaps')!;
      const before = [across.width, down.height];
      window.mounted.container.style.width = '150.5px';
      await window.harness.frames(3);
      // Hidden, as under another page: 0 × 0 is no size to lay a game out for.
      window.mounted.container.style.display = 'none';
      await window.harness.frames(3);
      window.mounted.container.style.display = '';
      await window.harness.frames(3);
      const resizes = window.mounted.game.calls.flatMap((call) =>
        call.call === 'resize' ? [call.size] : [],
      );
      return { ratio: window.devicePixelRatio, before, after: [across.width, down.height], resizes };
    });
    expect(result.ratio).toBe(2);
    expect(result.before).toEqual([400, 600]);
    expect(result.after).toEqual([301, 600]);
    expect(result.resizes).toEqual([
      { width: 200, height: 300 },
      { width: 150.5, height: 300 },
    ]);
  });
});

test.describe('a finger drag', () => {
  /** Registers a pan recognizer on the mounted view's pointer routing that logs its callbacks. */
  async function registerPan(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const pan: { PanRecognizer: typeof PanRecognizer } = await import(
        '/src/platform/game/PanRecognizer.ts' as string
      );
      window.panLog = [];
      const recognizer = new pan.PanRecognizer();
      for (const name of ['onDown', 'onStart', 'onUpdate', 'onEnd', 'onCancel'] as const) {
        recognizer[name] = ({ globalPosition: { x, y } }) => window.panLog.push(`${name} ${x},${y}`);
      }
      window.mounted.pointers.addGlobalRoute(recognizer);
      const spacer = document.body.appendChild(document.createElement('div'));
      spacer.style.height = '3000px';
    });
  }

  /** A real touch sequence through the browser's input pipeline, so that it may scroll. */
  async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
    const client = await page.context().newCDPSession(page);
    const steps = 8;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let step = 1; step <= steps; step++) {
      const y = fromY + ((toY - fromY) * step) / steps;
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => window.harness.frames(5));
  }

  test('over the view reaches the pan recognizer and never scrolls the page', async ({ page }) => {
    await mount(page);
    await registerPan(page);
    await drag(page, 100, 300, 60);
    const { scrollY, panLog } = await page.evaluate(() => ({
      scrollY: window.scrollY,
      panLog: window.panLog,
    }));
    expect(scrollY).toBe(0);
    expect(panLog[0]).toBe('onDown 100,300');
    expect(panLog[1]).toBe('onStart 100,270');
    expect(panLog.slice(2, -1)).toEqual([240, 210, 180, 150, 120, 90, 60].map((y) => `onUpdate 100,${y}`));
    expect(panLog.at(-1)).toMatch(/^onEnd /);
  });

  test('beside the view scrolls the page and never reaches the recognizer', async ({ page }) => {
    await mount(page);
    await registerPan(page);
    await drag(page, 300, 300, 60);
    const { scrollY, panLog } = await page.evaluate(() => ({
      scrollY: window.scrollY,
      panLog: window.panLog,
    }));
    expect(scrollY).toBeGreaterThan(50);
    expect(panLog).toEqual([]);
  });

  test('reaches the recognizer no more once the view is gone', async ({ page }) => {
    await mount(page);
    await registerPan(page);
    await page.evaluate(() => window.mounted.unmount());
    await drag(page, 100, 300, 60);
    expect(await page.evaluate(() => window.panLog)).toEqual([]);
  });
});

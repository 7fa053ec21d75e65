import type { EnginePage } from '../../scripts/engines/EnginePage';
import { WebHost } from '../support/webBuild';
import { openClearedPlayPage, stepsOnBoard, transitionsOver } from './support/board';
import { expect, test } from './support/engineTest';
import { WEB_BUILD } from './support/webBuildSetup';

test.describe('the installed web app', () => {
  // One build for the whole run; each test has a host of its own.
  let host: WebHost;

  test.beforeEach(async () => {
    host = await WebHost.serving(process.env[WEB_BUILD]!);
  });
  test.afterEach(() => host.close());

  /** Resolves once a service worker serves the page: every shipped file is in its cache then. */
  const workerReady = (app: EnginePage) =>
    app.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });

  test('after one visit it opens, plays and shows the rules with its host gone', async ({ app }) => {
    await app.goto(host.url);
    await app.control('button', 'Start');
    await workerReady(app);

    await host.close();
    await app.reload();
    await app.tap('button', 'Start');
    await expect.poll(() => stepsOnBoard(app)).toBeGreaterThan(0);
    await app.tap('button', 'Back');
    await app.tap('button', 'Rules');
    await transitionsOver(app);
    // The gallery's pictures come from the worker's cache too.
    await app.waitFor(
      () =>
        app.evaluate(() => {
          const images = [...document.querySelectorAll<HTMLImageElement>('.gallery-image')];
          return (
            images.length === 20 &&
            images.slice(0, 4).every((image) => image.complete && image.naturalWidth > 0)
          );
        }),
      'the first pictures of the gallery',
    );
  });
});

test.describe('a large screen', () => {
  // 1200 × 900 at 2 device pixels a pixel: 4.3 million device pixels, where a worker draws the board.
  test.use({ screenSize: { width: 1200, height: 900 } });

  /** Whether each point shows a live (light) cell, read from one screenshot. */
  async function liveAt(app: EnginePage, points: readonly { x: number; y: number }[]): Promise<boolean[]> {
    const { width, data } = await app.screenshot();
    return points.map(({ x, y }) => data[(Math.floor(y * 2) * width + Math.floor(x * 2)) * 4] > 128);
  }

  test('the worker draws the board: a stroke shows, and a generation after it', async ({ app }) => {
    await openClearedPlayPage(app);
    const drawnVersion = () =>
      app.evaluate(
        () => document.querySelector<HTMLElement>('.game-view-worker-cells')?.dataset.drawnVersion,
      );
    await expect.poll(drawnVersion).toMatch(/^\d+$/);

    // A row of 60 cells across the middle of the screen, at cell centres.
    const row = Array.from({ length: 60 }, (_, k) => ({ x: 480 + k * 4 + 2, y: 450 + 2 }));
    await app.stroke('mouse', [row[0], row[row.length - 1]]);
    await expect.poll(async () => (await liveAt(app, row)).every(Boolean)).toBe(true);

    // A generation on, a line's two end cells die and the cells beside its middle are born.
    await app.tap('button', 'Step once');
    await expect.poll(() => stepsOnBoard(app)).toBe(1);
    const [first, middle, last] = [row[0], row[30], row[row.length - 1]];
    await expect
      .poll(() =>
        liveAt(app, [first, last, { x: middle.x, y: middle.y - 4 }, { x: middle.x, y: middle.y + 4 }]),
      )
      .toEqual([false, false, true, true]);
  });
});

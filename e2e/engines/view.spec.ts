import type { Point } from '../../scripts/engines/EnginePage';
import {
  cellUnder,
  fitView,
  litRunThrough,
  liveCells,
  openClearedPlayPage,
  shownZoom,
} from './support/board';
import { expect, test } from './support/engineTest';

/** Points every few pixels along a row of the phone board, as a quick swipe reports them. */
function along(y: number, from: number, to: number, every: number): Point[] {
  return Array.from({ length: Math.floor((to - from) / every) + 1 }, (_, k) => ({ x: from + k * every, y }));
}

test.describe('drawing on the board', () => {
  for (const pointer of ['mouse', 'touch'] as const) {
    test(`a ${pointer} swipe on a cleared board makes exactly the cells it crosses live`, async ({ app }) => {
      test.skip(
        pointer === 'touch' && !app.touches,
        'WebKitGTK’s WebDriver delivers touch actions as a mouse',
      );
      await openClearedPlayPage(app);
      const reported = along(302, 42, 302, 20);
      await app.stroke(pointer, reported);
      // Every cell between two reported points is drawn too, not only those under them.
      const crossed = [...new Set(along(302, 42, 302, 4).map(cellUnder))].sort();
      await expect.poll(async () => (await liveCells(app)).sort()).toEqual(crossed);
    });
  }
});

test.describe('zoom and pan', () => {
  /** A live cell's width on screen at zoom 1: its 4 px less the 0.5 px gap. */
  const LIT_WIDTH = 3.5;

  test('= zooms at the middle, Down pans the view, Fit shows the whole board again', async ({ app }) => {
    await openClearedPlayPage(app);
    // The cell at row 97, column 45, beside the middle of the screen.
    const cell = { x: 182, y: 390 };
    await app.stroke('mouse', [cell]);
    await expect.poll(() => liveCells(app)).toEqual([cellUnder(cell)]);

    for (let press = 0; press < 4; press++) await app.press('=');
    await expect.poll(() => shownZoom(app)).toBe(4);
    expect(await app.evaluate(() => window.visualViewport!.scale)).toBe(1);
    // Zoomed 4× about (180, 390), the cell from 180 across spans 180 to 196 on screen, less the gap.
    const zoomed = { x: 188, y: 390 };
    await expect.poll(() => litRunThrough(app, zoomed)).toBe(LIT_WIDTH * 4);

    await app.press('ArrowDown');
    await expect.poll(() => litRunThrough(app, { x: zoomed.x, y: zoomed.y - 48 })).toBe(LIT_WIDTH * 4);
    expect(await litRunThrough(app, zoomed)).toBe(0);

    await fitView(app);
    await expect.poll(() => shownZoom(app)).toBe(1);
    // Neither the keys nor Fit drew anything.
    expect(await liveCells(app)).toEqual([cellUnder(cell)]);
  });

  test('Ctrl + wheel zooms at the pointer, a wheel alone pans the view', async ({ app }) => {
    test.skip(
      app.engine === 'webkit',
      'WebKitGTK’s driver sends a wheel action with its delta negated and without the Ctrl key held',
    );
    await openClearedPlayPage(app);
    // The cell at row 125, column 25, and a point at its middle.
    const cell = { x: 102, y: 502 };
    await app.stroke('mouse', [cell]);
    await expect.poll(() => liveCells(app)).toEqual([cellUnder(cell)]);

    for (let notch = 0; notch < 20 && (await shownZoom(app)) < 4; notch++) await app.wheel(cell, -100, true);
    expect(await app.evaluate(() => window.visualViewport!.scale)).toBe(1);
    // The drawn cell stays under the pointer, as wide as the zoom the page shows makes it.
    await expect
      .poll(async () => Math.abs((await litRunThrough(app, cell)) - LIT_WIDTH * (await shownZoom(app))))
      .toBeLessThanOrEqual(1);
    expect(await shownZoom(app)).toBeGreaterThanOrEqual(4);
    const width = await litRunThrough(app, cell);

    await app.wheel(cell, 100, false);
    await expect.poll(() => litRunThrough(app, { x: cell.x, y: cell.y - 100 })).toBe(width);
    expect(await litRunThrough(app, cell)).toBe(0);
  });

  test('two fingers spreading from 40 to 160 px apart zoom 4× about their middle', async ({ app }) => {
    test.skip(!app.touches, 'WebKitGTK’s WebDriver has no touch input, so no second finger');
    await openClearedPlayPage(app);
    const middle = { x: 180, y: 390 };
    await app.stroke('mouse', [middle]);
    const spread = (side: -1 | 1) =>
      Array.from({ length: 21 }, (_, step) => ({ x: middle.x + side * (20 + step * 3), y: middle.y }));
    await app.twoFingers(spread(-1), spread(1));
    await expect.poll(() => shownZoom(app)).toBe(4);
    expect(await app.evaluate(() => window.visualViewport!.scale)).toBe(1);
    // No stray cells from the fingers: the one cell, now 16 px wide, still under the middle.
    expect(await litRunThrough(app, middle)).toBeGreaterThan(12);
  });
});

import { expect, type Page, test } from '@playwright/test';
import {
  board,
  boardImage,
  cellCentre,
  centreOf,
  currentPage,
  framesPass,
  liveAt,
  openPausedPlayPage,
  openPlayPage,
  type Point,
  redAt,
  stepsOnBoard,
  stepsWhenStill,
  stroke,
  transitionsOver,
} from './support/app';
import { chooseFromBoardMenu, liveCellsOnScreen } from './support/boards';
import {
  type Box,
  changedBox,
  chooseTool,
  clearBoard,
  expectFitEnabled,
  expectZoom,
  fitView,
  mismatchWhenMoved,
  openClearedPlayPage,
  pinch,
  SCREEN_CENTRE,
  shownZoom,
} from './support/boardView';
import { openGalleryPattern } from './support/gallery';
import { openParameters } from './support/parameters';

/** The browser tests' phone: 4 px cells with no margins at 2 device pixels per pixel. */
const CELL = 4;
const GAP = 0.5;
const PIXEL_RATIO = 2;

/** A cell's rectangle at the whole board, widened by the half pixel its anti-aliased edges reach. */
function cellBox(row: number, column: number): Box {
  return {
    left: column * CELL - 0.5,
    top: row * CELL - 0.5,
    right: column * CELL + CELL - GAP + 0.5,
    bottom: row * CELL + CELL - GAP + 0.5,
  };
}

function within(inner: Box | null, outer: Box): boolean {
  return (
    inner !== null &&
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom
  );
}

/** Zooms about the middle of the screen by key presses of =, each √2. */
async function zoomByKeys(page: Page, presses: number): Promise<void> {
  for (let press = 0; press < presses; press++) await page.keyboard.press('=');
  await expectZoom(page, Math.round(Math.SQRT2 ** presses * 10) / 10);
}

/** Notes the type of every pointer that goes down from now on. */
async function recordPointerTypes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const types: string[] = [];
    Object.assign(window, { pointerTypes: types });
    document.addEventListener('pointerdown', (event) => types.push(event.pointerType), true);
  });
  return () => page.evaluate(() => (window as unknown as { pointerTypes: string[] }).pointerTypes);
}

/** Ways a desktop drags the view, each ending with every key and button let go. */
const DESKTOP_PANS: { name: string; drag: (page: Page, points: readonly Point[]) => Promise<void> }[] = [
  { name: 'the middle button', drag: (page, points) => stroke(page, 'mouse', points, 'middle') },
  {
    name: 'the primary button and Space held',
    drag: async (page, points) => {
      await page.keyboard.down('Space');
      await stroke(page, 'mouse', points);
      await page.keyboard.up('Space');
    },
  },
];

/** Clear of the controls, and of the screen's edges by more than the pan below. */
const PANNED_BOX: Box = { left: 40, top: 200, right: 260, bottom: 520 };

async function pressFit(page: Page): Promise<void> {
  await fitView(page);
  await expectZoom(page, 1);
}

/** Starts of the white runs along one row of device pixels. */
function runStarts(image: Awaited<ReturnType<typeof boardImage>>, y: number): number[] {
  const starts: number[] = [];
  let white = false;
  for (let x = 0; x < image.width; x++) {
    const now = image.data[(y * image.width + x) * 4] > 128;
    if (now && !white) starts.push(x);
    white = now;
  }
  return starts;
}

/** Points every pixel along the straight line from one point to the next, through all of them. */
function along(...corners: Point[]): Point[] {
  return corners.slice(1).flatMap((to, k) => {
    const from = corners[k];
    const length = Math.ceil(Math.hypot(to.x - from.x, to.y - from.y));
    return Array.from({ length: length + 1 }, (_, step) => ({
      x: from.x + ((to.x - from.x) * step) / length,
      y: from.y + ((to.y - from.y) * step) / length,
    }));
  });
}

test.describe('drawing on the board', () => {
  test('a finger drag on the paused board makes the touched cells live', async ({ page }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Manual' }).click();
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    const y = 300;
    const xs = [60, 100, 140, 180, 220, 260];
    await stroke(
      page,
      'touch',
      xs.map((x) => ({ x, y })),
    );
    for (const x of xs) await expect.poll(() => redAt(page, x + 1, y + 1)).toBeGreaterThan(200);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  for (const pointer of ['touch', 'pen', 'mouse'] as const) {
    test(`a fast ${pointer} swipe makes every cell it crosses live, from the first touch on`, async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      // A few small moves first, where a slop would swallow the start, then two long jumps.
      const reported = [
        { x: 41, y: 301 },
        { x: 43, y: 301 },
        { x: 46, y: 302 },
        { x: 321, y: 305 },
        { x: 203, y: 499 },
      ];
      await stroke(page, pointer, reported);
      const crossed = along(...reported).map(cellCentre);
      await expect.poll(async () => (await liveAt(page, crossed)).filter((live) => !live).length).toBe(0);
    });
  }
});

test.describe('what reaches the board', () => {
  /** Cells along a path, before and after something that must leave them alone. */
  async function unchangedAlong(page: Page, path: Point[], action: () => Promise<void>): Promise<void> {
    const cells = path.map(cellCentre);
    const before = await liveAt(page, cells);
    const steps = await stepsOnBoard(page);
    await action();
    await framesPass(page);
    expect(await liveAt(page, cells)).toEqual(before);
    expect(await stepsOnBoard(page)).toBe(steps);
  }

  for (const pointer of ['touch', 'mouse'] as const) {
    test(`a ${pointer} that goes down on a step button and slides onto the board draws nothing`, async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      const start = await centreOf(currentPage(page).getByRole('button', { name: 'Step once' }));
      const path = along(start, { x: start.x, y: 300 }, { x: 300, y: 300 });
      await unchangedAlong(page, along({ x: start.x, y: 300 }, { x: 300, y: 300 }), () =>
        stroke(
          page,
          pointer,
          path.filter((_, k) => k % 20 === 0),
        ),
      );
    });
  }

  test('a board shown alone over the board in play takes its strokes, and once closed leaves them to the board beneath', async ({
    page,
  }) => {
    await openGalleryPattern(page, 'Pulsar');
    const [row, column] = (await liveCellsOnScreen(page))
      .map((key) => key.split(',').map(Number))
      .find(([r]) => r >= 50)!;
    await chooseFromBoardMenu(page, 'Identify');
    await page.touchscreen.tap(column * CELL + 1.75, row * CELL + 1.75);
    await page.getByRole('dialog', { name: 'Identify' }).getByRole('button', { name: 'Show alone' }).click();
    // The new page is pushed once its board's code is in, then slides in; its board is named once drawn.
    await expect(page.locator('.nav-page')).toHaveCount(4);
    await transitionsOver(page);
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    const row300 = [60, 100, 140, 180, 220, 260].map((x) => cellCentre({ x, y: 300 }));
    const drawnOn = () => liveAt(page, row300);
    await stroke(page, 'touch', row300);
    await expect.poll(drawnOn).toEqual(row300.map(() => true));

    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await transitionsOver(page);
    expect(await drawnOn()).toEqual(row300.map(() => false));
    await chooseTool(page, 'Draw');
    await stroke(page, 'touch', row300);
    await expect.poll(drawnOn).toEqual(row300.map(() => true));
  });

  test('a drag over the parameters page leaves the board beneath it alone', async ({ page }) => {
    await openPausedPlayPage(page);
    const path = along({ x: 20, y: 420 }, { x: 340, y: 420 }, { x: 340, y: 640 });
    await unchangedAlong(page, path, async () => {
      await currentPage(page).getByRole('button', { name: 'Parameters' }).click();
      await expect(currentPage(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
      await stroke(
        page,
        'touch',
        path.filter((_, k) => k % 20 === 0),
      );
      await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(board(page)).toBeVisible();
    });
  });
});

test.describe('zoom and pan', () => {
  test('a pinch from 40 to 160 px apart zooms 4×: a drawn row of cells shows a pitch of 16 px', async ({
    page,
  }) => {
    await openClearedPlayPage(page);
    await transitionsOver(page);
    const row = cellCentre(SCREEN_CENTRE).y;
    await stroke(page, 'mouse', [
      { x: 120, y: row },
      { x: 240, y: row },
    ]);
    await pinch(page, SCREEN_CENTRE, 40, 160);
    await expectZoom(page, 4);
    await expect(currentPage(page).getByRole('status')).toHaveText('Steps: 0, Live: 31, Zoom 4×');
    // The row through the pinch's centre stays there; its cells now repeat every 4 × 4 px.
    const image = await boardImage(page);
    // A cell cut by the screen's left edge starts a run at 0.
    const starts = runStarts(image, Math.round(row * PIXEL_RATIO)).filter((start) => start > 0);
    const pitches = starts.slice(1).map((start, index) => start - starts[index]);
    expect(pitches.length).toBeGreaterThan(15);
    for (const pitch of pitches) expect(Math.abs(pitch - 4 * CELL * PIXEL_RATIO)).toBeLessThanOrEqual(1);
  });

  test('at zoom 8, Toggle flips exactly the cell under the finger', async ({ page }) => {
    await openPausedPlayPage(page);
    await transitionsOver(page);
    await chooseTool(page, 'Toggle');
    const before = await boardImage(page);
    await pinch(page, SCREEN_CENTRE, 20, 160);
    await expectZoom(page, 8);
    // Zoomed 8× about the centre, the cell at row 100, column 47 spans 244 to 272 across, 470 to 498 down.
    const target = { x: 258, y: 484 };
    const zoomed = await boardImage(page);
    await stroke(page, 'touch', [target]);
    const toggled = changedBox(zoomed, await boardImage(page), PIXEL_RATIO);
    expect(within(toggled, { left: 243, top: 469, right: 273, bottom: 499 })).toBe(true);
    expect(toggled!.right - toggled!.left).toBeGreaterThan(25);
    await pressFit(page);
    expect(within(changedBox(before, await boardImage(page), PIXEL_RATIO), cellBox(100, 47))).toBe(true);
  });

  test('Ctrl + wheel zooms at the pointer, keeping the cell under it there', async ({ page }) => {
    await openPausedPlayPage(page);
    await transitionsOver(page);
    await chooseTool(page, 'Toggle');
    const before = await boardImage(page);
    const pointer = cellCentre({ x: 101, y: 501 });
    const session = await page.context().newCDPSession(page);
    for (let notch = 0; notch < 20 && (await shownZoom(page)) < 6; notch++) {
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...pointer,
        deltaX: 0,
        deltaY: -100,
        modifiers: 2,
      });
    }
    await session.detach();
    expect(await shownZoom(page)).toBeGreaterThanOrEqual(6);
    // The page itself does not zoom.
    expect(await page.evaluate(() => window.visualViewport!.scale)).toBe(1);
    await stroke(page, 'mouse', [pointer]);
    await pressFit(page);
    const changed = changedBox(before, await boardImage(page), PIXEL_RATIO);
    expect(within(changed, cellBox(125, 25))).toBe(true);
  });

  test('turning the screen keeps the zoom on the cells in the middle of the screen', async ({ page }) => {
    await openPausedPlayPage(page);
    await transitionsOver(page);
    await chooseTool(page, 'Toggle');
    const before = await boardImage(page);
    // Zoomed 4× about row 50, the middle of the screen shows board point (180, 247.5), on the edge of
    // row 61, column 45, a row a phone on its side keeps too. The taps land 2 px right and 6 px up of
    // the middle, inside that cell.
    await pinch(page, { x: 180, y: 200 }, 40, 160);
    await expectZoom(page, 4);
    const zoomed = await boardImage(page);
    await stroke(page, 'touch', [{ x: 182, y: 384 }]);
    expect(changedBox(zoomed, await boardImage(page), PIXEL_RATIO)).not.toBeNull();
    await page.setViewportSize({ width: 780, height: 360 });
    await expectZoom(page, 4);
    // The same cell is under the new middle: a second tap there flips it back.
    await stroke(page, 'touch', [{ x: 392, y: 174 }]);
    await page.setViewportSize({ width: 360, height: 780 });
    await pressFit(page);
    // Turned back, the rows the side-on board had no room for come back empty; the rest is as it was.
    const keptRows = [130, 90 * CELL] as const;
    expect(changedBox(before, await boardImage(page), PIXEL_RATIO, keptRows)).toBeNull();
  });

  for (const { name, drag } of DESKTOP_PANS) {
    test(`a mouse drag with ${name} pans the view by the drag, drawing nothing and leaving the board paused`, async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      await transitionsOver(page);
      const whole = await boardImage(page);
      const steps = await stepsWhenStill(page);
      await zoomByKeys(page, 4);
      const zoomed = await boardImage(page);
      await drag(page, [
        { x: 180, y: 450 },
        { x: 150, y: 430 },
        { x: 120, y: 410 },
      ]);
      const moved = { x: -60, y: -40 };
      await expect
        .poll(async () => mismatchWhenMoved(zoomed, await boardImage(page), PIXEL_RATIO, PANNED_BOX, moved))
        .toBe(0);
      // A soup moved that far shows another picture where it was.
      const panned = await boardImage(page);
      expect(mismatchWhenMoved(zoomed, panned, PIXEL_RATIO, PANNED_BOX, { x: 0, y: 0 })).toBeGreaterThan(0.1);
      await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
      expect(await stepsWhenStill(page)).toBe(steps);
      await pressFit(page);
      expect(changedBox(whole, await boardImage(page), PIXEL_RATIO)).toBeNull();
      // Nor does the middle button's release paste the selected text, as it would on Linux.
      await expect(page.getByRole('alert')).toHaveText('');
      // Space pressed alone still runs the board.
      await page.keyboard.press('Space');
      await expect(currentPage(page).getByRole('button', { name: 'Manual' })).toBeVisible();
    });
  }

  test('at zoom 8, a pen draws the cells under its tip and no other', async ({ page }) => {
    await openClearedPlayPage(page);
    await transitionsOver(page);
    await zoomByKeys(page, 6);
    const pointerTypes = await recordPointerTypes(page);
    // Zoomed 8× about the middle, screen x maps to board x (x + 1260) / 8 and y to (y + 2730) / 8:
    // the line from 230 to 296 across at 484 down crosses columns 46 to 48 of row 100.
    await stroke(page, 'pen', [
      { x: 230, y: 484 },
      { x: 263, y: 484 },
      { x: 296, y: 484 },
    ]);
    expect(await pointerTypes()).toEqual(['pen']);
    await pressFit(page);
    expect(await liveCellsOnScreen(page)).toEqual(['100,46', '100,47', '100,48']);
  });

  test('a page opened over the board keeps its zoom; leaving the play page forgets it', async ({ page }) => {
    await openPausedPlayPage(page);
    await zoomByKeys(page, 2);
    const parameters = await openParameters(page);
    await parameters.getByRole('button', { name: 'Back', exact: true }).click();
    await transitionsOver(page);
    await expectZoom(page, 2);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await transitionsOver(page);
    await expectFitEnabled(page, false);
    await expectZoom(page, 1);
  });

  test('= and - zoom at the centre, 0 and Fit show the whole board again', async ({ page }) => {
    await openPausedPlayPage(page);
    await expectFitEnabled(page, false);
    await page.keyboard.press('=');
    await page.keyboard.press('=');
    await expectZoom(page, 2);
    await expectFitEnabled(page, true);
    await page.keyboard.press('-');
    await expectZoom(page, 1.4);
    await page.keyboard.press('0');
    await expectZoom(page, 1);
    await page.keyboard.press('=');
    await pressFit(page);
    await expectFitEnabled(page, false);
  });
});

test.describe('editing', () => {
  test('Clear empties the board and sets the steps back to 0', async ({ page }) => {
    await openPausedPlayPage(page);
    await currentPage(page).getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsWhenStill(page)).toBeGreaterThanOrEqual(10);
    await clearBoard(page);
    await expect.poll(() => stepsWhenStill(page)).toBe(0);
    const image = await boardImage(page);
    const box = (await currentPage(page).locator('.step-bar').boundingBox())!;
    // Below the label band and the tools, above the step bar, not one pixel is lit.
    let lit = 0;
    for (let y = 130 * PIXEL_RATIO; y < box.y * PIXEL_RATIO; y++)
      for (let x = 0; x < image.width; x++) if (image.data[(y * image.width + x) * 4] > 40) lit++;
    expect(lit).toBe(0);
  });

  test('Erase kills every cell a finger stroke crosses and no other', async ({ page }) => {
    await openPausedPlayPage(page);
    await transitionsOver(page);
    await chooseTool(page, 'Erase');
    const y = 402;
    const rowAbove = cellCentre({ x: 0, y: y - CELL }).y;
    const crossed = Array.from({ length: 60 }, (_, index) => cellCentre({ x: 60 + index * CELL, y }));
    const above = crossed.map(({ x }) => ({ x, y: rowAbove }));
    const aboveBefore = await liveAt(page, above);
    await stroke(page, 'touch', [
      { x: 60, y },
      { x: 200, y },
      { x: 300, y },
    ]);
    await expect.poll(async () => (await liveAt(page, crossed)).some(Boolean)).toBe(false);
    expect(await liveAt(page, above)).toEqual(aboveBefore);
  });

  test('a stroke that turns into a pinch when a second finger lands leaves no stray cells', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    await transitionsOver(page);
    const before = await boardImage(page);
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', touchPoints: (Point & { id: number })[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [{ x: 100, y: 300, id: 1 }]);
    for (let x = 104; x <= 160; x += 4) await touch('touchMove', [{ x, y: 300, id: 1 }]);
    // The first finger has drawn.
    await expect.poll(async () => changedBox(before, await boardImage(page), PIXEL_RATIO)).not.toBeNull();
    await touch('touchStart', [
      { x: 160, y: 300, id: 1 },
      { x: 200, y: 300, id: 2 },
    ]);
    for (let step = 1; step <= 10; step++)
      await touch('touchMove', [
        { x: 160 - step * 5, y: 300 - step * 3, id: 1 },
        { x: 200 + step * 5, y: 300 + step * 3, id: 2 },
      ]);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    await expect.poll(() => shownZoom(page)).toBeGreaterThan(2);
    await pressFit(page);
    expect(changedBox(before, await boardImage(page), PIXEL_RATIO)).toBeNull();
  });

  test('names its tools in Chinese', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    await page.goto('/');
    await currentPage(page).getByRole('button', { name: '开始' }).click();
    const play = currentPage(page);
    await expect(play.getByRole('radiogroup', { name: '编辑工具' })).toBeVisible();
    for (const name of ['绘制', '擦除', '切换', '识别'])
      await expect(play.getByRole('radio', { name })).toBeVisible();
    await expect(play.getByRole('radio', { name: '绘制' })).toBeChecked();
    // Fit and Clear stand in the row where it has room, else in More.
    for (const name of ['全览', '清空']) {
      if ((await play.getByRole('button', { name }).count()) > 0) continue;
      await play.getByRole('button', { name: '更多' }).click();
      await expect(page.getByRole('menuitem', { name })).toBeVisible();
      await page.keyboard.press('Escape');
    }
    await context.close();
  });
});

test.describe('on a screen too narrow for Fit and Clear beside the edit tools', () => {
  test.use({ viewport: { width: 240, height: 320 } });

  test('"More" holds them, each dimmed while it could not act', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    await expect(play.getByRole('radio', { name: 'Draw' })).toBeVisible();
    await expect(play.getByRole('button', { name: /^(Fit|Clear)$/ })).toHaveCount(0);
    const menu = page.getByRole('menu', { name: 'More' });
    const item = (name: string) => menu.getByRole('menuitem', { name });
    const openMenu = () => play.getByRole('button', { name: 'More' }).click();

    // The whole board needs no Fit, nor a board with nothing undone Redo; a press on Fit does nothing
    // and leaves the menu open.
    await openMenu();
    for (const name of ['Fit', 'Redo']) await expect(item(name)).toBeDisabled();
    await item('Fit').click({ force: true });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await page.keyboard.press('=');
    await page.keyboard.press('=');
    await expectZoom(page, 2);
    await openMenu();
    await item('Fit').click();
    await expect(menu).toBeHidden();
    await expectZoom(page, 1);

    // Clear ends a counted run where it is; Undo brings the board back, Redo clears it again.
    await play.getByRole('button', { name: 'X 100', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(5);
    await openMenu();
    await item('Clear').click();
    await expect.poll(() => stepsWhenStill(page)).toBe(0);
    await expect(play.getByRole('button', { name: 'Live: 0' })).toBeVisible();
    await openMenu();
    await item('Undo').click();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(5);
    await expect(play.getByRole('button', { name: 'Live: 0' })).toBeHidden();
    await openMenu();
    await item('Redo').click();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    await expect(play.getByRole('button', { name: 'Live: 0' })).toBeVisible();
  });

  test('names them in Chinese', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 240, height: 320 } });
    const page = await context.newPage();
    await page.goto('/');
    await currentPage(page).getByRole('button', { name: '开始' }).click();
    await currentPage(page).getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '更多' });
    for (const name of ['全览', '清空']) await expect(menu.getByRole('menuitem', { name })).toBeVisible();
    await context.close();
  });
});

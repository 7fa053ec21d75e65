import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { LifePlane } from '../src/life/LifePlane';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { SHAPES } from '../src/life/testing/shapes';
import { PatternLink } from '../src/patterns/PatternLink';
import { gridCells } from '../src/patterns/testing/gridCells';
import { boardImage, currentPage, framesPass, transitionsOver } from './support/app';
import { chooseFromBoardMenu, saveBoard } from './support/boards';
import { clearBoard, fitView } from './support/boardView';
import { chooseUnbounded, openGalleryOnPlane } from './support/plane';

const GUN = SHAPES.gosperGun;
/** The same gun as an RLE body, as pattern collections write it. */
const GUN_RLE =
  '24bo$22bobo$12b2o6b2o12b2o$11bo3bo4b2o12b2o$2o8bo5bo3b2o$2o8bo3bob2o4bobo$10bo5bo7bo$11bo3bo$12b2o!';
const MILLION = 1_000_000n;
/** The steps the gun's link says it has run: the plane counts on from them. */
const LINKED_STEPS = 1290;

/** The gun as a link opens it: on the plane in force. */
function gunLink(base: string): string {
  const cells = GUN.flatMap((row) => [...row].map((cell) => (cell === '#' ? 1 : 0)));
  return PatternLink.write(base, gridCells(GUN.length, GUN[0].length, cells), {
    rule: CONWAY_LIFE,
    wrap: false,
    steps: LINKED_STEPS,
  })!;
}

/** The gun's live count at a generation, from the engine in Node. */
function gunPopulationAt(generation: bigint): bigint {
  const plane = new LifePlane();
  GUN.forEach((row, y) => {
    [...row].forEach((cell, x) => {
      if (cell === '#') plane.set(BigInt(x), BigInt(y), 1);
    });
  });
  plane.advanceBy(generation);
  return plane.population;
}

async function copyFromMore(page: Page, item: string, notice: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await expect(currentPage(page).getByRole('status').filter({ hasText: notice })).toBeVisible();
}

const stepsLabel = (page: Page) => currentPage(page).locator('.game-view');
const liveCount = (page: Page) => currentPage(page).locator('.board-info').first();

/** Lit pixels of the board in a screenshot, the top band and the step bar left out. */
async function litPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.nav-page:last-child canvas.game-view-cells');
    if (!canvas) return 0;
    const context = canvas.getContext('2d')!;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let lit = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 128) lit++;
    return lit;
  });
}

/** More → Go to generation 1,000,000, typed as given (with separators or without); resolves once shown. */
async function goToAMillion(page: Page, typed: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Go to generation' }).click();
  const dialog = page.getByRole('dialog', { name: 'Go to generation' });
  await dialog.getByRole('textbox', { name: 'Generation' }).fill(typed);
  await dialog.getByRole('button', { name: 'Go' }).click();
  await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1000000', { timeout: 30_000 });
}

test.describe('the play page on the unbounded plane', () => {
  test('Unbounded is chosen and named on the rules page; Start fills the first screen', async ({ page }) => {
    await chooseUnbounded(page);
    // The bounded page was open: back home, then Start opens the plane.
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Rules' }).click();
    await expect(
      currentPage(page).getByText(/^Rule in force: Life \(B3\/S23\)\..*The plane has no edges/),
    ).toBeVisible();
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await expect(liveCount(page)).toHaveText(/^Live: [1-9][\d,]*$/);
    await currentPage(page).getByRole('button', { name: 'Step once' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1');
    await currentPage(page).getByRole('button', { name: 'X 10', exact: true }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 11');
    await currentPage(page).getByRole('button', { name: 'Step back' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1');
    await currentPage(page).getByRole('button', { name: 'Undo' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await currentPage(page).getByRole('button', { name: 'Redo' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1');
    // The desktop keys take the same path.
    await page.keyboard.press('Control+z');
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await page.keyboard.press('Control+Shift+z');
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1');
    await page.keyboard.press('Control+z');
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await page.keyboard.press('Control+y');
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 1');
  });

  test('a gun goes to generation 1,000,000 exactly, Fit shows its whole stream, and it copies as RLE and macrocell', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await chooseUnbounded(page);
    await page.goto(gunLink(`${baseURL}/`));
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', `Steps: ${LINKED_STEPS}`);
    await expect(liveCount(page)).toHaveText('Live: 36');
    await copyFromMore(page, 'Copy as RLE', 'RLE copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^#C Steps: 1290\nx = 36, y = 9, rule = B3\/S23\n/,
    );

    await goToAMillion(page, '1,000,000');
    const expected = gunPopulationAt(MILLION - BigInt(LINKED_STEPS));
    await expect(liveCount(page)).toHaveText(`Live: ${expected.toLocaleString('en-US')}`);

    // Fit shows the whole stream: the gun and its gliders, some 250,000 cells out, lit at both ends.
    await fitView(page);
    await expect.poll(() => litPixels(page)).toBeGreaterThan(10);

    // A stream 250,000 cells long is past what RLE readers take: it copies as macrocell.
    await copyFromMore(page, 'Copy as RLE', 'Macrocell copied to the clipboard');
    const macrocell = await page.evaluate(() => navigator.clipboard.readText());
    expect(macrocell).toMatch(/^\[M2\] \(Cellweave\)\n#R B3\/S23\n#G 1000000\n/);
  });

  test('a soup’s long jump shows its progress, the page answering, and Cancel leaves the board as it was', async ({
    page,
  }) => {
    await chooseUnbounded(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(liveCount(page)).toHaveText(/^Live: [1-9][\d,]*$/);
    // Zoomed far out, Refill fills a soup of millions of cells (its most, 2048 × 2048).
    const board = currentPage(page).locator('.game-view');
    await board.hover();
    await page.keyboard.down('Control');
    for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, 200);
    await page.keyboard.up('Control');
    await currentPage(page).getByRole('button', { name: 'Refill' }).click();
    await expect
      .poll(async () => Number((await liveCount(page).textContent())!.replace(/\D/g, '')))
      .toBeGreaterThan(1_000_000);
    const before = await liveCount(page).textContent();

    await page.keyboard.press('g');
    const dialog = page.getByRole('dialog', { name: 'Go to generation' });
    await dialog.getByLabel('Generation').fill('1 000 000 000 000 000 000');
    await dialog.getByRole('button', { name: 'Go' }).click();
    const progress = currentPage(page)
      .getByRole('status')
      .filter({ hasText: /^Going to generation 1,000,000,000,000,000,000: at / });
    await expect(progress).toBeVisible();
    // The page answers during the jump: the tools change, the speed moves, Fit and a pan redraw.
    await currentPage(page).getByRole('radio', { name: 'Erase' }).click();
    await expect(currentPage(page).getByRole('radio', { name: 'Erase' })).toBeChecked();
    await fitView(page);
    await page.mouse.wheel(0, 200);
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await progress.getByRole('button', { name: 'Cancel' }).click();
    await expect(progress).toBeHidden();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await expect(liveCount(page)).toHaveText(before!);
  });

  test('a gallery tap opens its glider on the plane; it is seen to move, and Follow keeps it in view', async ({
    page,
  }) => {
    await openGalleryOnPlane(page, 'Glider');
    await expect(liveCount(page)).toHaveText('Live: 5');
    for (let step = 1; step <= 8; step++) {
      await currentPage(page).getByRole('button', { name: 'Step once' }).click();
      await expect(stepsLabel(page)).toHaveAttribute('aria-label', `Steps: ${step}`);
    }
    await expect(
      currentPage(page).getByText(/^Moves \(-?1, -?1\) every 4 generations since step 0/),
    ).toBeVisible();

    // Past fast-forward the slider takes steps of 2^k generations: 2^10 here, and Auto runs by them.
    const speed = currentPage(page).getByRole('slider', { name: 'Speed' });
    await speed.press('End');
    for (let k = 40; k > 10; k--) await speed.press('ArrowLeft');
    await expect(speed).toHaveAttribute('aria-valuetext', '×2¹⁰ a step, Max');
    await currentPage(page).getByRole('button', { name: 'Auto' }).click();
    await expect
      .poll(async () => BigInt((await stepsLabel(page).getAttribute('aria-label'))!.replace(/\D/g, '')))
      .toBeGreaterThan(8n + 2n * 1024n);
    await currentPage(page).getByRole('button', { name: 'Manual' }).click();
    const steps = BigInt((await stepsLabel(page).getAttribute('aria-label'))!.replace(/\D/g, ''));
    expect((steps - 8n) % 1024n).toBe(0n);
    await expect(liveCount(page)).toHaveText('Live: 5');

    await currentPage(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Follow' }).click();
    await goToAMillion(page, '1000000');
    // 250,000 cells away, the glider is still on the screen, at the zoom it had.
    await expect.poll(() => litPixels(page)).toBeGreaterThan(0);
  });

  test('Identify names a blinker on the plane, and Show alone opens it on a plane of its own', async ({
    page,
  }) => {
    await openGalleryOnPlane(page, 'Blinker');
    await transitionsOver(page);
    await currentPage(page).getByRole('radio', { name: 'Identify' }).click();
    // The middle of the blinker's lit pixels is its middle cell's; the label and the controls stand
    // above and below the band looked at.
    const image = await boardImage(page);
    const lit: { x: number; y: number }[] = [];
    for (let y = Math.round(image.height * 0.3); y < image.height * 0.75; y++)
      for (let x = 0; x < image.width; x++)
        if (image.data[(y * image.width + x) * 4] > 128) lit.push({ x, y });
    const ratio = image.width / page.viewportSize()!.width;
    const middle = lit[Math.floor(lit.length / 2)];
    await page.touchscreen.tap(middle.x / ratio, middle.y / ratio);
    const card = page.getByRole('dialog', { name: 'Identify' });
    await expect(card.getByRole('heading', { name: 'Blinker' })).toBeVisible();

    await card.getByRole('button', { name: 'Show alone' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(4);
    await transitionsOver(page);
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 0');
    await expect(liveCount(page)).toHaveText('Live: 3');
  });

  test('the census in More counts the plane’s objects, a glider 250,000 cells out among them', async ({
    page,
  }) => {
    await openGalleryOnPlane(page, 'Glider');
    await goToAMillion(page, '1000000');

    await currentPage(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Census' }).click();
    const census = page.getByRole('dialog', { name: 'Census' });
    await expect(census.getByRole('button', { name: /^Glider × 1\b/ })).toBeVisible();
  });

  test('a pattern pasted on the rules page opens on the plane, its gun copied back as it was', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await chooseUnbounded(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Rules' }).click();
    const rle = `x = 36, y = 9, rule = B3/S23\n${GUN_RLE}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), rle);
    await currentPage(page).getByRole('button', { name: 'Open pattern' }).click();
    await page
      .getByRole('dialog', { name: 'Open pattern' })
      .getByRole('button', { name: 'Paste pattern' })
      .click();
    await expect(liveCount(page)).toHaveText('Live: 36');
    await currentPage(page).getByRole('button', { name: 'X 100' }).click();
    await expect(stepsLabel(page)).toHaveAttribute('aria-label', 'Steps: 100');
    await expect(liveCount(page)).toHaveText(`Live: ${gunPopulationAt(100n)}`);
    await currentPage(page).getByRole('button', { name: 'Undo' }).click();
    await copyFromMore(page, 'Copy as RLE', 'RLE copied to the clipboard');
    const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(copied.slice(0, 2)).toEqual(['#C Steps: 0', 'x = 36, y = 9, rule = B3/S23']);
    expect(copied.slice(2).join('')).toBe(GUN_RLE);
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('the plane’s edge, its menu and its dialog are in Chinese', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.wrap_edges', '2'));
      await page.goto('/');
      await currentPage(page).getByRole('button', { name: '开始' }).click();
      await expect(currentPage(page).getByRole('button', { name: '添加图样' })).toBeVisible();
      await currentPage(page).getByRole('button', { name: '更多' }).click();
      for (const item of ['跟随', '复制链接', '分享', '保存棋盘', '已存棋盘'])
        await expect(page.getByRole('menuitem', { name: item })).toBeVisible();
      await page.getByRole('menuitem', { name: '前往代数' }).click();
      const dialog = page.getByRole('dialog', { name: '前往代数' });
      await dialog.getByRole('textbox', { name: '代数' }).fill('十');
      await dialog.getByRole('button', { name: '前往' }).click();
      await expect(dialog.getByRole('alert')).toHaveText(/^请输入 0 到 1,000,000,000,000,000,000/);
    });
  });
});

/** The plane's drawn cells as lit pixels of its canvas, a string to compare: its cells and the view together. */
async function planePicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.nav-page:last-child canvas.game-view-cells');
    if (!canvas) return '';
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const lit: number[] = [];
    for (let i = 0; i < data.length; i += 4) if (data[i] > 128) lit.push(i / 4);
    return `${canvas.width}×${canvas.height}: ${lit.join(',')}`;
  });
}

/** The picture once two readings a few frames apart agree: the worker's raster for the view has come. */
async function settledPlanePicture(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await planePicture(page);
      const still = now === last && now.includes(',');
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** The last board's record as the web store holds it, or null while there is none. */
function lastBoardRecord(page: Page): Promise<{ rows: number; plane?: { x: string } } | null> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('cellweave-boards');
        open.onsuccess = () => {
          const read = open.result.transaction('records').objectStore('records').get('board:last');
          read.onsuccess = () => resolve(read.result ? JSON.parse(read.result) : null);
        };
      }),
  );
}

test.describe('the plane kept, shared and added to', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a plane drawn on opens from Saved boards after a reload with its cells and view, and Continue brings back the last', async ({
    page,
  }) => {
    await chooseUnbounded(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(liveCount(page)).toHaveText(/^Live: [1-9][\d,]*$/);
    await clearBoard(page);
    await expect(liveCount(page)).toHaveText('Live: 0');
    // Away from the first view: zoomed in to 8 pixels a cell, looked up and to the left.
    for (const key of ['=', '=', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Shift+ArrowLeft', 'Shift+ArrowLeft'])
      await page.keyboard.press(key);
    for (const x of [100, 160, 220]) await page.mouse.click(x, 400);
    await expect(liveCount(page)).toHaveText('Live: 3');
    const drawn = await settledPlanePicture(page);
    await saveBoard(page, 'Far plane');

    await page.reload();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(liveCount(page)).toHaveText(/^Live: [1-9][\d,]*$/);
    await chooseFromBoardMenu(page, 'Saved boards');
    await transitionsOver(page);
    const list = currentPage(page).getByRole('list', { name: 'Saved boards' });
    const saved = list.getByRole('button', { name: /^Far plane/ });
    await expect(saved).toContainText(/Unbounded · 16 × 1 · Steps: 0/);
    await saved.click();
    await transitionsOver(page);
    await expect(liveCount(page)).toHaveText('Live: 3');
    expect(await settledPlanePicture(page)).toBe(drawn);

    // One more cell, below the row: the last board kept follows it, and Continue opens it after a reload.
    await page.mouse.click(160, 460);
    await expect(liveCount(page)).toHaveText('Live: 4');
    const added = await settledPlanePicture(page);
    await expect.poll(async () => (await lastBoardRecord(page))?.rows).toBeGreaterThan(1);
    await page.reload();
    await currentPage(page).getByRole('button', { name: 'Continue' }).click();
    await transitionsOver(page);
    await expect(liveCount(page)).toHaveText('Live: 4');
    expect(await settledPlanePicture(page)).toBe(added);
  });

  test('Copy link and Share on the plane: its link opens on the plane even where the bounded board is in force', async ({
    page,
    context,
    browser,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await chooseUnbounded(page);
    await page.goto(gunLink(`${baseURL}/`));
    await expect(liveCount(page)).toHaveText('Live: 36');
    await copyFromMore(page, 'Copy link', 'Link copied');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(new RegExp(`^${baseURL}/#cw=1&r=B3S23&e=u&g=${LINKED_STEPS}&p=`));

    // Share, where the browser has no share sheet, downloads the picture and the pattern's file.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const rle = page.waitForEvent('download', (download) => download.suggestedFilename().endsWith('.rle'));
    await copyFromMore(page, 'Share', 'the picture and the RLE were downloaded');
    expect(await readFile((await (await rle).path())!, 'utf8')).toMatch(
      /^#C Steps: 1290\nx = 36, y = 9, rule = B3\/S23\n/,
    );
    expect(downloads.map((name) => name.split('.').at(-1)).sort()).toEqual(['png', 'rle']);

    // A device that never chose the plane: the link opens there all the same, counting on from its steps.
    const elsewhere = await (await browser.newContext({ viewport: { width: 360, height: 780 } })).newPage();
    await elsewhere.goto(link);
    await expect(stepsLabel(elsewhere)).toHaveAttribute('aria-label', `Steps: ${LINKED_STEPS}`);
    await expect(liveCount(elsewhere)).toHaveText('Live: 36');
    await currentPage(elsewhere).getByRole('button', { name: 'More' }).click();
    await expect(elsewhere.getByRole('menuitem', { name: 'Go to generation' })).toBeVisible();
    await elsewhere.context().close();
  });

  test('Add pattern stamps a pasted pattern in the middle of the view as one edit; a text that is no pattern changes nothing', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await chooseUnbounded(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await clearBoard(page);
    await expect(liveCount(page)).toHaveText('Live: 0');
    const paste = async (text: string) => {
      await page.evaluate((text) => navigator.clipboard.writeText(text), text);
      await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
      await page
        .getByRole('dialog', { name: 'Add pattern' })
        .getByRole('button', { name: 'Paste pattern' })
        .click();
    };

    await paste('hello, plane');
    await expect(page.getByRole('dialog', { name: 'Add pattern' }).getByRole('alert')).not.toBeEmpty();
    await page.getByRole('dialog', { name: 'Add pattern' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(liveCount(page)).toHaveText('Live: 0');

    // A glider written for HighLife: placed under the plane's own rule, and the page says so.
    await paste('x = 3, y = 3, rule = B36/S23\nbo$2bo$3o!');
    await expect(page.getByRole('dialog', { name: 'Add pattern' })).toBeHidden();
    await expect(liveCount(page)).toHaveText('Live: 5');
    await expect(
      currentPage(page)
        .getByRole('status')
        .filter({ hasText: /written for HighLife/ }),
    ).toBeVisible();
    // In the middle of the view: Fit, which centres the glider at the zoom there is, moves nothing.
    const placed = await settledPlanePicture(page);
    await fitView(page);
    await framesPass(page);
    expect(await settledPlanePicture(page)).toBe(placed);
    await currentPage(page).getByRole('button', { name: 'Undo' }).click();
    await expect(liveCount(page)).toHaveText('Live: 0');
    await currentPage(page).getByRole('button', { name: 'Redo' }).click();
    await expect(liveCount(page)).toHaveText('Live: 5');
  });

  test('a kept board opens on its own surface when chosen from the other surface’s Saved boards', async ({
    page,
  }) => {
    // Two boards saved and each reopened through the other's list: many pages, slow on a loaded machine.
    test.slow();
    const menuHas = async (item: string) => {
      await currentPage(page).getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menuitem', { name: item })).toBeVisible();
      await page.keyboard.press('Escape');
      // Closed before the next press on More, which would otherwise meet the menu on its way out.
      await expect(page.getByRole('menu', { name: 'More' })).toBeHidden();
    };
    const openSaved = async (name: string) => {
      await chooseFromBoardMenu(page, 'Saved boards');
      await transitionsOver(page);
      await currentPage(page)
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .click();
      await transitionsOver(page);
    };
    await page.goto('/');
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await saveBoard(page, 'Bounded one');
    await chooseUnbounded(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await clearBoard(page);
    await page.mouse.click(180, 400);
    await expect(liveCount(page)).toHaveText('Live: 1');
    await saveBoard(page, 'Plane one');

    await openSaved('Bounded one');
    // The bounded board's menu holds Identify; the plane's has it in the tools' row alone.
    await menuHas('Identify');
    await openSaved('Plane one');
    await expect(liveCount(page)).toHaveText('Live: 1');
    await menuHas('Go to generation');
  });
});

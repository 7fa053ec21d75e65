import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { CaptionBand } from '../src/board/recording/CaptionBand';
import { RleParser } from '../src/patterns/RleParser';
import {
  currentPage,
  openPausedPlayPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
  transitionsOver,
} from './support/app';
import {
  chooseFromBoardMenu,
  liveCellsOnScreen,
  makeStoreFull,
  PHONE_BOARD,
  SCREEN_ROWS,
  saveBoard,
} from './support/boards';
import { installFakeNative, sendAppToBackground, setDocumentHidden } from './support/fakeNative';

/**
 * Expects the RLE's cells to be those the screen shows: the text holds the live cells' box only, so
 * it is tried at every place the box can stand on the board.
 */
function expectRleShowsOnScreen(text: string, screenCells: readonly string[]): void {
  const { width, height, cells } = RleParser.parse(text);
  const { columns, rows } = PHONE_BOARD;
  const wanted = screenCells.join(' ');
  const fits: string[] = [];
  for (let top = 0; top <= rows - height; top++) {
    for (let left = 0; left <= columns - width; left++) {
      const live: string[] = [];
      for (let r = SCREEN_ROWS[0]; r < SCREEN_ROWS[1]; r++)
        for (let c = 0; c < columns; c++) {
          const [pr, pc] = [r - top, c - left];
          if (pr >= 0 && pr < height && pc >= 0 && pc < width && cells[pr * width + pc])
            live.push(`${r},${c}`);
        }
      if (live.join(' ') === wanted) fits.push(`${top},${left}`);
    }
  }
  expect(fits).not.toEqual([]);
}

async function stepTimes(page: Page, times: number): Promise<number> {
  for (let i = 0; i < times; i++) await currentPage(page).getByRole('button', { name: 'Step once' }).click();
  return stepsWhenStill(page);
}

async function openSavedBoards(page: Page) {
  await chooseFromBoardMenu(page, 'Saved boards');
  await transitionsOver(page);
  return currentPage(page).getByRole('list', { name: 'Saved boards' });
}

async function openSaved(page: Page, name: string): Promise<void> {
  const list = await openSavedBoards(page);
  await list.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await transitionsOver(page);
  await expect(currentPage(page).locator('.game-view')).toBeVisible();
}

/** The steps of the last board as the web store holds it; -1 while there is none. */
function lastBoardSteps(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('cellweave-boards');
        open.onsuccess = () => {
          const read = open.result.transaction('records').objectStore('records').get('board:last');
          read.onsuccess = () => resolve(JSON.parse(read.result ?? '{"steps": -1}').steps);
        };
      }),
  );
}

/** A soup of random cells covering the whole phone board, paused, stepped a few times. */
async function pausedSoup(page: Page): Promise<{ steps: number; cells: string[] }> {
  await openPausedPlayPage(page);
  const steps = await stepTimes(page, 3);
  return { steps, cells: await liveCellsOnScreen(page) };
}

test.describe('taking a board out', () => {
  test('Copy as RLE puts the board on the clipboard as RLE that reads back as the cells shown', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { steps, cells } = await pausedSoup(page);
    await chooseFromBoardMenu(page, 'Copy as RLE');
    await expect(page.getByRole('status').filter({ hasText: 'RLE copied to the clipboard' })).toBeVisible();

    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.trimEnd().split('\n');
    expect(lines).toContain(`#C Steps: ${steps}`);
    expect(lines.find((line) => line.startsWith('x'))).toMatch(/^x = \d+, y = \d+, rule = B3\/S23$/);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(70);
    expectRleShowsOnScreen(text, cells);
  });

  test('Save image downloads a PNG of the board in its colours, one cell size per cell, over its caption', async ({
    page,
  }) => {
    const { cells } = await pausedSoup(page);
    const download = page.waitForEvent('download');
    await chooseFromBoardMenu(page, 'Save image');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^cellweave-\d{8}-\d{4}\.png$/);
    await expect(page.getByRole('status').filter({ hasText: 'Image downloaded' })).toBeVisible();

    const png = PNG.sync.read(await readFile((await file.path())!));
    const { cell, columns, rows } = PHONE_BOARD;
    expect([png.width, png.height]).toEqual([
      columns * cell,
      rows * cell + CaptionBand.heightFor(columns * cell),
    ]);
    expect([
      ...png.data.subarray(png.width * (png.height - 1) * 4, png.width * (png.height - 1) * 4 + 3),
    ]).toEqual([...CaptionBand.BACKGROUND]);
    const live: string[] = [];
    for (let r = SCREEN_ROWS[0]; r < SCREEN_ROWS[1]; r++)
      for (let c = 0; c < columns; c++)
        if (png.data[((r * cell + 1) * png.width + c * cell + 1) * 4] === 255) live.push(`${r},${c}`);
    expect(live).toEqual(cells);
  });

  test('Share without a share sheet downloads the picture and the RLE, and says so', async ({ page }) => {
    const { cells } = await pausedSoup(page);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const rle = page.waitForEvent('download', (download) => download.suggestedFilename().endsWith('.rle'));
    await chooseFromBoardMenu(page, 'Share');
    await expect(
      page.getByRole('status').filter({ hasText: 'the picture and the RLE were downloaded' }),
    ).toBeVisible();
    const text = await readFile((await (await rle).path())!, 'utf8');
    expectRleShowsOnScreen(text, cells);
    expect(downloads.map((name) => name.split('.').at(-1)).sort()).toEqual(['png', 'rle']);
  });
});

test.describe('keeping boards', () => {
  test('a saved board survives a reload and opens with its cells and steps', async ({ page }) => {
    const { steps, cells } = await pausedSoup(page);
    await saveBoard(page, 'Morning soup');

    await page.reload();
    await openPlayPage(page);
    await openSaved(page, 'Morning soup');
    await expect.poll(() => stepsOnBoard(page)).toBe(steps);
    expect(await liveCellsOnScreen(page)).toEqual(cells);
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
  });

  test('the saved-boards page renames and deletes a board', async ({ page }) => {
    await openPausedPlayPage(page);
    await saveBoard(page, 'First');
    const list = await openSavedBoards(page);
    await list.getByRole('button', { name: 'Rename: First' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename' });
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Glider farm');
    await dialog.getByRole('button', { name: 'Rename' }).click();
    await expect(list.getByRole('button', { name: /^Glider farm/ })).toBeVisible();

    await page.reload();
    await openPlayPage(page);
    const reloaded = await openSavedBoards(page);
    await expect(reloaded.getByRole('button', { name: /^Glider farm/ })).toBeVisible();
    await reloaded.getByRole('button', { name: 'Delete: Glider farm' }).click();
    await page
      .getByRole('dialog', { name: 'Delete “Glider farm”?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(reloaded.getByRole('button', { name: /^Glider farm/ })).toHaveCount(0);
  });

  test('the board in play is kept as the last board when the page closes and when the app leaves', async ({
    page,
  }) => {
    const closed = await pausedSoup(page);
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await transitionsOver(page);
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await openSaved(page, 'Last board');
    expect(await liveCellsOnScreen(page)).toEqual(closed.cells);

    await stepTimes(page, 2);
    const left = await liveCellsOnScreen(page);
    await setDocumentHidden(page, true);
    // A reload at once would cut the write short, as no phone's system does to a move to the background.
    await expect.poll(() => lastBoardSteps(page)).toBe(closed.steps + 2);
    await page.reload();
    await openPlayPage(page);
    await openSaved(page, 'Last board');
    expect(await liveCellsOnScreen(page)).toEqual(left);
  });

  test('a reload keeps the board in play, and Continue on the home page opens it as it was', async ({
    page,
  }) => {
    await pausedSoup(page);
    await stepTimes(page, 3);
    const left = await liveCellsOnScreen(page);
    const steps = await stepsWhenStill(page);
    await page.reload();
    const home = currentPage(page);
    await home.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(steps);
    expect(await liveCellsOnScreen(page)).toEqual(left);
    // Start still starts a new board.
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await transitionsOver(page);
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => stepsOnBoard(page)).not.toBe(steps);
  });

  test('a device build without the filesystem plugin keeps the last board when the app goes to the background', async ({
    page,
  }) => {
    await installFakeNative(page, { platform: 'android' });
    const left = await pausedSoup(page);
    await sendAppToBackground(page);
    await expect.poll(() => lastBoardSteps(page)).toBe(left.steps);
  });

  test('a full store says so and loses nothing already saved', async ({ page }) => {
    const kept = await pausedSoup(page);
    await saveBoard(page, 'Kept');
    await stepTimes(page, 5);
    await makeStoreFull(page);

    await chooseFromBoardMenu(page, 'Save board');
    const dialog = page.getByRole('dialog', { name: 'Save board' });
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Refused');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(/storage is full or unavailable/);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    const list = await openSavedBoards(page);
    await expect(list.getByRole('button', { name: /^Refused/ })).toHaveCount(0);
    await list.getByRole('button', { name: /^Kept/ }).click();
    await transitionsOver(page);
    await expect.poll(() => stepsOnBoard(page)).toBe(kept.steps);
    expect(await liveCellsOnScreen(page)).toEqual(kept.cells);
  });
});

import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { CaptionBand } from '../src/board/recording/CaptionBand';
import { RleParser } from '../src/patterns/RleParser';
import { chooseFromBoardMenu, PHONE_BOARD, pausedSoup, SCREEN_ROWS } from './support/boards';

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

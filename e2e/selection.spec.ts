import { expect, type Page, test } from '@playwright/test';
import { currentPage, type Point, stroke } from './support/app';
import { liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { fitView } from './support/boardView';
import { openGalleryPattern } from './support/gallery';
import { openGalleryOnPlane } from './support/plane';

const { cell: CELL } = PHONE_BOARD;

/** The centre of a board cell on the phone's screen. */
const centre = (row: number, column: number): Point => ({ x: column * CELL + 1.75, y: row * CELL + 1.75 });

/** A finger's drag from one cell to another, reported at a few points between, as a finger moves. */
const dragCells = (from: [number, number], to: [number, number]): Point[] =>
  Array.from({ length: 6 }, (_, step) =>
    centre(from[0] + ((to[0] - from[0]) * step) / 5, from[1] + ((to[1] - from[1]) * step) / 5),
  );

/** The live cells shown in the rows well clear of the tools, whose second row a narrow screen may take. */
const cellsShown = async (page: Page) =>
  (await liveCellsOnScreen(page)).filter((cell) => Number(cell.split(',')[0]) >= 50);

const selectionBar = (page: Page) => currentPage(page).getByRole('region', { name: 'Selection' });

const cellsOf = (cells: readonly string[]) => cells.map((cell) => cell.split(',').map(Number));
const shifted = (cells: readonly string[], down: number, across: number) =>
  cellsOf(cells)
    .map(([row, column]) => `${row + down},${column + across}`)
    .sort();

async function selectTool(page: Page): Promise<void> {
  await currentPage(page)
    .getByRole('radiogroup', { name: 'Edit tool' })
    .getByRole('radio', { name: 'Select' })
    .click();
}

test.describe('the selection', () => {
  test('a box drawn round a pulsar by a finger moves it as one edit, which undo and redo take back and put again', async ({
    page,
  }) => {
    await openGalleryPattern(page, 'Pulsar');
    const cells = (await cellsShown(page)).sort();
    const rows = cellsOf(cells).map(([row]) => row);
    const columns = cellsOf(cells).map(([, column]) => column);
    const [top, left] = [Math.min(...rows), Math.min(...columns)];
    await selectTool(page);
    await stroke(page, 'touch', dragCells([top - 2, left - 2], [top + 14, left + 14]));
    await expect(selectionBar(page)).toContainText('17 × 17 cells');

    // Held inside the box and dragged ten cells right and five down.
    await stroke(page, 'touch', dragCells([top + 6, left + 6], [top + 11, left + 16]));
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(shifted(cells, 5, 10));

    await page.keyboard.press('Control+z');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(cells);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(shifted(cells, 5, 10));
    // The undo took back the whole move: one more undo leaves nothing to undo of it.
    await page.keyboard.press('Control+z');
    await expect(currentPage(page).getByRole('button', { name: 'Undo' })).toBeDisabled();
  });

  test('the desktop keys select all, copy, paste, turn, clear and drop the selection', async ({ page }) => {
    await openGalleryPattern(page, 'Blinker');
    const cells = (await cellsShown(page)).sort();
    await page.keyboard.press('Control+a');
    await expect(selectionBar(page)).toContainText(/^Selection · (3 × 1|1 × 3) cells/);
    await expect(
      currentPage(page).getByRole('radiogroup', { name: 'Edit tool' }).getByRole('radio', { name: 'Select' }),
    ).toBeChecked();

    // A turn about the line's middle cell stands it across itself.
    const [[row, column]] = cellsOf(cells);
    const across =
      cellsOf(cells)[1][0] === row
        ? [`${row - 1},${column + 1}`, `${row},${column + 1}`, `${row + 1},${column + 1}`]
        : [`${row + 1},${column - 1}`, `${row + 1},${column}`, `${row + 1},${column + 1}`];
    await page.keyboard.press('r');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(across.sort());
    const turnedSize = await selectionBar(page).textContent();
    await page.keyboard.press('Control+z');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(cells);
    // The undo put back the box as it stood round the line before the turn, and the redo the turned one.
    await expect(selectionBar(page)).toContainText(/^Selection · (3 × 1|1 × 3) cells/);
    await expect(selectionBar(page)).not.toContainText(turnedSize!.split(' · ')[1]);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(across.sort());
    await expect(selectionBar(page)).toContainText(turnedSize!.split(' · ')[1]);
    await page.keyboard.press('Control+z');

    await page.keyboard.press('Control+a');
    await page.keyboard.press('Control+c');
    await page.keyboard.press('Delete');
    await expect.poll(async () => (await cellsShown(page)).length).toBe(0);
    await page.keyboard.press('Control+v');
    await expect.poll(async () => (await cellsShown(page)).sort()).toEqual(cells);

    await page.keyboard.press('Escape');
    await expect(selectionBar(page)).toHaveCount(0);
    await expect(currentPage(page).getByRole('button', { name: 'Refill' })).toBeVisible();
  });
});

/**
 * The box round the lit cells of the plane's raster, on the page in logical pixels, its right and
 * bottom edges past the last cell: the raster has a pixel a cell, which the compositor scales.
 */
async function litBox(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.nav-page:last-child canvas.game-view-cells');
    if (!canvas) return null;
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4] > 128) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
    if (right < 0) return null;
    const shown = canvas.getBoundingClientRect();
    const [across, down] = [shown.width / width, shown.height / height];
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      left: round(shown.left + left * across),
      top: round(shown.top + top * down),
      right: round(shown.left + (right + 1) * across),
      bottom: round(shown.top + (bottom + 1) * down),
    };
  });
}

test.describe('the selection on the unbounded plane', () => {
  test('a box drawn round a glider past 2^32 cells out moves it as one edit, which undo and redo take back and put again', async ({
    page,
  }) => {
    await openGalleryOnPlane(page, 'Glider');
    // 2^36 generations take the glider 2^34 cells out on both axes, in the phase it started in.
    await expect(currentPage(page).locator('.board-info').first()).toHaveText('Live: 5');
    await currentPage(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Go to generation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Go to generation' });
    await dialog.getByLabel('Generation').fill(String(2 ** 36));
    await dialog.getByRole('button', { name: 'Go' }).click();
    await expect(currentPage(page).locator('.game-view')).toHaveAttribute('aria-label', `Steps: ${2 ** 36}`);
    await fitView(page);
    await page.keyboard.press('=');
    await page.keyboard.press('=');
    await expect.poll(async () => (await litBox(page))?.right).toBeGreaterThan(0);
    const glider = (await litBox(page))!;
    // The glider's box is 3 cells a side.
    const cell = (glider.right - glider.left) / 3;
    const at = (across: number, down: number): Point => ({
      x: glider.left + (across + 0.5) * cell,
      y: glider.top + (down + 0.5) * cell,
    });
    const drag = (from: Point, to: Point): Point[] =>
      Array.from({ length: 6 }, (_, step) => ({
        x: from.x + ((to.x - from.x) * step) / 5,
        y: from.y + ((to.y - from.y) * step) / 5,
      }));

    await currentPage(page)
      .getByRole('radiogroup', { name: 'Edit tool' })
      .getByRole('radio', { name: 'Select' })
      .click();
    await stroke(page, 'touch', drag(at(-2, -2), at(4, 4)));
    await expect(selectionBar(page)).toContainText('7 × 7 cells');
    // Held inside the box and dragged eight cells right and five down.
    await stroke(page, 'touch', drag(at(1, 1), at(9, 6)));
    const near = (box: typeof glider, across: number, down: number) => async () => {
      const lit = await litBox(page);
      // Within a pixel: the raster is drawn again for each change, at the view's fraction of a cell.
      return (
        lit !== null &&
        Math.abs(lit.left - box.left - across * cell) < 1 &&
        Math.abs(lit.right - box.right - across * cell) < 1 &&
        Math.abs(lit.top - box.top - down * cell) < 1 &&
        Math.abs(lit.bottom - box.bottom - down * cell) < 1
      );
    };
    await expect.poll(near(glider, 8, 5)).toBe(true);

    const press = (name: string) => currentPage(page).getByRole('button', { name, exact: true }).click();
    await press('Undo');
    await expect.poll(near(glider, 0, 0)).toBe(true);
    await expect(selectionBar(page)).toContainText('7 × 7 cells');
    await press('Redo');
    await expect.poll(near(glider, 8, 5)).toBe(true);
    await expect(currentPage(page).locator('.board-info').first()).toHaveText('Live: 5');
    // The move was one edit: one undo takes all of it back, and the jump is the one before it.
    await press('Undo');
    await expect.poll(near(glider, 0, 0)).toBe(true);
    await press('Undo');
    await expect(currentPage(page).locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 0');
  });
});

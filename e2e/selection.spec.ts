import { expect, type Page, test } from '@playwright/test';
import { currentPage, type Point, stroke } from './support/app';
import { liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openGalleryPattern } from './support/gallery';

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

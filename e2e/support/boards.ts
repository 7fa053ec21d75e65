import { expect, type Page } from '@playwright/test';
import { boardImage, currentPage, openPausedPlayPage, stepsWhenStill } from './app';

// The phone's default board: 360 × 780 at cell size 4, so 90 × 195 cells and no margin.
export const PHONE_BOARD = { cell: 4, columns: 90, rows: 195 } as const;
/**
 * Rows read back from the screen: clear of the label band and the edit tools under it at the top (with
 * room for two lines of them), and of the step bar at the bottom.
 */
export const SCREEN_ROWS = [45, 160] as const;

/** A board's grid as laid out on the screen: square cells from the top-left corner, no margins. */
export interface ScreenGrid {
  readonly cell: number;
  readonly columns: number;
}

/**
 * The live (light) and dead cells of rows `from` to `to` (exclusive) as drawn, one array of 0 and 1 per
 * row, read at each cell's centre from one screenshot.
 */
export async function cellsOnScreen(
  page: Page,
  { cell, columns }: ScreenGrid,
  from: number,
  to: number,
): Promise<number[][]> {
  const { width, data } = await boardImage(page);
  const ratio = width / (columns * cell);
  const centre = (index: number) => Math.floor((index * cell + (cell - 0.5) / 2) * ratio);
  const rows: number[][] = [];
  for (let r = from; r < to; r++) {
    const y = centre(r);
    rows.push(Array.from({ length: columns }, (_, c) => Number(data[(y * width + centre(c)) * 4] > 128)));
  }
  return rows;
}

/** The live cells the phone board draws in the rows read back, as "row,column" keys. */
export async function liveCellsOnScreen(page: Page): Promise<string[]> {
  const [from, to] = SCREEN_ROWS;
  const rows = await cellsOnScreen(page, PHONE_BOARD, from, to);
  return rows.flatMap((row, r) => row.flatMap((live, c) => (live ? [`${r + from},${c}`] : [])));
}

/** Opens "More" on the play page and picks one of its items. */
export async function chooseFromBoardMenu(page: Page, item: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu', { name: 'More' }).getByRole('menuitem', { name: item }).click();
}

/** Saves the board in play under a name through the menu's dialog; resolves once it reports the save. */
export async function saveBoard(page: Page, name: string): Promise<void> {
  await chooseFromBoardMenu(page, 'Save board');
  const dialog = page.getByRole('dialog', { name: 'Save board' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Board saved' })).toBeVisible();
}

/**
 * Makes the page's IndexedDB refuse every write as a store at its quota does: the transaction that
 * writes is aborted as a whole once its requests are queued. Chromium's quota override cannot stand
 * in: a store that already holds records keeps taking writes past it.
 */
export async function makeStoreFull(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      const transaction = this.transaction;
      queueMicrotask(() => {
        try {
          transaction.abort();
        } catch {
          // Already aborted by an earlier put of the same transaction.
        }
      });
      return request;
    };
  });
}

/** Presses Step once `times` times; the steps once the board holds still. */
export async function stepTimes(page: Page, times: number): Promise<number> {
  for (let i = 0; i < times; i++) await currentPage(page).getByRole('button', { name: 'Step once' }).click();
  return stepsWhenStill(page);
}

/** A soup of random cells covering the whole phone board, paused, stepped a few times. */
export async function pausedSoup(page: Page): Promise<{ steps: number; cells: string[] }> {
  await openPausedPlayPage(page);
  const steps = await stepTimes(page, 3);
  return { steps, cells: await liveCellsOnScreen(page) };
}

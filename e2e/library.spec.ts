import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { entryPattern } from '../src/library/entryCells';
import { populationOf } from '../src/library/LibraryCatalogue';
import { readLibraryText } from '../src/library/readLibraryText';
import { currentPage, framesPass, openPausedPlayPage, stepsOnBoard } from './support/app';
import { liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openRules } from './support/gallery';

const ENTRIES = readLibraryText(
  readFileSync(new URL('../src/library/patterns.tsv', import.meta.url), 'utf8'),
);
const entryNamed = (name: string) => ENTRIES.find((entry) => entry.name === name)!;

/** The entry's live cells where a board of its own centres them, in the rows read back. */
function centred(name: string): string[] {
  const { width, height, cells } = entryPattern(entryNamed(name));
  const top = Math.floor((PHONE_BOARD.rows - height) / 2);
  const left = Math.floor((PHONE_BOARD.columns - width) / 2);
  const live: string[] = [];
  for (let r = 0; r < height; r++) {
    for (let c = 0; c < width; c++) if (cells[r * width + c]) live.push(`${r + top},${c + left}`);
  }
  return live.sort();
}

test.describe('the library', () => {
  test('an entry found by name opens alone on a paused board at step 0, with its cells', async ({ page }) => {
    const rules = await openRules(page);
    await rules.getByRole('button', { name: 'Library', exact: true }).click();
    const library = currentPage(page);
    await expect(library.getByRole('heading', { name: 'Library' })).toBeVisible();
    await library.getByRole('searchbox', { name: 'Search by name' }).fill('gosper glider-gun');
    // The names, a text with no role of its own, in the order the entries are found.
    await expect(library.locator('.library-name').first()).toContainText('Gosper glider gun');
    const entry = library.getByRole('button', { name: /^Gosper glider gun/ });
    await expect(entry).toContainText('Gun: 1 glider every 30 generations');
    await entry.click();

    const play = currentPage(page);
    await expect(play.locator('.game-view')).toBeVisible();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    // Rows from 45 down: clear of what the board draws over its top-left corner.
    const belowOverlay = (cells: string[]) => cells.filter((cell) => Number(cell.split(',')[0]) >= 45).sort();
    await expect
      .poll(async () => belowOverlay(await liveCellsOnScreen(page)))
      .toEqual(centred('Gosper glider gun'));
    await framesPass(page);
    expect(await stepsOnBoard(page)).toBe(0);
  });

  test('Add pattern takes an entry from the library to place on the board in play', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Add pattern' }).click();
    await play.getByRole('button', { name: 'Library', exact: true }).click();
    const library = currentPage(page);
    await library.getByRole('searchbox', { name: 'Search by name' }).fill('R pentomino');
    await expect(library.locator('.library-name').first()).toHaveText('R-pentomino');
    const entry = library.getByRole('button', { name: /^R-pentomino/ });
    await expect(entry).toContainText('Stable from generation 1,103');
    await entry.click();
    // Back on the play page, placing it as a paste does.
    await expect(currentPage(page).getByRole('button', { name: 'Place' })).toBeVisible();
  });

  test('an entry too large for the board offers the plane; Cancel stays in the library, taking it opens the plane', async ({
    page,
  }) => {
    const rules = await openRules(page);
    await rules.getByRole('button', { name: 'Library', exact: true }).click();
    const library = currentPage(page);
    await library.getByRole('searchbox', { name: 'Search by name' }).fill('ping pong');
    const first = library.locator('.library-open').first();
    await expect(first).toContainText('Switch engine ping-pong');
    await first.click();
    const offer = page.getByRole('dialog', { name: 'Too large for the board' });
    await expect(offer).toContainText(
      'The pattern is 210,515 × 183,739 cells; even at cell size 1 the board holds only 360 × 780.',
    );
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(offer).toBeHidden();
    await expect(library.getByRole('heading', { name: 'Library' })).toBeVisible();

    await first.click();
    await offer.getByRole('button', { name: 'Open on the unbounded plane' }).click();
    const plane = currentPage(page);
    await expect(plane.locator('.board-info').first()).toHaveText(
      `Live: ${populationOf(entryNamed('Switch engine ping-pong').rle)}`,
    );
    await expect(plane.locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 0');
  });

  test('Add pattern offers the plane for an entry too large for the board in play, leaving it as it was', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const before = await stepsOnBoard(page);
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Add pattern' }).click();
    await play.getByRole('button', { name: 'Library', exact: true }).click();
    const library = currentPage(page);
    await library.getByRole('searchbox', { name: 'Search by name' }).fill('breeder 1');
    await expect(library.locator('.library-name').first()).toHaveText('Breeder 1');
    await library.locator('.library-open').first().click();
    const offer = page.getByRole('dialog', { name: 'Too large for the board' });
    await expect(offer).toContainText('The pattern is 749 × 338 cells');
    await offer.getByRole('button', { name: 'Open on the unbounded plane' }).click();
    await expect(currentPage(page).locator('.board-info').first()).toHaveText('Live: 4,060');
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Add pattern' })).toBeVisible();
    await expect(currentPage(page).getByRole('button', { name: 'Place' })).toBeHidden();
    expect(await stepsOnBoard(page)).toBe(before);
  });

  test('a favourite stays marked after the page is opened again', async ({ page }) => {
    const rules = await openRules(page);
    await rules.getByRole('button', { name: 'Library', exact: true }).click();
    const library = currentPage(page);
    await library.getByRole('searchbox', { name: 'Search by name' }).fill('acorn');
    const star = library.getByRole('button', { name: 'Favourite: Acorn' });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    const again = await openRules(page);
    await again.getByRole('button', { name: 'Library', exact: true }).click();
    await currentPage(page).getByRole('button', { name: 'Favourites', exact: true }).click();
    await expect(currentPage(page).locator('.library-name')).toHaveText(['Acorn']);
  });
});

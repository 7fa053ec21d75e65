import { expect, type Page, test } from '@playwright/test';
import {
  boardImage,
  currentPage,
  framesPass,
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
  pausedSoup,
  saveBoard,
  stepTimes,
} from './support/boards';
import { installFakeNative, sendAppToBackground, setDocumentHidden } from './support/fakeNative';

const UNREADABLE = 'This board could not be read.';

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

/** Writes or (with undefined) deletes records in the web store behind the app's back, as damage or another program would. */
function changeRecords(page: Page, records: Record<string, string | undefined>): Promise<void> {
  return page.evaluate(
    (records) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('cellweave-boards');
        // Before the app's first save the database is not there yet: made as the app makes it.
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onsuccess = () => {
          const transaction = open.result.transaction('records', 'readwrite');
          const store = transaction.objectStore('records');
          for (const [key, value] of Object.entries(records))
            if (value === undefined) store.delete(key);
            else store.put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}

function recordKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('cellweave-boards');
        open.onsuccess = () => {
          const read = open.result.transaction('records').objectStore('records').getAllKeys();
          read.onsuccess = () => resolve(read.result.map(String).sort());
        };
      }),
  );
}

test.describe('Saved boards', () => {
  test('lists a board whose records do not read, deletes it, and removes cells left without a board', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    await saveBoard(page, 'Good');
    await changeRecords(page, {
      'board:broken': '{"name": "Broken", "rows": ',
      'cells:broken': 'AA==',
      'board:yes': JSON.stringify({ name: 'Yes', rows: 1, columns: 8, steps: 0, savedAt: 1, wrap: 'yes' }),
      'cells:yes': 'Dw==',
      'cells:orphan': 'AA==',
    });
    const list = await openSavedBoards(page);
    await expect(list.getByRole('button', { name: /^Good/ })).toBeVisible();
    await expect(list.getByRole('listitem').filter({ hasText: UNREADABLE })).toHaveCount(2);
    await expect.poll(() => recordKeys(page)).not.toContain('cells:orphan');

    for (const left of [1, 0]) {
      await list
        .getByRole('button', { name: `Delete: ${UNREADABLE}` })
        .first()
        .click();
      await page
        .getByRole('dialog', { name: 'Delete this board that could not be read?' })
        .getByRole('button', { name: 'Delete' })
        .click();
      await expect(list.getByRole('listitem').filter({ hasText: UNREADABLE })).toHaveCount(left);
    }
    const kept = await recordKeys(page);
    expect(kept.filter((key) => /broken|yes/.test(key))).toEqual([]);
    expect(kept.filter((key) => key.startsWith('board:'))).toHaveLength(1);
  });

  test("follows another window's saves and deletions, and says a board deleted elsewhere is gone", async ({
    page,
    context,
  }) => {
    await openPausedPlayPage(page);
    const list = await openSavedBoards(page);
    const other = await context.newPage();
    await openPausedPlayPage(other);

    await saveBoard(other, 'From the other window');
    await saveBoard(other, 'Also from there');
    await expect(list.getByRole('button', { name: /^From the other window/ })).toBeVisible();
    await expect(list.getByRole('button', { name: /^Also from there/ })).toBeVisible();

    const otherList = await openSavedBoards(other);
    await otherList.getByRole('button', { name: 'Delete: Also from there' }).click();
    await other
      .getByRole('dialog', { name: 'Delete “Also from there”?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(list.getByRole('button', { name: /^Also from there/ })).toHaveCount(0);

    // Gone without a word to this window: the list still shows it until it is pressed.
    const keys = (await recordKeys(other)).filter((key) => !key.endsWith(':last'));
    await changeRecords(other, Object.fromEntries(keys.map((key) => [key, undefined])));
    await list.getByRole('button', { name: /^From the other window/ }).click();
    await expect(currentPage(page).getByRole('alert')).toHaveText(
      'This board is gone: it was deleted in another window.',
    );
    await expect(list.getByRole('button', { name: /^From the other window/ })).toHaveCount(0);
  });
});

/** A board of 700 × 500 cells, as a 1280 × 800 window at cell size 1 keeps one, put straight in the store. */
async function keepWideBoard(page: Page): Promise<number> {
  const [columns, rows] = [700, 500];
  const bits = new Uint8Array(Math.ceil((columns * rows) / 8));
  let live = 0;
  for (let row = 0; row < rows; row++)
    for (let column = 0; column < columns; column++)
      // Its four edges and a diagonal: any row or column cut off would take cells with it.
      if (row === 0 || column === 0 || row === rows - 1 || column === columns - 1 || row === column) {
        const index = row * columns + column;
        bits[index >> 3] |= 1 << (index & 7);
        live++;
      }
  const info = {
    name: 'Wide',
    rows,
    columns,
    steps: 42,
    savedAt: 1,
    thumbnail: '',
    rule: 'B3/S23',
    wrap: false,
  };
  await changeRecords(page, {
    'board:wide': JSON.stringify(info),
    'cells:wide': Buffer.from(bits).toString('base64'),
  });
  return live;
}

const liveCount = (page: Page) => currentPage(page).getByRole('button', { name: /^Live: [\d,]+$/ });

test.describe('a board kept on a larger screen', () => {
  test.describe('in a window that holds it at cell size 1', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    test('opens whole, every cell of it', async ({ page }) => {
      await openPausedPlayPage(page);
      const live = await keepWideBoard(page);
      const list = await openSavedBoards(page);
      await list.getByRole('button', { name: /^Wide/ }).click();
      await transitionsOver(page);
      await expect(liveCount(page)).toHaveAccessibleName(`Live: ${live.toLocaleString('en-US')}`);
      expect(await stepsOnBoard(page)).toBe(42);
    });
  });

  test.describe('in a phone window, which cannot hold it', () => {
    test('says so and leaves the board in play as it was', async ({ page }) => {
      await openPausedPlayPage(page);
      const steps = await stepsOnBoard(page);
      const before = (await boardImage(page)).data;
      const count = await liveCount(page).getAttribute('aria-label');
      await keepWideBoard(page);
      const list = await openSavedBoards(page);
      await list.getByRole('button', { name: /^Wide/ }).click();
      await expect(currentPage(page).getByRole('alert')).toHaveText(
        'This board is 700 × 500 cells; this screen holds at most 360 × 780, even at cell size 1. Open it on a larger screen.',
      );
      await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await transitionsOver(page);
      expect(await stepsOnBoard(page)).toBe(steps);
      expect((await boardImage(page)).data).toEqual(before);
      if (count) await expect(liveCount(page)).toHaveAccessibleName(count);
    });

    test('offers the unbounded plane, which opens all of it at its steps, paused', async ({ page }) => {
      await openPausedPlayPage(page);
      const live = await keepWideBoard(page);
      const list = await openSavedBoards(page);
      await list.getByRole('button', { name: /^Wide/ }).click();
      await expect(currentPage(page).getByRole('alert')).toContainText('This board is 700 × 500 cells');
      await currentPage(page).getByRole('button', { name: 'Open on the unbounded plane' }).click();
      await transitionsOver(page);
      const plane = currentPage(page);
      await expect(plane.locator('.board-info').first()).toHaveText(`Live: ${live.toLocaleString('en-US')}`);
      await expect(plane.locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 42');
      await framesPass(page, 10);
      await expect(plane.locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 42');
      // Back goes to the list the board was taken from, the board in play under it as it was.
      await plane.getByRole('button', { name: 'Back', exact: true }).click();
      await transitionsOver(page);
      await expect(currentPage(page).getByRole('heading', { name: 'Saved boards' })).toBeVisible();
    });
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

import { expect, type Page, test } from '@playwright/test';
import {
  board,
  boardPixels,
  currentPage,
  openPausedPlayPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
} from './support/app';
import { chooseFromBoardMenu, liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openGalleryPattern, openRules } from './support/gallery';

test.describe('a part that fails to load', () => {
  // Pointer presses anywhere reach the board's pan route and light cells, so this uses the keyboard
  // alone and the board beneath must come back exactly as it was.
  test('the colour dialog refused by the network: the page and the board stay, and a retry opens it', async ({
    page,
  }) => {
    await openPlayPage(page);
    await currentPage(page).getByRole('button', { name: 'Manual' }).press('Enter');
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    const steps = await stepsWhenStill(page);
    const pixels = await boardPixels(page);

    const chunk = /ColorPickerDialog/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
    const parameters = currentPage(page);
    await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('60');
    await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');

    const failure = page.getByRole('dialog');
    await expect(failure.getByRole('alert')).toHaveText('This part could not be shown.');
    await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeVisible();

    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'Try again' }).press('Enter');
    const picker = page.getByRole('dialog', { name: 'Pick a color!' });
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Pick' }).press('Enter');
    await expect(picker).toBeHidden();

    await parameters.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
    await expect.poll(() => boardPixels(page)).toBe(pixels);
    expect(await stepsOnBoard(page)).toBe(steps);
  });

  test('Close on the failure leaves the parameters page as it was', async ({ page }) => {
    await openPlayPage(page);
    await page.route(/ColorPickerDialog/, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
    const parameters = currentPage(page);
    await parameters.getByLabel('Cell Size').fill('7');
    await parameters.getByRole('button', { name: 'Died Cell Color' }).press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).press('Enter');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(parameters.getByLabel('Cell Size')).toHaveValue('7');
    await expect(parameters.getByRole('button', { name: 'Died Cell Color' })).toBeFocused();
  });
});

test('the SIMD kernel refused by the network: the board runs on, stepped in TypeScript', async ({ page }) => {
  let refused = 0;
  await page.route(/loadSimdKernel/, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await openPlayPage(page);
  const steps = await stepsOnBoard(page);
  const pixels = await boardPixels(page);
  await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(steps + 10);
  await expect.poll(() => boardPixels(page)).not.toBe(pixels);
  expect(refused).toBeGreaterThan(0);
});

test.describe('a page that fails to load', () => {
  test('shows its failure with Back and a retry; the home page beneath stays, and a retry opens the page', async ({
    page,
  }) => {
    await page.goto('/');
    const chunk = /SettingsPage/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await currentPage(page).getByRole('button', { name: 'About' }).click();
    const failed = currentPage(page);
    await expect(failed.getByRole('alert')).toHaveText(/This part could not be shown\./);
    await failed.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();

    await currentPage(page).getByRole('button', { name: 'About' }).click();
    await page.unroute(chunk);
    await currentPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(currentPage(page).locator('.settings-header')).toBeVisible();
  });
});

/**
 * Refuses the files that match `chunk`, as a network that lost its connection does, and records every
 * uncaught error on the page: `allow` lets them through again.
 */
async function refuse(page: Page, chunk: RegExp) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  return { errors, allow: () => page.unroute(chunk) };
}

const FAILED = 'This part could not be shown.';

test.describe('a play page part the network refuses', () => {
  const GLIDER = 'x = 3, y = 3\nbo$2bo$3o!';
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the pattern reader: a paste says so over the board with a Try again, the board runs on, and a retry pastes', async ({
    page,
  }) => {
    const { errors, allow } = await refuse(page, /PatternImportFlow/);
    await openPausedPlayPage(page);
    const play = currentPage(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), GLIDER);
    await page.keyboard.press('Control+V');
    await expect(play.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();

    // The board and its controls take presses meanwhile.
    const steps = await stepsWhenStill(page);
    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(steps + 1);

    await allow();
    await play.getByRole('button', { name: 'Try again' }).click();
    await expect(play.getByRole('button', { name: 'Place' })).toBeVisible();
    await expect(play.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the pattern reader: Paste pattern in the dialog says so in the dialog, and a retry pastes', async ({
    page,
  }) => {
    const { errors, allow } = await refuse(page, /PatternImportFlow/);
    await openPausedPlayPage(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), GLIDER);
    await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add pattern' });
    await dialog.getByRole('button', { name: 'Paste pattern' }).click();
    await expect(dialog.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();

    await allow();
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog).toBeHidden();
    await expect(currentPage(page).getByRole('button', { name: 'Place' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the placement bar: its place says so with a Try again, Cancel and Place; the top buttons stay clear', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const { errors, allow } = await refuse(page, /PlacementBar\.tsx/);
    await page.evaluate((text) => navigator.clipboard.writeText(text), GLIDER);
    await page.keyboard.press('Control+V');

    const notice = play.getByRole('alert').filter({ hasText: FAILED });
    await expect(notice).toBeVisible();
    // In the step bar's place at the bottom, clear of the top buttons.
    const noticeBox = await notice.boundingBox();
    const parametersBox = await play.getByRole('button', { name: 'Parameters' }).boundingBox();
    expect(noticeBox!.y).toBeGreaterThan(parametersBox!.y + parametersBox!.height);
    await play.getByRole('button', { name: 'Parameters' }).click({ trial: true });
    await play.getByRole('button', { name: 'Cancel' }).click();
    await expect(play.getByRole('button', { name: 'Step once' })).toBeVisible();

    await page.keyboard.press('Control+V');
    await play.getByRole('button', { name: 'Try again' }).click({ trial: true });
    await allow();
    await play.getByRole('button', { name: 'Try again' }).click();
    await expect(play.getByRole('button', { name: 'Rotate' })).toBeVisible();
    await play.getByRole('button', { name: 'Place' }).click();
    await expect(play.getByRole('button', { name: 'Step once' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a pattern to open whose code the network refuses', () => {
  const GLIDER = 'x = 3, y = 3\nbo$2bo$3o!';

  test('a gallery picture says so on the rules page, which stays usable, and a retry opens the board', async ({
    page,
  }) => {
    const rules = await openRules(page);
    const { errors, allow } = await refuse(page, /board\/PatternBoard/);
    await rules.getByRole('button', { name: /^Glider:/ }).click();
    await expect(rules.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(rules.getByRole('button', { name: 'Open pattern' })).toBeEnabled();

    await allow();
    await rules.getByRole('button', { name: 'Try again' }).click();
    await expect(board(page)).toHaveAttribute('aria-label', /Steps: 0$/);
    expect(errors).toEqual([]);
  });

  test('a shared text says so on the home page, and a retry opens it on its board', async ({ page }) => {
    const { errors, allow } = await refuse(page, /PatternImportFlow/);
    await page.goto(`/?title=Glider&text=${encodeURIComponent(GLIDER)}`);
    const home = currentPage(page);
    await expect(home.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Start' })).toBeVisible();

    await allow();
    await home.getByRole('button', { name: 'Try again' }).click();
    await expect(board(page)).toHaveAttribute('aria-label', /Steps: 0$/);
    expect(errors).toEqual([]);
  });
});

test.describe('a play page panel the network refuses', () => {
  test('the board menu says so in a dialog over the page; Close leaves the page as it was, and a retry opens the menu', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const { errors, allow } = await refuse(page, /BoardMenu\.tsx/);
    await play.getByRole('button', { name: 'More' }).click();
    const failure = page.getByRole('dialog');
    await expect(failure.getByRole('alert')).toHaveText(FAILED);
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(failure).toBeHidden();
    const steps = await stepsWhenStill(page);
    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(steps + 1);

    await play.getByRole('button', { name: 'More' }).click();
    await allow();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('menu', { name: 'More' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the population graph says so under the count, with a Try again that takes the press', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const { errors, allow } = await refuse(page, /PopulationGraph\.tsx/);
    await play.getByRole('button', { name: /^Live: / }).click();
    const notice = play.getByRole('alert').filter({ hasText: FAILED });
    await expect(notice).toBeVisible();
    for (const name of ['Back', 'Parameters', 'Add pattern', 'More', 'Step once'])
      await play.getByRole('button', { name, exact: true }).click({ trial: true });
    await allow();
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('a worker the network refuses', () => {
  test("the analysis: Identify's card says so with a Try again, and a retry names the object", async ({
    page,
  }) => {
    const { errors, allow } = await refuse(page, /analysisWorker/);
    await openGalleryPattern(page, 'Blinker');
    const [row, column] = (await liveCellsOnScreen(page))[0].split(',').map(Number);
    await currentPage(page).getByRole('radio', { name: 'Identify' }).click();
    const { cell } = PHONE_BOARD;
    await page.touchscreen.tap(column * cell + cell / 2, row * cell + cell / 2);
    const card = page.getByRole('dialog', { name: 'Identify' });
    await expect(card.getByRole('alert')).toHaveText('The analysis could not run.');

    await allow();
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect(card.getByRole('heading', { name: 'Blinker' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the recorder: its panel says so with a Try again, which records once the network lets it', async ({
    page,
  }) => {
    const { errors, allow } = await refuse(page, /recordingWorker/);
    await openPausedPlayPage(page);
    await chooseFromBoardMenu(page, 'Record');
    const dialog = page.getByRole('dialog', { name: 'Record' });
    await dialog.getByRole('textbox', { name: /Generations/ }).fill('5');
    await dialog.getByRole('button', { name: 'Record' }).click();
    const panel = page.getByRole('region', { name: 'Record' });
    await expect(panel.getByRole('alert')).toHaveText('The recording could not be made.');
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeEnabled();

    await allow();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(panel.getByRole('status')).toContainText(/^Recording ready/, { timeout: 60_000 });
    expect(errors).toEqual([]);
  });
});

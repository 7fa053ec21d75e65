import type { EnginePage } from '../../scripts/engines/EnginePage';
import {
  chooseFromBoardMenu,
  clearBoard,
  litRunThrough,
  liveCells,
  openPausedPlayPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
  transitionsOver,
} from './support/board';
import { expect, test } from './support/engineTest';

/** The text a live region (a status line, an alert) shows, once one shows it. */
async function expectAnnounced(app: EnginePage, text: string): Promise<void> {
  await app.waitFor(
    () =>
      app.evaluate(
        (wanted) =>
          [...document.querySelectorAll('[role="status"], [role="alert"]')].some((region) =>
            region.textContent?.includes(wanted),
          ),
        text,
      ),
    `“${text}” announced`,
  );
}

/** The value of the current page's field with that label. */
function fieldValue(app: EnginePage, label: string): Promise<string> {
  return app
    .control('textbox', label)
    .then((field) => app.evaluate((input) => (input as unknown as HTMLInputElement).value, field));
}

test.describe('pages over the board', () => {
  test('the parameters page stores a new cell size, and the board is laid out again at it', async ({
    app,
  }) => {
    await openPausedPlayPage(app);
    await app.tap('button', 'Parameters');
    await app.control('button', 'Confirm');
    await expect.poll(() => fieldValue(app, 'Cell Size')).toBe('4');
    await app.fill('textbox', 'Cell Size', '8', 'page');
    await app.tap('button', 'Confirm');
    await app.control('button', 'Step once');
    await transitionsOver(app);
    expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.cell_size'))).toBe('8');

    // A cell drawn now is 8 px less the gap wide, where one was 4 px less the gap before.
    await clearBoard(app);
    const point = { x: 100, y: 500 };
    await app.stroke('mouse', [point]);
    await expect.poll(() => litRunThrough(app, point)).toBe(7.5);

    await app.tap('button', 'Parameters');
    await expect.poll(() => fieldValue(app, 'Cell Size')).toBe('8');
  });

  test('a saved board survives a reload and opens with its cells and steps', async ({ app }) => {
    await openPausedPlayPage(app);
    for (let step = 0; step < 3; step++) {
      const before = (await stepsOnBoard(app))!;
      await app.tap('button', 'Step once');
      await expect.poll(() => stepsOnBoard(app)).toBe(before + 1);
    }
    const steps = await stepsWhenStill(app);
    const cells = await liveCells(app);
    await chooseFromBoardMenu(app, 'Save board');
    await app.control('dialog', 'Save board', 'document');
    await app.fill('textbox', 'Name', 'Morning soup');
    await app.tap('button', 'Save', { scope: 'document' });
    await expectAnnounced(app, 'Board saved');

    await app.reload();
    await openPlayPage(app);
    await chooseFromBoardMenu(app, 'Saved boards');
    await transitionsOver(app);
    await app.tap('button', /^Morning soup/);
    await app.control('button', 'Auto');
    await expect.poll(() => stepsOnBoard(app)).toBe(steps);
    await transitionsOver(app);
    expect(await liveCells(app)).toEqual(cells);
  });
});

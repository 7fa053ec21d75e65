import { expect, type Page, test } from '@playwright/test';
import {
  boardPixels,
  cellCentre,
  centreOf,
  currentPage,
  openPausedPlayPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
  stroke,
  touchAndHold,
} from './support/app';

const stepBack = (page: Page) => currentPage(page).getByRole('button', { name: 'Step back' });

/** What the board shows: its steps and its cells as drawn. */
async function shown(page: Page): Promise<{ steps: number; pixels: string }> {
  const steps = await stepsWhenStill(page);
  return { steps, pixels: await boardPixels(page) };
}

test.describe('stepping back', () => {
  test('gives back each board and its steps, across steps, a stroke and a refill', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const states = [await shown(page)];
    for (let i = 0; i < 3; i++) {
      await play.getByRole('button', { name: 'Step once' }).click();
      await expect.poll(() => stepsOnBoard(page)).toBe(states[0].steps + i + 1);
      states.push(await shown(page));
    }
    await stroke(page, 'mouse', [cellCentre({ x: 40, y: 300 }), cellCentre({ x: 300, y: 320 })]);
    await expect.poll(() => boardPixels(page)).not.toBe(states.at(-1)!.pixels);
    states.push(await shown(page));
    await play.getByRole('button', { name: 'Refill' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);

    for (const expected of states.reverse()) {
      await stepBack(page).click();
      await expect.poll(() => stepsOnBoard(page)).toBe(expected.steps);
      await expect.poll(() => boardPixels(page)).toBe(expected.pixels);
    }
  });

  test.describe('held', () => {
    /** A running board paused after enough steps to rewind a good way. */
    async function pausedAfterRunning(page: Page): Promise<number> {
      await openPlayPage(page);
      await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(60);
      await currentPage(page).getByRole('button', { name: 'Manual' }).click();
      return stepsWhenStill(page);
    }

    for (const pointer of ['mouse', 'finger', 'Left key'] as const) {
      test(`by ${pointer}, rewinds while held and stops when let go`, async ({ page }) => {
        const paused = await pausedAfterRunning(page);
        const centre = await centreOf(stepBack(page));
        let release: () => Promise<void>;
        if (pointer === 'mouse') {
          await page.mouse.move(centre.x, centre.y);
          await page.mouse.down();
          release = () => page.mouse.up();
        } else if (pointer === 'Left key') {
          // The second press comes as the key's repeat.
          await page.keyboard.down('ArrowLeft');
          await page.keyboard.down('ArrowLeft');
          release = () => page.keyboard.up('ArrowLeft');
        } else {
          release = await touchAndHold(page, centre);
        }
        await expect.poll(() => stepsOnBoard(page)).toBeLessThan(paused - 5);
        await release();
        const released = await stepsWhenStill(page);
        // Stopped by the release, not by running out of history.
        expect(released).toBeGreaterThan(0);
        expect(await stepsWhenStill(page)).toBe(released);
      });
    }
  });
});

test.describe('undo and redo', () => {
  test('move edit by edit and run by run, by the buttons and by the keys', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    const before = await shown(page);
    await stroke(page, 'mouse', [cellCentre({ x: 40, y: 300 }), cellCentre({ x: 300, y: 320 })]);
    await expect.poll(() => boardPixels(page)).not.toBe(before.pixels);
    const drawn = await shown(page);
    await play.getByRole('button', { name: 'X 10', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(before.steps + 10);
    const ran = await shown(page);

    const expectShown = async (expected: { steps: number; pixels: string }) => {
      await expect.poll(() => stepsOnBoard(page)).toBe(expected.steps);
      await expect.poll(() => boardPixels(page)).toBe(expected.pixels);
    };
    await play.getByRole('button', { name: 'Undo' }).click();
    await expectShown(drawn);
    await play.getByRole('button', { name: 'Undo' }).click();
    await expectShown(before);
    await play.getByRole('button', { name: 'Redo' }).click();
    await expectShown(drawn);
    await page.keyboard.press('Control+z');
    await expectShown(before);
    await page.keyboard.press('Control+Shift+z');
    await expectShown(drawn);
    await page.keyboard.press('Control+y');
    await expectShown(ran);
    await expect(play.getByRole('button', { name: 'Redo' })).toBeDisabled();
  });

  test('a held Step back stops at the last edit, and a new press crosses it', async ({ page }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    await stroke(page, 'mouse', [cellCentre({ x: 40, y: 300 }), cellCentre({ x: 300, y: 320 })]);
    const drawn = await shown(page);
    await play.getByRole('button', { name: 'X 100', exact: true }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(drawn.steps + 100);
    const centre = await centreOf(stepBack(page));
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await expect.poll(() => stepsOnBoard(page), { timeout: 15_000 }).toBe(drawn.steps);
    await expect.poll(() => boardPixels(page)).toBe(drawn.pixels);
    await page.mouse.up();
    expect(await stepsWhenStill(page)).toBe(drawn.steps);
    // The press crosses the stroke: the board from before it.
    await stepBack(page).click();
    await expect.poll(() => boardPixels(page)).not.toBe(drawn.pixels);
    expect(await stepsOnBoard(page)).toBe(drawn.steps);
  });
});

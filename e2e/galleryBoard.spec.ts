import { expect, type Page, test } from '@playwright/test';
import { PatternHistory } from '../scripts/patterns/PatternHistory';
import { GALLERY_PATTERNS, type GalleryPattern } from '../src/patterns/GalleryPatterns';
import { RleParser } from '../src/patterns/RleParser';
import { currentPage, framesPass, stepsOnBoard } from './support/app';
import { liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openRules } from './support/gallery';

const { cell: CELL, columns: COLUMNS, rows: ROWS } = PHONE_BOARD;

const patternOf = (id: string): GalleryPattern => GALLERY_PATTERNS.find((p) => p.id === id)!;

/** What the engine makes of the pattern after each generation, where the board centres it. */
async function engineRun(pattern: GalleryPattern, generations: number) {
  const rle = RleParser.parse(pattern.rle);
  const history = await PatternHistory.record(rle, generations);
  const margin = generations + 2;
  const top = Math.floor((ROWS - rle.height) / 2) - margin;
  const left = Math.floor((COLUMNS - rle.width) / 2) - margin;
  return (generation: number, shift: readonly [number, number] = [0, 0]) => {
    const live: string[] = [];
    for (let r = 0; r < history.rows; r++) {
      for (let c = 0; c < history.columns; c++) {
        if (history.isLive(generation, r, c)) live.push(`${r + top + shift[0]},${c + left + shift[1]}`);
      }
    }
    return live.sort();
  };
}

async function press(page: Page, button: string, stepsAfter: number): Promise<void> {
  const play = currentPage(page);
  await play.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => stepsOnBoard(page)).toBe(stepsAfter);
  await expect(play.getByRole('button', { name: 'X 10', exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
}

const sorted = async (cells: Promise<string[]>) => (await cells).sort();

test.describe('a gallery picture tapped', () => {
  const STEP = 'Step once';
  // Each pattern comes back as it started after `at` generations, moved by `shift` (rows, columns).
  for (const { id, presses, at, shift } of [
    { id: 'dachuan', presses: [STEP, 'X 10'], at: 1, shift: [0, 0] },
    { id: 'maichongxing', presses: [STEP, STEP, STEP, 'X 10'], at: 3, shift: [0, 0] },
    { id: 'gaiying', presses: ['X 10', STEP, STEP, STEP, STEP, STEP], at: 15, shift: [0, 0] },
    { id: 'huaxiangji', presses: [STEP, STEP, STEP, STEP, 'X 10'], at: 4, shift: [1, 1] },
  ] as const) {
    const pattern = patternOf(id);
    test(`${pattern.name}: alone in the middle of a paused board, stepped as the engine steps it`, async ({
      page,
    }) => {
      const rules = await openRules(page);
      const picture = rules.getByRole('button', {
        name: `${pattern.name}: tap to put it on the board`,
        exact: true,
      });
      await picture.scrollIntoViewIfNeeded();
      await picture.tap();

      const play = currentPage(page);
      await expect(play.locator('.game-view')).toBeVisible();
      await expect.poll(() => stepsOnBoard(page)).toBe(0);
      await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
      const engine = await engineRun(pattern, 20);
      await expect.poll(() => sorted(liveCellsOnScreen(page))).toEqual(engine(0));
      // Paused: frames go by and nothing steps.
      await framesPass(page);
      expect(await stepsOnBoard(page)).toBe(0);

      const start = await sorted(liveCellsOnScreen(page));
      const seen = new Map<number, string[]>([[0, start]]);
      let steps = 0;
      for (const button of presses) {
        steps += button === 'X 10' ? 10 : 1;
        await press(page, button, steps);
        const cells = await sorted(liveCellsOnScreen(page));
        expect(cells, `after ${steps} generations`).toEqual(engine(steps));
        seen.set(steps, cells);
      }

      expect(seen.get(at), `back after ${at}`).toEqual(engine(0, shift));
      if (pattern.family === 'still') for (const cells of seen.values()) expect(cells).toEqual(start);
    });
  }

  test('runs Life whatever rule is stored: a Ship, which HighLife changes at once, stands still', async ({
    page,
  }) => {
    const highLife = (1 << 18) | (0b1100 << 9) | 0b1001000;
    await page.addInitScript((rule) => localStorage.setItem('CapacitorStorage.rule', rule), String(highLife));
    const rules = await openRules(page);
    await expect(rules.getByText(/^Rule in force: HighLife \(B36\/S23\)\./)).toBeVisible();
    await rules.getByRole('button', { name: 'Ship: tap to put it on the board', exact: true }).tap();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    const start = await sorted(liveCellsOnScreen(page));
    expect(start).toEqual((await engineRun(patternOf('dachuan'), 0))(0));
    await press(page, 'Step once', 1);
    expect(await sorted(liveCellsOnScreen(page))).toEqual(start);
    await expect(currentPage(page).getByText(/^Rule:/)).toHaveCount(0);
  });

  test('a touch on its board makes the cell under the finger live, as on any board', async ({ page }) => {
    const rules = await openRules(page);
    await rules.getByRole('button', { name: /^Table on table:/ }).tap();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    const before = await sorted(liveCellsOnScreen(page));
    // Row 50, column 10: below the tools and far from the pattern in the middle.
    await page.touchscreen.tap(10 * CELL + 2, 50 * CELL + 2);
    await expect.poll(() => sorted(liveCellsOnScreen(page))).toEqual([...before, '50,10'].sort());
  });

  test('back returns to the rules page scrolled where it was', async ({ page }) => {
    const rules = await openRules(page);
    const picture = rules.getByRole('button', { name: /^Lightweight spaceship:/ });
    await picture.scrollIntoViewIfNeeded();
    const content = rules.locator('.rules-content');
    const scrolled = await content.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await picture.click();
    const play = currentPage(page);
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    await play.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).locator('.rules-content')).toBeVisible();
    expect(
      await currentPage(page)
        .locator('.rules-content')
        .evaluate((element) => element.scrollTop),
    ).toBe(scrolled);
  });

  test.describe('in Chinese, from the keyboard', () => {
    test.use({ locale: 'zh-CN' });

    test('Enter on a focused picture opens its board; each picture is named in Chinese', async ({ page }) => {
      const rules = await openRules(page, '游戏规则');
      for (const name of ['滑翔机', '脉冲星', '蛇']) {
        await expect(rules.getByRole('button', { name: `${name}：轻点放到棋盘上` })).toBeAttached();
      }
      await expect(rules.getByRole('img', { name: '滑翔机' })).toBeAttached();
      await rules.getByRole('button', { name: /^滑翔机/ }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => stepsOnBoard(page)).toBe(0);
      const engine = await engineRun(patternOf('huaxiangji'), 0);
      await expect.poll(() => sorted(liveCellsOnScreen(page))).toEqual(engine(0));
    });
  });
});

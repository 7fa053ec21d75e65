import { expect, type Page, test } from '@playwright/test';
import { currentPage, stepsOnBoard, touchAndHold } from './support/app';
import { chooseFromBoardMenu, liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openGalleryPattern, openRules } from './support/gallery';

const { cell: CELL } = PHONE_BOARD;

/** "1 cell", "1,234 cells", as the census writes a total. */
const S_CELLS = (count: number) => `${count.toLocaleString('en-US')} ${count === 1 ? 'cell' : 'cells'}`;

/** The centre of a board cell on the phone's screen. */
const centre = (row: number, column: number) => ({ x: column * CELL + 1.75, y: row * CELL + 1.75 });

/** The first live cell read back below the tools, where no control's light edge reads as a cell. */
async function firstLiveCell(page: Page): Promise<[number, number]> {
  const cells = (await liveCellsOnScreen(page)).map((key) => key.split(',').map(Number) as [number, number]);
  return cells.find(([row]) => row >= 50)!;
}

async function tapCell(page: Page, row: number, column: number): Promise<void> {
  const { x, y } = centre(row, column);
  await page.touchscreen.tap(x, y);
}

/** Identify from the board menu, which holds it on every screen, the row only where it has room. */
async function chooseIdentify(page: Page): Promise<void> {
  await chooseFromBoardMenu(page, 'Identify');
}

async function chooseTool(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('radiogroup', { name: 'Edit tool' }).getByRole('radio', { name }).click();
}

const card = (page: Page) => page.getByRole('dialog', { name: 'Identify' });
const censusPanel = (page: Page) => page.getByRole('dialog', { name: 'Census' });

test.describe('objects on the board', () => {
  test("a gallery pattern's card names it, gives its code, and shows it alone", async ({ page }) => {
    await openGalleryPattern(page, 'Pulsar');
    const cells = await liveCellsOnScreen(page);
    const [row, column] = await firstLiveCell(page);
    await chooseIdentify(page);
    await tapCell(page, row, column);
    await expect(card(page).getByRole('heading', { name: 'Pulsar' })).toBeVisible();
    await expect(card(page)).toContainText('period 3 · 48 to 72 cells');
    await expect(card(page)).toContainText('xp3_co9nas0san9oczgoldlo0oldlogz1047210127401');
    await expect(card(page)).toContainText('Box 13 × 13');

    await card(page).getByRole('button', { name: 'Show alone' }).click();
    // A new page, whose board is named once it has drawn its first frame.
    await expect.poll(() => stepsOnBoard(page).catch(() => null)).toBe(0);
    await expect(card(page)).toHaveCount(0);
    await expect.poll(async () => (await liveCellsOnScreen(page)).sort()).toEqual(cells.sort());
  });

  test('a long press with another tool on a paused board identifies, and changes no cell', async ({
    page,
  }) => {
    await openGalleryPattern(page, 'Glider');
    const before = (await liveCellsOnScreen(page)).sort();
    const [row, column] = await firstLiveCell(page);
    // Toggle turns the touched cell dead at once; held, the touch gives it back and picks the glider.
    await chooseTool(page, 'Toggle');
    const lift = await touchAndHold(page, centre(row, column));
    await expect(card(page).getByRole('heading', { name: 'Glider' })).toBeVisible();
    await lift();
    await expect(card(page)).toContainText('c/4 diagonal · heading south-east · 5 cells');
    await card(page).getByRole('button', { name: 'Close' }).click();
    await expect(card(page)).toHaveCount(0);
    expect((await liveCellsOnScreen(page)).sort()).toEqual(before);
  });

  test('the census counts objects apart, and each kind is what a tap on one of them says', async ({
    page,
  }) => {
    await openGalleryPattern(page, 'Blinker');
    await chooseTool(page, 'Draw');
    // Two blocks and a beehive, far from the blinker and from each other.
    for (const [row, column] of [
      [50, 10],
      [50, 11],
      [51, 10],
      [51, 11],
      [50, 70],
      [50, 71],
      [51, 70],
      [51, 71],
      [140, 21],
      [140, 22],
      [141, 20],
      [141, 23],
      [142, 21],
      [142, 22],
    ])
      await tapCell(page, row, column);
    await chooseFromBoardMenu(page, 'Census');
    const kinds = censusPanel(page).getByRole('listitem');
    await expect(kinds).toHaveText([/^Block × 2/, /^Beehive × 1/, /^Blinker × 1/]);
    await expect(censusPanel(page)).toContainText('4 objects · 17 cells');
    await censusPanel(page)
      .getByRole('button', { name: /^Block × 2/ })
      .click();
    await expect(censusPanel(page).getByRole('button', { name: /^Block × 2/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await chooseIdentify(page);
    for (const [row, column, name] of [
      [50, 10, 'Block'],
      [51, 71, 'Block'],
      [141, 23, 'Beehive'],
    ] as const) {
      await tapCell(page, row, column);
      await expect(card(page).getByRole('heading', { name })).toBeVisible();
    }
  });

  test("a settled soup's census holds every live cell, and names each kind a tap names", async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.duration', '1');
      localStorage.setItem('CapacitorStorage.pause_when_settled', '1');
    });
    await page.goto('/');
    await currentPage(page).getByRole('button', { name: 'Start' }).click();
    const offer = currentPage(page).getByRole('button', { name: 'Take a census' });
    await expect(offer).toBeVisible({ timeout: 100_000 });
    const live = Number(
      /[\d,]+/
        .exec(
          (await currentPage(page)
            .getByText(/^Live: /)
            .textContent()) ?? '',
        )![0]
        .replace(/,/g, ''),
    );
    const cells = await liveCellsOnScreen(page);
    await offer.click();
    await expect(censusPanel(page)).toContainText(`· ${S_CELLS(live)}`);
    const kinds = await censusPanel(page).getByRole('listitem').allTextContents();
    await censusPanel(page).getByRole('button', { name: 'Close' }).click();

    await chooseIdentify(page);
    // Clear of the tools and of the board's facts at the top right, whose light text reads as cells.
    const left = cells.filter((key) => {
      const [row, column] = key.split(',').map(Number);
      return row >= 50 && column < 40;
    });
    for (const key of left.filter((_, index) => index % 11 === 0).slice(0, 6)) {
      const [row, column] = key.split(',').map(Number);
      await tapCell(page, row, column);
      const title = card(page).getByRole('heading');
      await expect(title).toBeVisible();
      const name = await title.textContent();
      expect(
        kinds.some((kind) => kind.startsWith(`${name} × `)),
        `${name} among ${kinds.join('; ')}`,
      ).toBe(true);
      await card(page).getByRole('button', { name: 'Close' }).click();
    }
  });

  for (const { screen, viewport } of [
    { screen: 'a phone', viewport: { width: 360, height: 780 } },
    { screen: 'a tablet', viewport: { width: 800, height: 1280 } },
  ]) {
    test.describe(`on ${screen}`, () => {
      test.use({ viewport });

      test('Identify stands beside Draw, Erase and Toggle', async ({ page }) => {
        await openGalleryPattern(page, 'Blinker');
        const tools = currentPage(page).getByRole('radiogroup', { name: 'Edit tool' }).getByRole('radio');
        expect(
          await tools.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))),
        ).toEqual(['Draw', 'Erase', 'Toggle', 'Identify', 'Select']);
        const identify = currentPage(page).getByRole('radio', { name: 'Identify' });
        await identify.click();
        await expect(identify).toHaveAttribute('aria-checked', 'true');
      });
    });
  }

  test.describe('with a Chinese browser', () => {
    test.use({ locale: 'zh-CN' });

    test('names the tool, the card and the census in Chinese', async ({ page }) => {
      await openRules(page, '游戏规则');
      const picture = currentPage(page).getByRole('button', { name: /^蜂巢/ });
      await picture.scrollIntoViewIfNeeded();
      await picture.tap();
      await expect.poll(() => stepsOnBoard(page)).toBe(0);
      const [row, column] = await firstLiveCell(page);
      await currentPage(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menu', { name: '更多' }).getByRole('menuitem', { name: '识别' }).click();
      await tapCell(page, row, column);
      await expect(page.getByRole('dialog', { name: '识别' })).toContainText('蜂巢');
      await expect(page.getByRole('dialog', { name: '识别' })).toContainText('静物 · 6 个细胞');
    });
  });
});

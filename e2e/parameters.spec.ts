import { expect, type Page, test } from '@playwright/test';
import { CONWAY_LIFE, type LifeRule } from '../src/life/LifeRule';
import { ReferenceLife } from '../src/life/ReferenceLife';
import { RuleNotation } from '../src/life/RuleNotation';
import {
  boardImage,
  boardPixels,
  cellCentre,
  currentPage,
  framesPass,
  liveAt,
  openPausedPlayPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
  stroke,
} from './support/app';
import { cellsOnScreen } from './support/boards';
import {
  boardColours,
  dragPalette,
  NOTHING_STORED,
  openParameters,
  storedParameters,
  swatchColor,
} from './support/parameters';

const WHITE = 'rgb(255, 255, 255)';

/** Which points of a coarse lattice of the board show anything but the black of dead cells. */
async function litLattice(page: Page): Promise<string> {
  const { width, height, data } = await boardImage(page);
  let bits = '';
  for (let y = Math.floor(height * 0.2); y < height * 0.8; y += 13) {
    for (let x = 0; x < width; x += 11) {
      const at = (y * width + x) * 4;
      bits += data[at] + data[at + 1] + data[at + 2] > 0 ? '1' : '0';
    }
  }
  return bits;
}

/** Fills the page's web store until not one more character fits. */
async function fillStoreToQuota(page: Page): Promise<void> {
  await page.evaluate(() => {
    let index = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler${index++}`, chunk);
        } catch {
          break;
        }
      }
    }
  });
}
const BLACK = 'rgb(0, 0, 0)';

test.describe('parameters page', () => {
  test('with nothing stored shows 60, 4, white and black, the refresh field focused', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('60');
    await expect(parameters.getByLabel('Refresh Duration')).toBeFocused();
    await expect(parameters.getByLabel('Cell Size')).toHaveValue('4');
    expect(await swatchColor(parameters, 'Live Cell Color')).toBe(WHITE);
    expect(await swatchColor(parameters, 'Died Cell Color')).toBe(BLACK);
  });

  for (const viewport of [
    { width: 780, height: 360 },
    { width: 360, height: 780 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} the whole form and Confirm show without scrolling`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openPausedPlayPage(page);
      const parameters = await openParameters(page);
      await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeInViewport({ ratio: 1 });
      await expect(parameters.getByLabel('Refresh Duration')).toBeInViewport({ ratio: 1 });
    });
  }

  test('a number that does not read keeps the page open, tells why beside its field and stores nothing', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    const confirm = parameters.getByRole('button', { name: 'Confirm' });
    for (const [field, text, error] of [
      ['Refresh Duration', '', 'Enter a whole number, 4 to 1499.'],
      ['Refresh Duration', 'fast', 'Enter a whole number, 4 to 1499.'],
      ['Refresh Duration', '12.5', 'Enter a whole number, 4 to 1499.'],
      ['Refresh Duration', '-20', 'Enter a whole number, 4 to 1499.'],
      ['Refresh Duration', '3', 'Out of range: 4 to 1499.'],
      ['Refresh Duration', '1500', 'Out of range: 4 to 1499.'],
      ['Cell Size', '', 'Enter a whole number, 1 to 50.'],
      ['Cell Size', 'big', 'Enter a whole number, 1 to 50.'],
      ['Cell Size', '0', 'Out of range: 1 to 50.'],
      ['Cell Size', '51', 'Out of range: 1 to 50.'],
    ] as const) {
      const other = field === 'Cell Size' ? 'Refresh Duration' : 'Cell Size';
      await parameters.getByLabel(other).fill(other === 'Cell Size' ? '7' : '200');
      await parameters.getByLabel(field).fill(text);
      await confirm.click();
      await expect(parameters.getByLabel(field)).toHaveAccessibleDescription(
        `${error} ${field === 'Cell Size' ? '1 to 50' : '4 to 1499'}`,
      );
      await expect(parameters.getByLabel(field)).toBeFocused();
      await expect(parameters.getByLabel(other)).toHaveAttribute('aria-invalid', 'false');
      await expect(confirm).toBeVisible();
      expect(await storedParameters(page)).toEqual(NOTHING_STORED);
    }
    // Mending the field takes its error away at once.
    await parameters.getByLabel('Cell Size').fill('4');
    await expect(parameters.getByLabel('Cell Size')).toHaveAccessibleDescription('1 to 50');
  });

  test('Confirm stores the default cell size 4 after another size', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.cell_size', '9'));
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await expect(parameters.getByLabel('Cell Size')).toHaveValue('9');
    await parameters.getByLabel('Cell Size').fill('4');
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
    expect(await storedParameters(page)).toMatchObject({ duration: '60', cell_size: '4' });
  });

  test('a store full to its quota: Confirm keeps the page open with a message and the old values', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.duration', '150');
      localStorage.setItem('CapacitorStorage.cell_size', '8');
    });
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await fillStoreToQuota(page);
    // The first two fit where the old values were; the new colour key does not fit at all.
    await parameters.getByLabel('Refresh Duration').fill('200');
    await parameters.getByLabel('Cell Size').fill('7');
    await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
    await dragPalette(page, 1.1, -0.1);
    await dialog.getByRole('button', { name: 'Pick' }).click();
    await parameters.getByRole('button', { name: 'Confirm' }).click();

    await expect(parameters.getByRole('alert')).toHaveText(
      'Could not save: the device storage is full or unavailable. Nothing was changed.',
    );
    await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeVisible();
    expect(await storedParameters(page)).toEqual({
      duration: '150',
      cell_size: '8',
      live_color: null,
      died_color: null,
      rule: null,
      wrap_edges: null,
    });
    await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('200');
  });

  test('Confirm stores the numbers in range and reopens with them', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByLabel('Refresh Duration').fill('11');
    await parameters.getByLabel('Cell Size').fill('50');
    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => storedParameters(page)).toMatchObject({ duration: '11', cell_size: '50' });

    const reopened = await openParameters(page);
    await expect(reopened.getByLabel('Refresh Duration')).toHaveValue('11');
    await expect(reopened.getByLabel('Cell Size')).toHaveValue('50');
  });

  for (const stored of ['1000', '9007199254740993']) {
    test(`a stored cell size of ${stored} plays and shows as 4`, async ({ page }) => {
      await page.addInitScript((size) => localStorage.setItem('CapacitorStorage.cell_size', size), stored);
      // Only a board with cells steps, so this waits for a grid of 4 px cells.
      await openPausedPlayPage(page);
      const colours = await boardColours(page);
      expect(colours.get('255,255,255') ?? 0).toBeGreaterThan(100);
      expect(colours.get('0,0,0') ?? 0).toBeGreaterThan(100);

      const parameters = await openParameters(page);
      await expect(parameters.getByLabel('Cell Size')).toHaveValue('4');
    });
  }

  // Pointer presses anywhere in the app reach the board's pan route and light cells, so this walk
  // through the page uses the keyboard alone and the board must come back exactly as it was.
  for (const [way, leave] of [
    [
      'its Back control',
      (page: Page) => currentPage(page).getByRole('button', { name: 'Back', exact: true }).press('Enter'),
    ],
    ['the browser’s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`leaving by ${way} stores nothing and leaves the board untouched`, async ({ page }) => {
      await openPlayPage(page);
      await currentPage(page).getByRole('button', { name: 'Manual' }).press('Enter');
      await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
      const steps = await stepsWhenStill(page);
      const pixels = await boardPixels(page);

      await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
      const parameters = currentPage(page);
      await expect(parameters.getByLabel('Refresh Duration')).toHaveValue('60');
      await parameters.getByLabel('Refresh Duration').fill('200');
      await parameters.getByLabel('Cell Size').fill('10');
      await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');
      const dialog = page.getByRole('dialog');
      for (let i = 0; i < 4; i++) await dialog.getByRole('slider', { name: 'Color' }).press('ArrowRight');
      await dialog.getByRole('button', { name: 'Pick' }).press('Enter');
      await expect(dialog).toBeHidden();
      expect(await swatchColor(parameters, 'Live Cell Color')).not.toBe(WHITE);
      await leave(page);

      await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
      await framesPass(page);
      expect(await stepsOnBoard(page)).toBe(steps);
      expect(await boardPixels(page)).toBe(pixels);
      expect(await storedParameters(page)).toEqual(NOTHING_STORED);
    });
  }
});

test.describe('colour dialog', () => {
  test('a colour picked and confirmed becomes the live cells’ colour on the board', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByRole('button', { name: 'Live Cell Color' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('A 255 R 255 G 255 B 255')).toBeVisible();

    // The palette's top-right corner is the hue at full saturation and value: red, from white's hue 0.
    await dragPalette(page, 1.1, -0.1);
    await expect(dialog.getByText('A 255 R 255 G 0 B 0')).toBeVisible();
    await dialog.getByRole('button', { name: 'Pick' }).click();
    await expect(dialog).toBeHidden();
    expect(await swatchColor(parameters, 'Live Cell Color')).toBe('rgb(255, 0, 0)');

    await parameters.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await boardColours(page)).get('255,0,0') ?? 0).toBeGreaterThan(100);
    expect(await storedParameters(page)).toMatchObject({ live_color: String(0xffff0000) });
    const colours = await boardColours(page);
    expect(colours.get('0,0,0') ?? 0).toBeGreaterThan(100);
    expect(colours.has('255,255,255')).toBe(false);
  });

  test('cells drawn on a paused board stay through a new colour and Confirm, in the new colour', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const reported = [
      { x: 40, y: 300 },
      { x: 320, y: 300 },
    ];
    await stroke(page, 'mouse', reported);
    const drawn = [40, 100, 200, 316].map((x) => cellCentre({ x, y: 300 }));
    await expect.poll(async () => (await liveAt(page, drawn)).every(Boolean)).toBe(true);
    const steps = await stepsWhenStill(page);
    const lit = await litLattice(page);

    await currentPage(page).getByRole('button', { name: 'Parameters' }).press('Enter');
    const parameters = currentPage(page);
    await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');
    const dialog = page.getByRole('dialog');
    for (let i = 0; i < 4; i++) await dialog.getByRole('slider', { name: 'Color' }).press('ArrowRight');
    await dialog.getByRole('button', { name: 'Pick' }).press('Enter');
    await expect(dialog).toBeHidden();
    const picked = await swatchColor(parameters, 'Live Cell Color');
    expect(picked).not.toBe(WHITE);
    await parameters.getByRole('button', { name: 'Confirm' }).press('Enter');

    await expect.poll(async () => (await boardColours(page)).has('255,255,255')).toBe(false);
    expect(await litLattice(page)).toBe(lit);
    expect(await stepsOnBoard(page)).toBe(steps);
  });

  test('the picker can be moved by touch', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByRole('button', { name: 'Died Cell Color' }).click();
    const dialog = page.getByRole('dialog');
    const box = (await dialog.getByRole('slider', { name: 'Color' }).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 1);
    await expect(dialog.getByText('A 255 R 0 G 0 B 0')).toBeHidden();
    const preview = await dialog
      .locator('.color-picker-dialog-preview > span')
      .evaluate((fill) => getComputedStyle(fill).backgroundColor);
    await dialog.getByRole('button', { name: 'Pick' }).tap();
    await expect(dialog).toBeHidden();
    expect(await swatchColor(parameters, 'Died Cell Color')).toBe(preview);
    expect(preview).not.toBe(BLACK);
  });

  /** Drags the open dialog's picker to red and waits until its label shows it. */
  const moveToRed = async (page: Page) => {
    await dragPalette(page, 1.1, -0.1);
    await expect(page.getByRole('dialog').getByText('A 255 R 255 G 0 B 0')).toBeVisible();
  };

  for (const [way, close] of [
    [
      'Pick without moving the picker',
      (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Pick' }).click(),
    ],
    ['a tap outside after moving it', (page: Page) => moveToRed(page).then(() => page.mouse.click(5, 5))],
    ['Escape after moving it', (page: Page) => moveToRed(page).then(() => page.keyboard.press('Escape'))],
  ] as const) {
    test(`${way} changes nothing`, async ({ page }) => {
      await openPausedPlayPage(page);
      const parameters = await openParameters(page);
      // A colour picked in an earlier dialog must not be handed on by a later one.
      await parameters.getByRole('button', { name: 'Died Cell Color' }).click();
      await dragPalette(page, 0.3, 0.6);
      await page.getByRole('dialog').getByRole('button', { name: 'Pick' }).click();
      const died = await swatchColor(parameters, 'Died Cell Color');
      expect(died).not.toBe(BLACK);

      await parameters.getByRole('button', { name: 'Live Cell Color' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      await expect(page.getByRole('dialog')).toBeHidden();
      expect(await swatchColor(parameters, 'Live Cell Color')).toBe(WHITE);
      expect(await swatchColor(parameters, 'Died Cell Color')).toBe(died);
      await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeVisible();
    });
  }
});

test.describe('colour dialog at the edges', () => {
  test('a drag that leaves the dialog keeps it open with the colour it reached', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByRole('button', { name: 'Live Cell Color' }).click();
    const dialog = page.getByRole('dialog');
    const palette = (await dialog.getByRole('slider', { name: 'Color' }).boundingBox())!;
    await page.mouse.move(palette.x + palette.width - 2, palette.y + 2);
    await page.mouse.down();
    await page.mouse.move(358, 5, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('A 255 R 255 G 0 B 0')).toBeVisible();
    await dialog.getByRole('button', { name: 'Pick' }).click();
    expect(await swatchColor(parameters, 'Live Cell Color')).toBe('rgb(255, 0, 0)');
  });

  test('a press that starts outside and ends inside keeps it open', async ({ page }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByRole('button', { name: 'Live Cell Color' }).click();
    const dialog = page.getByRole('dialog');
    const title = (await dialog.getByRole('heading').boundingBox())!;
    await page.mouse.move(5, 5);
    await page.mouse.down();
    await page.mouse.move(title.x + 5, title.y + 5, { steps: 3 });
    await page.mouse.up();
    await expect(dialog).toBeVisible();
  });

  test.describe('on a phone 320 wide', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the whole picker shows, its palette 0.8 of its width, without sideways scrolling', async ({
      page,
    }) => {
      await openPausedPlayPage(page);
      const parameters = await openParameters(page);
      await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      const picker = (await dialog.locator('.react-colorful').boundingBox())!;
      const palette = await dialog.locator('.react-colorful__saturation').evaluate((area) => {
        const { width, height } = getComputedStyle(area);
        return { width: Number.parseFloat(width), height: Number.parseFloat(height) };
      });
      expect(palette.width).toBeCloseTo(picker.width, 0);
      expect(palette.height).toBeCloseTo(palette.width * 0.8, 0);
      expect(picker.x).toBeGreaterThanOrEqual(box.x);
      expect(picker.x + picker.width).toBeLessThanOrEqual(box.x + box.width);
      // Only the boxes that could scroll sideways: the dialog and its scrolling content.
      const sidewaysScroll = await dialog.evaluate((d) =>
        [d, ...d.querySelectorAll('*')]
          .filter((e) => e === d || /auto|scroll/.test(getComputedStyle(e).overflowX))
          .map((e) => e.scrollWidth - e.clientWidth),
      );
      expect(sidewaysScroll.every((excess) => excess <= 0)).toBe(true);
    });
  });
});

// 360 × 780 at cell size 10: 36 columns and no margins. Rows read: clear of the top buttons, the
// edit tools (room for two lines of them), the rule under them and the step bar.
const GRID = { cell: 10, columns: 36 };
const READ_ROWS = [20, 58] as const;

/** The next generation of the rows read, leaving out their first and last, whose neighbours were not read. */
function nextInside(rows: number[][], rule: LifeRule): number[][] {
  const reference = new ReferenceLife(rows.length, GRID.columns, rows.flat(), rule);
  reference.step();
  const next = Array.from({ length: rows.length }, (_, r) =>
    reference.cells.slice(r * GRID.columns, (r + 1) * GRID.columns),
  );
  return next.slice(1, -1);
}

test.describe('rule and edges on the parameters page', () => {
  test('HighLife picked and confirmed: the play page names it and steps the board by it, not by Life', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    await parameters.getByLabel('Cell Size').fill(String(GRID.cell));
    await parameters.getByLabel('Named rules').selectOption('HighLife');
    await expect(parameters.getByLabel('Rule', { exact: true })).toHaveValue('B36/S23');
    await parameters.getByRole('button', { name: 'Confirm' }).click();

    const play = currentPage(page);
    await expect(play.getByText('Rule: HighLife (B36/S23)', { exact: true })).toBeVisible();
    const highLife = RuleNotation.read('B36/S23');
    if (!highLife.ok) throw new Error('HighLife does not read');
    const { birth, survival } = highLife.rule;
    expect(await storedParameters(page)).toMatchObject({ rule: String((1 << 18) | (survival << 9) | birth) });

    const steps = await stepsWhenStill(page);
    const before = await cellsOnScreen(page, GRID, ...READ_ROWS);
    const expected = nextInside(before, highLife.rule);
    // A soup this large holds a dead cell with six live neighbours, so the two rules part at once.
    expect(expected).not.toEqual(nextInside(before, CONWAY_LIFE));
    await play.getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(steps + 1);
    await expect
      .poll(async () => (await cellsOnScreen(page, GRID, ...READ_ROWS)).slice(1, -1))
      .toEqual(expected);
  });

  test('a fresh install shows Life and bounded edges; picking a name writes its rule, typing a rule names it', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const parameters = await openParameters(page);
    const field = parameters.getByLabel('Rule', { exact: true });
    const names = parameters.getByLabel('Named rules');
    await expect(field).toHaveValue('B3/S23');
    await expect(names).toHaveValue('Life');
    await expect(parameters.getByRole('radio', { name: 'Bounded', exact: true })).toBeChecked();

    await names.selectOption('Day & Night');
    await expect(field).toHaveValue('B3678/S34678');
    for (const [typed, name] of [
      ['23/36', 'HighLife'],
      ['b1357/s1357', 'Replicator'],
      ['B34/S34', ''],
      ['B3/S', ''],
    ]) {
      await field.fill(typed);
      await expect(names, typed).toHaveValue(name);
    }
    await expect(names.locator('option:checked')).toHaveText('Custom');
  });

  for (const { typed, message } of [
    { typed: 'B3/S9', message: /^Not a rule\. Write it as B3\/S23/ },
    { typed: 'B0/S23', message: /^Birth on 0 neighbours \(B0\) is not supported/ },
  ]) {
    test(`Confirm with ${typed} shows why beside the field, stays and stores nothing`, async ({ page }) => {
      await openPausedPlayPage(page);
      const parameters = await openParameters(page);
      const field = parameters.getByLabel('Rule', { exact: true });
      await parameters.getByLabel('Cell Size').fill('10');
      await parameters.getByRole('radio', { name: 'Wrap edges' }).check();
      await field.fill(typed);
      await parameters.getByRole('button', { name: 'Confirm' }).click();

      await expect(field).toHaveAccessibleDescription(message);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(parameters.getByText(message)).toBeVisible();
      await expect(field).toBeFocused();
      await expect(parameters.getByRole('button', { name: 'Confirm' })).toBeVisible();
      expect(await storedParameters(page)).toEqual(NOTHING_STORED);

      // Mending the rule takes its reason away at once.
      await field.fill('B36/S23');
      await expect(parameters.getByText(message)).toBeHidden();
      await expect(field).toHaveAttribute('aria-invalid', 'false');
    });
  }

  for (const { choice, stored } of [
    { choice: 'Wrap edges', stored: '1' },
    { choice: 'Unbounded', stored: '2' },
  ]) {
    test(`${choice} chosen is stored and shown chosen when the page opens again`, async ({ page }) => {
      await openPausedPlayPage(page);
      const parameters = await openParameters(page);
      await parameters.getByRole('radio', { name: choice }).check();
      await parameters.getByRole('button', { name: 'Confirm' }).click();
      await expect(currentPage(page).getByRole('button', { name: 'Parameters' }).first()).toBeVisible();
      expect(await storedParameters(page)).toMatchObject({ wrap_edges: stored });

      const reopened = await openParameters(page);
      await expect(reopened.getByRole('radio', { name: choice })).toBeChecked();
      await expect(reopened.getByRole('group', { name: 'Edges' })).toBeVisible();
    });
  }

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('the fields and the refusal are in Chinese', async ({ page }) => {
      await page.goto('/');
      await currentPage(page).getByRole('button', { name: '开始' }).click();
      await currentPage(page).getByRole('button', { name: '参数设置' }).click();
      const parameters = currentPage(page);
      await expect(parameters.getByRole('radio', { name: '边缘相连' })).toBeVisible();
      await expect(parameters.getByRole('radio', { name: '无边界' })).toBeVisible();
      const field = parameters.getByLabel('规则', { exact: true });
      await expect(field).toHaveValue('B3/S23');
      await field.fill('B0/S8');
      await parameters.getByRole('button', { name: '设置' }).click();
      await expect(field).toHaveAccessibleDescription(/^不支持 0 个邻居出生（B0）的规则/);
    });
  });
});

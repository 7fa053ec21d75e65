import { expect, type Page, test } from '@playwright/test';
import { rotateClockwise } from '../src/patterns/patternOrientation';
import { RleParser } from '../src/patterns/RleParser';
import {
  board,
  boardImage,
  currentPage,
  framesPass,
  openPausedPlayPage,
  stepsOnBoard,
  touchGesture,
  transitionsOver,
} from './support/app';
import { liveCellsOnScreen, PHONE_BOARD } from './support/boards';
import { openRules } from './support/gallery';
import { openParameters, storedParameters } from './support/parameters';

const { cell: CELL } = PHONE_BOARD;
const GLIDER_RLE = '#N Glider\nx = 3, y = 3, rule = B3/S23\nbo$2bo$3o!';
// HighLife's replicator as published.
const REPLICATOR_RLE = 'x = 5, y = 5, rule = B36/S23\n2b3o$bo2bo$o3bo$o2bo$3o!';
// The boat's board: the still life alone in the middle, paused at Steps 0, rows 96 to 98, columns 43 to 45.
const MIDDLE = { row: 96, column: 43 };

const sorted = async (cells: Promise<string[]>) => (await cells).sort();

/** Whether the plane's board lights any pixel in its left half, and in its right half. */
function litHalves(page: Page): Promise<[boolean, boolean]> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.nav-page:last-child canvas.game-view-cells');
    if (!canvas) return [false, false];
    const { data, width } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const lit: [boolean, boolean] = [false, false];
    for (let i = 0; i < data.length; i += 4)
      if (data[i] > 128) lit[(i / 4) % width < width / 2 ? 0 : 1] = true;
    return lit;
  });
}

/** A pattern's live cells with its box's top-left at (top, left), as "row,column" keys. */
function cellsOf(pattern: { width: number; height: number; cells: Uint8Array }, top: number, left: number) {
  const keys: string[] = [];
  for (let r = 0; r < pattern.height; r++)
    for (let c = 0; c < pattern.width; c++)
      if (pattern.cells[r * pattern.width + c]) keys.push(`${top + r},${left + c}`);
  return keys;
}

/** The live cells read back within 40 rows of the middle, clear of what the step bar draws over the board. */
const cellsAroundMiddle = async (page: Page) =>
  (await liveCellsOnScreen(page)).filter((key) => Math.abs(Number(key.split(',')[0]) - MIDDLE.row) <= 40);

const centreOfCell = (row: number, column: number) => ({ x: column * CELL + 2, y: row * CELL + 2 });

async function openBoatBoard(page: Page): Promise<void> {
  const rules = await openRules(page);
  await rules.getByRole('button', { name: /^Boat:/ }).tap();
  await expect(board(page)).toHaveAttribute('aria-label', /Steps: 0$/);
  await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
}

async function copyToClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
}

/** Add pattern, then Paste pattern in its dialog. */
async function pasteThroughDialog(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
  await page
    .getByRole('dialog', { name: 'Add pattern' })
    .getByRole('button', { name: 'Paste pattern' })
    .click();
}

/** The replicator alone in the middle stands as two copies of itself 12 generations on, as it does in HighLife. */
async function expectReplicatorToCopyItself(page: Page): Promise<void> {
  const replicator = RleParser.parse(REPLICATOR_RLE);
  const [top, left] = [MIDDLE.row - 1, MIDDLE.column - 1];
  await expect.poll(() => sorted(cellsAroundMiddle(page))).toEqual(cellsOf(replicator, top, left).sort());
  await stepOnce(page, 12);
  await expect
    .poll(() => sorted(cellsAroundMiddle(page)))
    .toEqual([...cellsOf(replicator, top - 2, left - 2), ...cellsOf(replicator, top + 2, left + 2)].sort());
}

async function stepOnce(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = await stepsOnBoard(page);
    await currentPage(page).getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(before + 1);
  }
}

test.describe('bringing a pattern onto the board', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the status region tells each edit, and the caption the size as turned', async ({ page }) => {
    await openBoatBoard(page);
    const play = currentPage(page);
    const status = play.locator('.board-status');
    // Not empty as the page opens.
    await expect(status).toHaveText('Steps: 0, Live: 5');
    await touchGesture(page, [[centreOfCell(130, 20)]]);
    await expect(status).toHaveText('Steps: 0, Live: 6');
    await copyToClipboard(page, 'x = 3, y = 1, rule = B3/S23\n3o!');
    await pasteThroughDialog(page);
    await expect(play.getByText('Unnamed pattern · 3 × 1 cells')).toBeVisible();
    await play.getByRole('button', { name: 'Rotate' }).click();
    await expect(play.getByText('Unnamed pattern · 1 × 3 cells')).toBeVisible();
    // Stamped over the boat in the middle, whose cells in its box it replaces.
    await play.getByRole('button', { name: 'Place' }).click();
    await expect(status).toHaveText('Steps: 0, Live: 7');
    await play.getByRole('button', { name: 'Undo' }).click();
    await expect(status).toHaveText('Steps: 0, Live: 6');
    await play.getByRole('button', { name: 'Redo' }).click();
    await expect(status).toHaveText('Steps: 0, Live: 7');
  });

  test('a pasted glider, moved, turned and placed, flies as a glider does', async ({ page }) => {
    await openBoatBoard(page);
    const boat = await sorted(liveCellsOnScreen(page));
    await copyToClipboard(page, GLIDER_RLE);
    await pasteThroughDialog(page);
    const play = currentPage(page);
    await expect(play.getByText('Glider · 3 × 3 cells')).toBeVisible();

    // The preview starts in the middle; a finger takes it 40 rows up and 25 columns left.
    const from = centreOfCell(MIDDLE.row + 1, MIDDLE.column + 1);
    await touchGesture(page, [
      [from],
      [{ x: from.x - 50, y: from.y - 80 }],
      [{ x: from.x - 100, y: from.y - 160 }],
    ]);
    await play.getByRole('button', { name: 'Rotate' }).click();
    await play.getByRole('button', { name: 'Place' }).click();
    await expect(play.getByRole('button', { name: 'Step once' })).toBeVisible();

    const turned = rotateClockwise(RleParser.parse(GLIDER_RLE));
    const [top, left] = [MIDDLE.row - 40, MIDDLE.column - 25];
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual([...boat, ...cellsOf(turned, top, left)].sort());
    await stepOnce(page, 4);
    // Turned a quarter clockwise, the glider that flew down and right flies down and left.
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual([...boat, ...cellsOf(turned, top + 1, left - 1)].sort());
  });

  test('a plaintext file opened from the dialog shows its name and stamps over the cells under it', async ({
    page,
  }) => {
    await openBoatBoard(page);
    const boat = await sorted(liveCellsOnScreen(page));
    await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Add pattern' })
      .getByRole('button', { name: 'Open file' })
      .click();
    await (await chooser).setFiles({
      name: 'glider.cells',
      mimeType: 'text/plain',
      buffer: Buffer.from('!Name: Glider\r\n!The first spaceship found.\r\n.O\r\n..O\r\nOOO\r\n'),
    });
    const play = currentPage(page);
    await expect(play.getByText('Glider · 3 × 3 cells')).toBeVisible();
    await expect(play.getByText('The first spaceship found.')).toBeVisible();
    await play.getByRole('button', { name: 'Place' }).click();
    // The boat's box and the glider's are the same cells: the paste leaves the glider alone there.
    const glider = RleParser.parse(GLIDER_RLE);
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual(cellsOf(glider, MIDDLE.row, MIDDLE.column).sort());
    // The paste is one edit: a step back brings the boat back.
    await play.getByRole('button', { name: 'Step back' }).click();
    await expect.poll(() => sorted(liveCellsOnScreen(page))).toEqual(boat);
  });

  test('a macrocell file opened from the dialog shows its name and places its cells', async ({ page }) => {
    await openBoatBoard(page);
    await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Add pattern' })
      .getByRole('button', { name: 'Open file' })
      .click();
    await (await chooser).setFiles({
      name: 'glider.mc',
      mimeType: 'text/plain',
      buffer: Buffer.from('[M2] (golly 4.2)\n#R B3/S23\n#N Glider\n.*$..*$***$\n4 0 0 0 1\n'),
    });
    const play = currentPage(page);
    await expect(play.getByText('Glider · 3 × 3 cells')).toBeVisible();
    await play.getByRole('button', { name: 'Place' }).click();
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual(cellsOf(RleParser.parse(GLIDER_RLE), MIDDLE.row, MIDDLE.column).sort());
  });

  test('refused texts each say why on screen and leave the board as it was', async ({ page }) => {
    await openPausedPlayPage(page);
    const before = (await boardImage(page)).data;
    const dialog = page.getByRole('dialog', { name: 'Add pattern' });
    const cases: [string, string][] = [
      ['Hello, this is no pattern.', 'No pattern found'],
      ['x = 1000000000, y = 1000000000\no!', 'claims 1,000,000,000 × 1,000,000,000 cells'],
      ['x = 3, y = 1\n999999999o!', 'A run of 999,999,999 cells'],
      ['x = 3, y = 1\n100000000000000000000o!', 'A run of 100,000,000,000,000,000,000 cells'],
      [
        '#C four states\nx = 3, y = 1, rule = Generations\nA.2B$CA!',
        'take 4 states (dead, A, B, C); Cellweave reads only live and dead cells',
      ],
      ['x = 3, y = 1, rule = Generations\n3o!', 'for the rule Generations'],
      ['x = 3, y = 1, rule = B03/S23\n3o!', 'Birth on 0 neighbours (B0) is not supported'],
      ['[M2]\n.*$\n4 2 0 0 0\n', 'Line 3 names square 2, which is not a square of the level below'],
      ['   ', 'The clipboard holds no text.'],
      [
        'x = 400, y = 1, rule = B3/S23:T400,1\n400o!',
        'even at cell size 1 the board holds only 360 × 780. It asks for a wrapping board',
      ],
    ];
    await currentPage(page).getByRole('button', { name: 'Add pattern' }).click();
    for (const [text, message] of cases) {
      await copyToClipboard(page, text);
      await dialog.getByRole('button', { name: 'Paste pattern' }).click();
      await expect(dialog.getByRole('alert')).toContainText(message);
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect((await boardImage(page)).data).toEqual(before);
  });

  test('Ctrl+V pastes onto the board, and a refused paste shows its message on the page', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const play = currentPage(page);
    await copyToClipboard(page, 'x = 2, y = 1\n2oq!');
    await page.keyboard.press('Control+V');
    await expect(play.getByRole('alert')).toContainText('Line 2 cannot be read');
    await copyToClipboard(page, GLIDER_RLE);
    await page.keyboard.press('Control+V');
    await expect(play.getByRole('button', { name: 'Place' })).toBeVisible();
    await expect(play.getByRole('alert')).toBeEmpty();
  });

  test('a pattern wider than the board offers the cell size it fits at, leaving the stored one', async ({
    page,
  }) => {
    await openBoatBoard(page);
    await copyToClipboard(page, 'x = 200, y = 2\n200o$200o!');
    await pasteThroughDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Add pattern' });
    await expect(dialog).toContainText('the board holds 90 × 195. It fits at cell size 1.');
    await dialog.getByRole('button', { name: 'Use cell size 1' }).click();
    const play = currentPage(page);
    await play.getByRole('button', { name: 'Place' }).click();
    await expect(play.getByRole('button', { name: 'Step once' })).toBeVisible();
    const parameters = await openParameters(page);
    await expect(parameters.getByLabel('Cell Size')).toHaveValue('4');
  });

  test('a pattern wider than the board even at cell size 1 offers the plane: Cancel leaves the board, the plane opens it whole', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const before = (await boardImage(page)).data;
    // Two blocks 400 columns apart: 8 live cells in a box wider than the phone's 360 pixels.
    await copyToClipboard(page, 'x = 402, y = 2\n2o398b2o$2o398b2o!');
    await pasteThroughDialog(page);
    const offer = page.getByRole('dialog', { name: 'Too large for the board' });
    await expect(offer).toContainText(
      'The pattern is 402 × 2 cells; even at cell size 1 the board holds only 360 × 780. The unbounded plane holds it whole.',
    );
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(offer).toBeHidden();
    await expect(currentPage(page).getByRole('button', { name: 'Place' })).toBeHidden();
    expect((await boardImage(page)).data).toEqual(before);

    await pasteThroughDialog(page);
    await offer.getByRole('button', { name: 'Open on the unbounded plane' }).click();
    await transitionsOver(page);
    const plane = currentPage(page);
    await expect(plane.locator('.board-info').first()).toHaveText('Live: 8');
    await expect(plane.locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 0');
    // Fitted in view: both blocks are drawn, one in each half of the screen.
    await expect.poll(() => litHalves(page)).toEqual([true, true]);
    await framesPass(page, 10);
    await expect(plane.locator('.game-view')).toHaveAttribute('aria-label', 'Steps: 0');
    await plane.getByRole('button', { name: 'Back', exact: true }).click();
    await transitionsOver(page);
    expect((await boardImage(page)).data).toEqual(before);
  });

  test('a HighLife pattern, once its rule is taken, runs HighLife: the replicator makes two copies', async ({
    page,
  }) => {
    await openBoatBoard(page);
    await copyToClipboard(page, `#N Replicator\n${REPLICATOR_RLE}`);
    await pasteThroughDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Add pattern' });
    await expect(dialog).toContainText('This pattern is for HighLife (B36/S23). Run this board with it?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const play = currentPage(page);
    await expect(play.getByText('Rule: HighLife (B36/S23)')).toBeVisible();
    await play.getByRole('button', { name: 'Place' }).click();
    // The preview starts in the middle, its box over the boat's, so the replicator stands alone.
    await expectReplicatorToCopyItself(page);
    // The rule is this board's, and the parameters page shows it; the stored one stays Life.
    let parameters = await openParameters(page);
    await expect(parameters.getByLabel('Rule', { exact: true })).toHaveValue('B36/S23');
    expect((await storedParameters(page)).rule).toBeNull();
    await parameters.getByRole('button', { name: 'Back' }).click();
    await transitionsOver(page);
    // Undone past the rule's change, the board runs Life again, and the page says so.
    await expect(async () => {
      await play.getByRole('button', { name: 'Undo' }).click();
      await expect(play.getByText('Rule: HighLife (B36/S23)')).toBeHidden({ timeout: 1000 });
    }).toPass();
    parameters = await openParameters(page);
    await expect(parameters.getByLabel('Rule', { exact: true })).toHaveValue('B3/S23');
  });

  test('Cancel on the question for a wrapping HighLife pattern leaves the board as it was', async ({
    page,
  }) => {
    await openPausedPlayPage(page);
    const before = (await boardImage(page)).data;
    await copyToClipboard(page, REPLICATOR_RLE.replace('B36/S23', 'B36/S23:T64,64'));
    await pasteThroughDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Add pattern' });
    await expect(dialog).toContainText(
      'This pattern is for HighLife (B36/S23) on a wrapping board. Run this board with it?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    const play = currentPage(page);
    await expect(play.getByRole('button', { name: 'Step once' })).toBeVisible();
    await expect(play.getByText(/^Rule:/)).toHaveCount(0);
    expect((await boardImage(page)).data).toEqual(before);
  });

  test('Open pattern on the rules page puts the pasted pattern alone on a new paused board', async ({
    page,
  }) => {
    const rules = await openRules(page);
    await copyToClipboard(page, '#Life 1.06\n0 -1\n1 0\n-1 1\n0 1\n1 1\n');
    await rules.getByRole('button', { name: 'Open pattern' }).click();
    await page
      .getByRole('dialog', { name: 'Open pattern' })
      .getByRole('button', { name: 'Paste pattern' })
      .click();
    await expect.poll(() => stepsOnBoard(page)).toBe(0);
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    const glider = RleParser.parse(GLIDER_RLE);
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual(cellsOf(glider, MIDDLE.row, MIDDLE.column).sort());
  });
});

test.describe('a pattern of another rule from the rules page', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('Open pattern asks, then runs the new board with the pattern’s rule', async ({ page }) => {
    const rules = await openRules(page);
    await copyToClipboard(page, REPLICATOR_RLE);
    await rules.getByRole('button', { name: 'Open pattern' }).click();
    const dialog = page.getByRole('dialog', { name: 'Open pattern' });
    await dialog.getByRole('button', { name: 'Paste pattern' }).click();
    await expect(dialog).toContainText('This pattern is for HighLife (B36/S23). Run this board with it?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const play = currentPage(page);
    await expect(play.getByText('Rule: HighLife (B36/S23)')).toBeVisible();
    await expectReplicatorToCopyItself(page);
  });
});

test.describe('a pattern from outside the page', () => {
  test('a file dropped on the board window is placed like a pasted one, a Latin-1 name in it or not', async ({
    page,
  }) => {
    await openBoatBoard(page);
    await page.locator('.game-wrapper').evaluate((wrapper) => {
      const data = new DataTransfer();
      // The author's ö as one Latin-1 byte, which is not UTF-8: only a comment line holds it.
      const author = Uint8Array.from('#O Simon Ekstr\xf6m\n', (char) => char.charCodeAt(0));
      const file = new File(['#N Glider\n', author, 'x = 3, y = 3\nbo$2bo$3o!'], 'glider.rle', { type: '' });
      data.items.add(file);
      wrapper.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
    });
    const play = currentPage(page);
    await expect(play.getByText('Glider · 3 × 3 cells')).toBeVisible();
    await play.getByRole('button', { name: 'Place' }).click();
    const glider = RleParser.parse(GLIDER_RLE);
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual(cellsOf(glider, MIDDLE.row, MIDDLE.column).sort());
  });

  test('a text shared to the installed app opens alone on a paused board, and leaves the address', async ({
    page,
  }) => {
    await page.goto(`/?title=Glider&text=${encodeURIComponent(GLIDER_RLE)}`);
    await expect(board(page)).toHaveAttribute('aria-label', /Steps: 0$/);
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    const glider = RleParser.parse(GLIDER_RLE);
    await expect
      .poll(() => sorted(liveCellsOnScreen(page)))
      .toEqual(cellsOf(glider, MIDDLE.row, MIDDLE.column).sort());
    expect(new URL(page.url()).search).toBe('');
  });

  test('a shared text wider than the screen offers the plane on the home page, where it runs its own rule', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const rle = 'x = 500, y = 3, rule = B36/S23\n2o496b2o$2o496b2o$3o495bo!';
    await page.goto(`/?text=${encodeURIComponent(rle)}`);
    const offer = page.getByRole('dialog', { name: 'Too large for the board' });
    await expect(offer).toContainText('The pattern is 500 × 3 cells');
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(offer).toBeHidden();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();

    await page.goto(`/?text=${encodeURIComponent(rle)}`);
    await offer.getByRole('button', { name: 'Open on the unbounded plane' }).click();
    await transitionsOver(page);
    const plane = currentPage(page);
    await expect(plane.locator('.board-info').first()).toHaveText('Live: 12');
    // Its own rule runs there: HighLife, as the plane's copy names it.
    await plane.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Copy as RLE' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('rule = B36/S23');
  });

  test('a shared HighLife text asks first, and once its rule is taken opens running HighLife', async ({
    page,
  }) => {
    await page.goto(`/?text=${encodeURIComponent(REPLICATOR_RLE)}`);
    const dialog = page.getByRole('dialog', { name: 'Open pattern' });
    await expect(dialog).toContainText('This pattern is for HighLife (B36/S23). Run this board with it?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(currentPage(page).getByText('Rule: HighLife (B36/S23)')).toBeVisible();
    await expect(board(page)).toHaveAttribute('aria-label', /Steps: 0$/);
    await expectReplicatorToCopyItself(page);
  });

  test('a shared HighLife text left unanswered opens no board', async ({ page }) => {
    await page.goto(`/?text=${encodeURIComponent(REPLICATOR_RLE)}`);
    const dialog = page.getByRole('dialog', { name: 'Open pattern' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
  });

  test('a shared text that is no pattern says so on the home page', async ({ page }) => {
    await page.goto('/?text=Good%20morning');
    await expect(currentPage(page).getByRole('alert')).toContainText('No pattern found');
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
  });
});

test.describe('without leave to read the clipboard', () => {
  test.use({ permissions: [] });

  test('Paste pattern says so and changes nothing', async ({ page }) => {
    await openPausedPlayPage(page);
    const before = (await boardImage(page)).data;
    await pasteThroughDialog(page);
    await expect(page.getByRole('dialog').getByRole('alert')).toContainText('may not read the clipboard');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    expect((await boardImage(page)).data).toEqual(before);
  });
});

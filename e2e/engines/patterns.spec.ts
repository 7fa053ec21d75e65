import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { EnginePage } from '../../scripts/engines/EnginePage';
import { RleParser } from '../../src/patterns/RleParser';
import { liveCells, stepsOnBoard, transitionsOver } from './support/board';
import { expect, test } from './support/engineTest';

const GLIDER_RLE = '#N Glider\nx = 3, y = 3, rule = B3/S23\nbo$2bo$3o!';
// The boat's board: the still life alone in the middle, rows 96 to 98, columns 43 to 45.
const MIDDLE = { row: 96, column: 43 };

/** A pattern's live cells with its box's top-left at (top, left), as sorted "row,column" keys. */
function cellsOf(rle: string, top: number, left: number): string[] {
  const { width, height, cells } = RleParser.parse(rle);
  const keys: string[] = [];
  for (let r = 0; r < height; r++)
    for (let c = 0; c < width; c++) if (cells[r * width + c]) keys.push(`${top + r},${left + c}`);
  return keys.sort();
}

const sorted = async (cells: Promise<string[]>) => (await cells).sort();

/** Rules, then a tap (a finger's where the engine has touch) on the Boat's picture. */
async function openBoatBoard(app: EnginePage): Promise<void> {
  await app.goto('/');
  await app.tap('button', 'Rules');
  await transitionsOver(app);
  await app.tap('button', 'Boat: tap to put it on the board', { pointer: app.touches ? 'touch' : 'mouse' });
  await app.control('button', 'Auto');
  await expect.poll(() => stepsOnBoard(app)).toBe(0);
  await transitionsOver(app);
}

test.describe('patterns', () => {
  test('a gallery tap puts its pattern alone on a paused board, which steps as Life does', async ({
    app,
  }) => {
    await openBoatBoard(app);
    const boat = cellsOf('x = 3, y = 3\n2o$obo$bo!', MIDDLE.row, MIDDLE.column);
    await expect.poll(() => sorted(liveCells(app))).toEqual(boat);
    await app.tap('button', 'Step once');
    await expect.poll(() => stepsOnBoard(app)).toBe(1);
    expect(await sorted(liveCells(app))).toEqual(boat);
  });

  test('a pattern file opened from Add pattern shows its name and, placed, stamps over the cells under it', async ({
    app,
  }) => {
    await openBoatBoard(app);
    const boat = await sorted(liveCells(app));
    const folder = mkdtempSync(join(tmpdir(), 'cellweave-pattern-'));
    try {
      const file = join(folder, 'glider.cells');
      writeFileSync(file, '!Name: Glider\r\n!The first spaceship found.\r\n.O\r\n..O\r\nOOO\r\n');
      await app.tap('button', 'Add pattern');
      await app.control('dialog', 'Add pattern', 'document');
      // The system's file chooser stands outside the page: the file goes straight to the input it fills.
      const input = await app.query('input[type="file"]');
      await app.chooseFile(input!, file);
      await app.tap('button', 'Place');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
    // The boat's box and the glider's are the same cells: the glider alone is left there.
    await expect.poll(() => sorted(liveCells(app))).toEqual(cellsOf(GLIDER_RLE, MIDDLE.row, MIDDLE.column));
    // The placing is one edit: a step back brings the boat back.
    await app.tap('button', 'Step back');
    await expect.poll(() => sorted(liveCells(app))).toEqual(boat);
  });

  test('a pasted glider, moved and placed, flies as a glider does', async ({ app }) => {
    await openBoatBoard(app);
    const boat = await sorted(liveCells(app));
    // The page copies the text itself at a key press, as a user's copy elsewhere in the app would.
    await app.evaluate((text) => {
      document.addEventListener('keydown', () => void navigator.clipboard.writeText(text), {
        once: true,
        capture: true,
      });
    }, GLIDER_RLE);
    await app.press('Shift');
    await app.tap('button', 'Add pattern');
    await app.tap('button', 'Paste pattern', { scope: 'document' });
    await app.gone('dialog', 'Add pattern', 'document');
    // The preview starts in the middle; a drag takes it 40 rows up and 25 columns left.
    const from = { x: (MIDDLE.column + 1) * 4 + 2, y: (MIDDLE.row + 1) * 4 + 2 };
    await app.stroke(app.touches ? 'touch' : 'mouse', [
      from,
      { x: from.x - 50, y: from.y - 80 },
      { x: from.x - 100, y: from.y - 160 },
    ]);
    await app.tap('button', 'Place');
    await app.control('button', 'Step once');
    const [top, left] = [MIDDLE.row - 40, MIDDLE.column - 25];
    await expect
      .poll(() => sorted(liveCells(app)))
      .toEqual([...boat, ...cellsOf(GLIDER_RLE, top, left)].sort());
    for (let step = 1; step <= 4; step++) {
      await app.tap('button', 'Step once');
      await expect.poll(() => stepsOnBoard(app)).toBe(step);
    }
    // Four generations on, the glider stands one cell down and right.
    await expect
      .poll(() => sorted(liveCells(app)))
      .toEqual([...boat, ...cellsOf(GLIDER_RLE, top + 1, left + 1)].sort());
  });
});

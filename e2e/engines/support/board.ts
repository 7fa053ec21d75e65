import { PIXEL_RATIO } from '../../../scripts/engines/Engine';
import { CURRENT_PAGE, type EnginePage, type Point } from '../../../scripts/engines/EnginePage';
import { PHONE_BOARD } from '../../support/boards';
import { expect } from './engineTest';

/** The steps the board in the page on top names for assistive technology; null before it is named. */
export function stepsOnBoard(app: EnginePage): Promise<number | null> {
  return app.evaluate((selector) => {
    const pages = document.querySelectorAll(selector);
    const label = pages[pages.length - 1]?.querySelector('.game-view')?.getAttribute('aria-label') ?? '';
    const match = /(\d+)/.exec(label);
    return match ? Number(match[1]) : null;
  }, CURRENT_PAGE);
}

/** The steps of a board just paused, once two frames apart agree. */
export async function stepsWhenStill(app: EnginePage): Promise<number> {
  let last = await stepsOnBoard(app);
  await expect
    .poll(async () => {
      await app.nextFrame();
      const now = await stepsOnBoard(app);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last!;
}

/** Home, then Start: resolves once the board runs. */
export async function openPlayPage(app: EnginePage): Promise<void> {
  await app.goto('/');
  await app.tap('button', 'Start');
  await expect.poll(() => stepsOnBoard(app)).toBeGreaterThan(0);
}

/** The play page with its board paused, so its steps and cells hold still. */
export async function openPausedPlayPage(app: EnginePage): Promise<void> {
  await openPlayPage(app);
  await app.tap('button', 'Manual');
  await app.control('button', 'Auto');
  // The board's label follows a running count a few times a second, and the paused count a frame later.
  await stepsWhenStill(app);
}

/** Waits until the page on top has finished sliding in. */
export async function transitionsOver(app: EnginePage): Promise<void> {
  await app.waitFor(
    () =>
      app.evaluate(
        () =>
          !document.querySelector(
            '.nav-page:is([data-route-status="entering"], [data-route-status="leaving"])',
          ),
      ),
    'the pages to settle',
  );
}

/**
 * The rows of the phone board clear of every control over it: below the lowest control of the top
 * half of the screen and above the highest of the bottom half.
 */
async function rowsClearOfControls(app: EnginePage): Promise<[number, number]> {
  const [top, bottom] = await app.evaluate((selector) => {
    const pages = document.querySelectorAll(selector);
    const controls = [
      ...(pages[pages.length - 1]?.querySelectorAll('button, [role="status"], .view-zoom') ?? []),
    ]
      .map((control) => control.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0);
    const middle = innerHeight / 2;
    return [
      Math.max(0, ...controls.filter((rect) => rect.bottom < middle).map((rect) => rect.bottom)),
      Math.min(innerHeight, ...controls.filter((rect) => rect.top > middle).map((rect) => rect.top)),
    ];
  }, CURRENT_PAGE);
  return [Math.ceil(top / PHONE_BOARD.cell), Math.floor(bottom / PHONE_BOARD.cell)];
}

/**
 * The live cells the phone board draws in the rows clear of the controls over it, as "row,column" keys,
 * read at each cell's centre from one screenshot.
 */
export async function liveCells(app: EnginePage): Promise<string[]> {
  const [from, to] = await rowsClearOfControls(app);
  const { width, data } = await app.screenshot();
  const { cell, columns } = PHONE_BOARD;
  const centre = (index: number) => Math.floor((index * cell + (cell - 0.5) / 2) * PIXEL_RATIO);
  const live: string[] = [];
  for (let row = from; row < to; row++)
    for (let column = 0; column < columns; column++)
      if (data[(centre(row) * width + centre(column)) * 4] > 128) live.push(`${row},${column}`);
  return live;
}

/** The cell of the phone board under a point, as a "row,column" key. */
export function cellUnder({ x, y }: Point): string {
  return `${Math.floor(y / PHONE_BOARD.cell)},${Math.floor(x / PHONE_BOARD.cell)}`;
}

/** The zoom level the play page shows beside its tools. */
export function shownZoom(app: EnginePage): Promise<number> {
  return app.evaluate((selector) => {
    const pages = document.querySelectorAll(selector);
    const text = pages[pages.length - 1]?.querySelector('.view-zoom')?.textContent ?? '';
    return Number(/([\d.]+)×/.exec(text)?.[1] ?? Number.NaN);
  }, CURRENT_PAGE);
}

/** Opens "More" on the play page and picks one of its items. */
export async function chooseFromBoardMenu(app: EnginePage, item: string): Promise<void> {
  await app.tap('button', 'More');
  await app.control('menu', 'More', 'document');
  await app.tap('menuitem', item, { scope: 'document' });
}

/** Presses Clear where the tools' row has it, else in "More", where a narrow row leaves it. */
export function clearBoard(app: EnginePage): Promise<void> {
  return pressInRowOrMenu(app, 'Clear');
}

/** Fit, from the row or the board menu, as Clear. */
export function fitView(app: EnginePage): Promise<void> {
  return pressInRowOrMenu(app, 'Fit');
}

async function pressInRowOrMenu(app: EnginePage, name: 'Clear' | 'Fit'): Promise<void> {
  const inRow = await app.evaluate(
    (label) =>
      document.querySelector(
        `.nav-page[data-route-status="current"] .view-tools button[aria-label="${label}"]`,
      ) !== null,
    name,
  );
  if (inRow) await app.tap('button', name);
  else await chooseFromBoardMenu(app, name);
}

/** The paused play page with its board emptied by Clear, settled so that strokes land where they aim. */
export async function openClearedPlayPage(app: EnginePage): Promise<void> {
  await openPausedPlayPage(app);
  await transitionsOver(app);
  await clearBoard(app);
  await expect.poll(() => liveCells(app)).toEqual([]);
}

/** How many CSS pixels of lit (light) screen run across a row from a point, to the right and left. */
export async function litRunThrough(app: EnginePage, { x, y }: Point): Promise<number> {
  const { width, data } = await app.screenshot();
  const row = Math.floor(y * PIXEL_RATIO) * width;
  const lit = (column: number) => column >= 0 && column < width && data[(row + column) * 4] > 128;
  const start = Math.floor(x * PIXEL_RATIO);
  if (!lit(start)) return 0;
  let [left, right] = [start, start];
  while (lit(left - 1)) left--;
  while (lit(right + 1)) right++;
  return (right - left + 1) / PIXEL_RATIO;
}

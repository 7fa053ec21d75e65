import { expect, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** The page on top of the stack; covered pages stay in the DOM, hidden. */
export function currentPage(page: Page): Locator {
  return page
    .locator('.nav-page[data-route-status="current"], .nav-page[data-route-status="entering"]')
    .last();
}

/** Waits until no page is sliding in or out, so every page a tap opened is on the stack, settled. */
export async function transitionsOver(page: Page): Promise<void> {
  await expect(
    page.locator('.nav-page:is([data-route-status="entering"], [data-route-status="leaving"])'),
  ).toHaveCount(0);
}

/**
 * Lets `count` animation frames go by: enough for a board that should not move to show that it stays,
 * counted in frames the page draws rather than in time, which a loaded machine stretches.
 */
export async function framesPass(page: Page, count = 20): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i++) await new Promise(requestAnimationFrame);
  }, count);
}

/** The board's steps as the game view names them for assistive technology, in either language. */
export async function stepsOnBoard(page: Page): Promise<number> {
  // A board just opened is named a frame after it shows.
  await expect(board(page)).toHaveAttribute('aria-label', /\d/);
  const label = await board(page).getAttribute('aria-label');
  const match = /(\d+)/.exec(label ?? '');
  if (!match) throw new Error(`no steps label on the board: ${label}`);
  return Number(match[1]);
}

/**
 * The steps label of a board that has just been paused: the label is written a frame or two after
 * it stops changing, so it is read once two readings agree.
 */
export async function stepsWhenStill(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await stepsOnBoard(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** The game view of the page on top. */
export function board(page: Page): Locator {
  return currentPage(page).locator('.game-view');
}

/** The board as the screen shows it, in device pixels, the board's facts and tools over it blacked out. */
export async function boardImage(page: Page): Promise<PNG> {
  // The live count over the board changes with the cells, and the tools' lines depend on the screen's
  // width: masked, neither reads as cells.
  const mask = [currentPage(page).locator('.board-info'), currentPage(page).locator('.view-tools-row')];
  return PNG.sync.read(await board(page).screenshot({ animations: 'disabled', mask, maskColor: '#000' }));
}

/** The live/dead state of the cell grid as drawn, read back from the screen. */
export async function boardPixels(page: Page): Promise<string> {
  const { width, height, data } = await boardImage(page);
  let bits = '';
  // Sample a coarse lattice below the label band: enough to tell boards and generations apart.
  for (let y = Math.floor(height * 0.2); y < height * 0.8; y += 13) {
    for (let x = 0; x < width; x += 11) bits += data[(y * width + x) * 4] > 128 ? '1' : '0';
  }
  return bits;
}

/** Red channel of the board at a point in CSS pixels. */
export async function redAt(page: Page, x: number, y: number): Promise<number> {
  const image = await boardImage(page);
  const box = (await board(page).boundingBox())!;
  const ratio = image.width / box.width;
  return image.data[(Math.floor(y * ratio) * image.width + Math.floor(x * ratio)) * 4];
}

export async function openPlayPage(page: Page): Promise<void> {
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: 'Start' }).click();
  await expect(board(page)).toBeVisible();
  await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
}

/** The play page with its board paused, so its steps and cells hold still. */
export async function openPausedPlayPage(page: Page): Promise<void> {
  await openPlayPage(page);
  await currentPage(page).getByRole('button', { name: 'Manual' }).click();
  await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of an element, for taps that must land where it is even once it stops taking input. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger of a touch; fingers that stay down across frames share an id. */
interface Touch extends Point {
  readonly id?: number;
}

/**
 * Touches through the browser's own input path, where touch-action decides what a gesture may do:
 * the fingers down at the first frame, moved through the rest (a finger that first appears in a later
 * frame lands there), then all lifted.
 */
export async function touchGesture(page: Page, frames: readonly (readonly Touch[])[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const down = new Set<number | undefined>();
  for (const touchPoints of frames) {
    const lands = touchPoints.some((touch) => !down.has(touch.id));
    for (const touch of touchPoints) down.add(touch.id);
    await session.send('Input.dispatchTouchEvent', {
      type: lands ? 'touchStart' : 'touchMove',
      touchPoints: [...touchPoints],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A finger put down at `point` through the browser's own input path, kept there until the answer lifts it. */
export async function touchAndHold(page: Page, point: Point): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

/** Whether the board shows a live (white) cell at each point, in CSS pixels, read from one screenshot. */
export async function liveAt(page: Page, points: readonly Point[]): Promise<boolean[]> {
  const image = await boardImage(page);
  const box = (await board(page).boundingBox())!;
  const ratio = image.width / box.width;
  return points.map(
    ({ x, y }) => image.data[(Math.floor(y * ratio) * image.width + Math.floor(x * ratio)) * 4] > 200,
  );
}

/** The centre of the cell under a point on a board of 4 px cells with no margins, as at 360 × 780. */
export function cellCentre({ x, y }: Point): Point {
  return { x: Math.floor(x / 4) * 4 + 1.75, y: Math.floor(y / 4) * 4 + 1.75 };
}

/** The `buttons` bit of each mouse button a stroke can hold. */
const BUTTON_BITS = { left: 1, middle: 4 } as const;

/**
 * One stroke through the browser's input pipeline, reported only at the given points, as a fast swipe
 * is: a finger, a pen or a mouse with a button held (the primary one unless told).
 */
export async function stroke(
  page: Page,
  pointer: 'touch' | 'pen' | 'mouse',
  points: readonly Point[],
  button: keyof typeof BUTTON_BITS = 'left',
): Promise<void> {
  if (pointer === 'touch')
    return touchGesture(
      page,
      points.map((point) => [point]),
    );
  const session = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button,
      buttons: type === 'mouseReleased' ? 0 : BUTTON_BITS[button],
      clickCount: type === 'mouseMoved' ? 0 : 1,
      pointerType: pointer,
    });
  await mouse('mousePressed', first);
  for (const point of rest) await mouse('mouseMoved', point);
  await mouse('mouseReleased', points[points.length - 1]);
  await session.detach();
}

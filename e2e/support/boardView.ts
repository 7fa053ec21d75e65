import { expect, type Page } from '@playwright/test';
import type { PNG } from 'pngjs';
import { currentPage, framesPass, openPausedPlayPage, type Point, touchGesture } from './app';
import { chooseFromBoardMenu } from './boards';

/** The middle of the 360 × 780 phone screen the browser tests run on. */
export const SCREEN_CENTRE: Point = { x: 180, y: 390 };

/** Two fingers level with each other about a point, moved apart from one span to another. */
export function pinch(page: Page, about: Point, from: number, to: number, steps = 20): Promise<void> {
  return touchGesture(
    page,
    Array.from({ length: steps + 1 }, (_, step) => {
      const half = (from + ((to - from) * step) / steps) / 2;
      return [
        { x: about.x - half, y: about.y, id: 1 },
        { x: about.x + half, y: about.y, id: 2 },
      ];
    }),
  );
}

/** The zoom level the play page shows beside its tools. */
export async function shownZoom(page: Page): Promise<number> {
  const text = (await currentPage(page).locator('.view-zoom').textContent()) ?? '';
  return Number(/([\d.]+)×/.exec(text)?.[1] ?? Number.NaN);
}

export async function expectZoom(page: Page, zoom: number): Promise<void> {
  await expect.poll(() => shownZoom(page)).toBe(zoom);
}

/** The paused play page with its board emptied by Clear. */
export async function openClearedPlayPage(page: Page): Promise<void> {
  await openPausedPlayPage(page);
  await clearBoard(page);
}

/** Clear, from the edit tools' row, or from the board menu where the row has no room for it. */
export function clearBoard(page: Page): Promise<void> {
  return pressInRowOrMenu(page, 'Clear');
}

/** Fit, from the row or the board menu, as Clear. */
export function fitView(page: Page): Promise<void> {
  return pressInRowOrMenu(page, 'Fit');
}

async function pressInRowOrMenu(page: Page, name: 'Clear' | 'Fit'): Promise<void> {
  // A screen just resized lays its row out again at its next frame.
  await framesPass(page, 2);
  const inRow = currentPage(page).getByRole('button', { name });
  if ((await inRow.count()) > 0) await inRow.click();
  else await chooseFromBoardMenu(page, name);
}

/** Whether Fit can act, read from the row or, where the row has no room for it, the board menu. */
export async function expectFitEnabled(page: Page, enabled: boolean): Promise<void> {
  await framesPass(page, 2);
  const inRow = currentPage(page).getByRole('button', { name: 'Fit' });
  if ((await inRow.count()) > 0) {
    await expect(inRow).toBeEnabled({ enabled });
    return;
  }
  await currentPage(page).getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('menu', { name: 'More' });
  await expect(menu.getByRole('menuitem', { name: 'Fit' })).toBeEnabled({ enabled });
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
}

export async function chooseTool(page: Page, name: 'Draw' | 'Erase' | 'Toggle'): Promise<void> {
  await currentPage(page).getByRole('radio', { name }).check();
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where two screenshots of one size differ, in CSS pixels, looking only between two heights when
 * given; null when they are the same there.
 */
export function changedBox(
  before: PNG,
  after: PNG,
  pixelRatio: number,
  rows: readonly [number, number] = [0, before.height / pixelRatio],
): Box | null {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = -1;
  let bottom = -1;
  for (let y = Math.round(rows[0] * pixelRatio); y < Math.min(before.height, rows[1] * pixelRatio); y++) {
    for (let x = 0; x < before.width; x++) {
      const at = (y * before.width + x) * 4;
      if (before.data[at] === after.data[at]) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (right < 0) return null;
  return {
    left: left / pixelRatio,
    top: top / pixelRatio,
    right: right / pixelRatio,
    bottom: bottom / pixelRatio,
  };
}

/**
 * The share of device pixels in a box (CSS pixels) where `after` does not show what `before` showed
 * `by` CSS pixels up and to the left of it: 0 when the picture moved by exactly that much.
 */
export function mismatchWhenMoved(before: PNG, after: PNG, pixelRatio: number, box: Box, by: Point): number {
  const dx = Math.round(by.x * pixelRatio);
  const dy = Math.round(by.y * pixelRatio);
  let pixels = 0;
  let mismatched = 0;
  for (let y = box.top * pixelRatio; y < box.bottom * pixelRatio; y++) {
    for (let x = box.left * pixelRatio; x < box.right * pixelRatio; x++) {
      pixels++;
      const was = before.data[((y - dy) * before.width + x - dx) * 4];
      if (was !== after.data[(y * after.width + x) * 4]) mismatched++;
    }
  }
  return mismatched / pixels;
}

import { PIXEL_RATIO } from '../../scripts/engines/Engine';
import type { EnginePage } from '../../scripts/engines/EnginePage';
import { openClearedPlayPage, transitionsOver } from './support/board';
import { expect, test } from './support/engineTest';

/** The brightest red, green or blue of each device pixel along a row of CSS pixels, from x to x + width. */
async function rowBrightness(app: EnginePage, y: number, x: number, width: number): Promise<number[]> {
  const { width: stride, data } = await app.screenshot();
  const row = Math.floor(y * PIXEL_RATIO) * stride;
  return Array.from({ length: Math.floor(width * PIXEL_RATIO) }, (_, k) => {
    const at = (row + Math.floor(x * PIXEL_RATIO) + k) * 4;
    return Math.max(data[at], data[at + 1], data[at + 2]);
  });
}

// What an engine draws of its own (a slider, a scrollbar) looks the same in every engine.
test.describe('what the engine draws', () => {
  test('the speed slider shows its whole track, beyond the thumb too, over a dark board', async ({ app }) => {
    await openClearedPlayPage(app);
    const slider = await app.control('slider', 'Speed');
    const box = await app.evaluate((element) => {
      const rect = (element as unknown as HTMLElement).getBoundingClientRect();
      const input = element as unknown as HTMLInputElement;
      return {
        left: rect.left,
        width: rect.width,
        y: rect.top + rect.height / 2,
        share: +input.value / +input.max,
      };
    }, slider);
    expect(box.share).toBeLessThan(0.8);
    // From past the thumb (22 px wide) to the track's end, less its rounded cap.
    const beyond = box.left + 11 + box.share * (box.width - 22) + 14;
    const track = await rowBrightness(app, box.y, beyond, box.left + box.width - 4 - beyond);
    expect(track.length).toBeGreaterThan(10);
    expect(Math.min(...track)).toBeGreaterThan(40);
    expect(Math.max(...track)).toBeLessThan(200);
  });

  test('a scrolling page beside its scrollbar has no light strip on a dark page', async ({ app }) => {
    await app.goto('/');
    await app.tap('button', 'Rules');
    await transitionsOver(app);
    // Down the right edge, below the top bar: the text's panel stops short of it.
    for (const y of [200, 400, 600])
      expect(Math.max(...(await rowBrightness(app, y, 346, 14)))).toBeLessThan(160);
  });
});

import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { GifReader } from 'omggif';
import { CaptionBand } from '../src/board/recording/CaptionBand';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { PatternLink } from '../src/patterns/PatternLink';
import { gridCells } from '../src/patterns/testing/gridCells';
import { currentPage } from './support/app';
import { chooseFromBoardMenu } from './support/boards';

/** The board part of each frame (the caption band under it left out), as text to compare frames by. */
function boardFrames(gif: Uint8Array): string[] {
  const reader = new GifReader(gif);
  const pixels = new Uint8Array(reader.width * reader.height * 4);
  const boardBytes = reader.width * (reader.height - CaptionBand.heightFor(reader.width)) * 4;
  return Array.from({ length: reader.numFrames() }, (_, index) => {
    reader.decodeAndBlitFrameRGBA(index, pixels);
    return Buffer.from(pixels.subarray(0, boardBytes)).toString('base64');
  });
}

test.describe('recording the board', () => {
  test('records 20 generations of a blinker to a GIF whose frames alternate as the blinker does', async ({
    page,
    baseURL,
  }) => {
    const blinker = PatternLink.write(`${baseURL}/`, gridCells(1, 3, [1, 1, 1]), {
      rule: CONWAY_LIFE,
      wrap: false,
      steps: 0,
    });
    await page.goto(blinker!);
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();

    await chooseFromBoardMenu(page, 'Record');
    const dialog = page.getByRole('dialog', { name: 'Record' });
    await expect(dialog.getByRole('textbox', { name: /Generations/ })).toHaveValue('100');
    await dialog.getByRole('textbox', { name: /Generations/ }).fill('20');
    await dialog.getByRole('combobox', { name: 'Frames per second' }).selectOption('20');
    await expect(dialog.getByRole('checkbox', { name: /Caption/ })).toBeChecked();
    await dialog.getByRole('button', { name: 'Record' }).click();

    const panel = page.getByRole('region', { name: 'Record' });
    await expect(panel.getByRole('status')).toContainText(/^Recording ready · \d+(\.\d)? kB$/);
    const download = page.waitForEvent('download');
    await panel.getByRole('button', { name: 'Save' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^cellweave-\d{8}-\d{4}\.gif$/);
    await expect(page.getByRole('status').filter({ hasText: 'Recording downloaded' })).toBeVisible();

    const gif = new Uint8Array(await readFile((await file.path())!));
    const frames = boardFrames(gif);
    expect(frames).toHaveLength(20);
    expect(frames[0]).not.toBe(frames[1]);
    expect(frames.map((frame) => frame === frames[0])).toEqual(
      Array.from({ length: 20 }, (_, index) => index % 2 === 0),
    );
    expect(frames.filter((frame, index) => index % 2 === 1 && frame !== frames[1])).toEqual([]);
    expect(new GifReader(gif).frameInfo(0).delay).toBe(5);
  });
});

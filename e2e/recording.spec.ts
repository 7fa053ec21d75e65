import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { GifReader } from 'omggif';
import { CaptionBand } from '../src/board/recording/CaptionBand';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { PatternLink } from '../src/patterns/PatternLink';
import { gridCells } from '../src/patterns/testing/gridCells';
import { currentPage, stepsOnBoard, stepsWhenStill } from './support/app';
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

/** A link that opens a horizontal blinker alone on a paused board. */
function blinkerLink(baseURL: string): string {
  return PatternLink.write(`${baseURL}/`, gridCells(1, 3, [1, 1, 1]), {
    rule: CONWAY_LIFE,
    wrap: false,
    steps: 0,
  })!;
}

/**
 * Opens a blinker alone, records it through More → Record with the dialog's choices (after `choose` sets
 * them), saves the file and answers its name and bytes.
 */
async function recordBlinker(
  page: Page,
  baseURL: string,
  choose: (dialog: Locator) => Promise<void>,
): Promise<{ name: string; bytes: Uint8Array }> {
  await page.goto(blinkerLink(baseURL));
  await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
  await chooseFromBoardMenu(page, 'Record');
  const dialog = page.getByRole('dialog', { name: 'Record' });
  await choose(dialog);
  await dialog.getByRole('button', { name: 'Record' }).click();

  const panel = page.getByRole('region', { name: 'Record' });
  // Encoding is real work, slower on a loaded machine: the wait is for the file, however long it takes.
  await expect(panel.getByRole('status')).toContainText(/^Recording ready · \d+(\.\d)? kB$/, {
    timeout: 60_000,
  });
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Save' }).click();
  const file = await download;
  await expect(page.getByRole('status').filter({ hasText: 'Recording downloaded' })).toBeVisible();
  return { name: file.suggestedFilename(), bytes: new Uint8Array(await readFile((await file.path())!)) };
}

test.describe('recording the board', () => {
  test('records 20 generations of a blinker to a GIF whose frames alternate as the blinker does', async ({
    page,
    baseURL,
  }) => {
    const { name, bytes: gif } = await recordBlinker(page, baseURL!, async (dialog) => {
      await expect(dialog.getByRole('textbox', { name: /Generations/ })).toHaveValue('100');
      await dialog.getByRole('textbox', { name: /Generations/ }).fill('20');
      await dialog.getByRole('combobox', { name: 'Frames per second' }).selectOption('20');
      await expect(dialog.getByRole('checkbox', { name: /Caption/ })).toBeChecked();
    });
    expect(name).toMatch(/^cellweave-\d{8}-\d{4}\.gif$/);
    const frames = boardFrames(gif);
    expect(frames).toHaveLength(20);
    expect(frames[0]).not.toBe(frames[1]);
    expect(frames.map((frame) => frame === frames[0])).toEqual(
      Array.from({ length: 20 }, (_, index) => index % 2 === 0),
    );
    expect(frames.filter((frame, index) => index % 2 === 1 && frame !== frames[1])).toEqual([]);
    expect(new GifReader(gif).frameInfo(0).delay).toBe(5);
  });

  for (const { label, extension, type, magic } of [
    // A WebM file opens with the EBML magic, an MP4 file's first box is its type box.
    { label: 'WebM video', extension: 'webm', type: 'video/webm', magic: [0, [0x1a, 0x45, 0xdf, 0xa3]] },
    { label: 'MP4 video', extension: 'mp4', type: 'video/mp4', magic: [4, [...Buffer.from('ftyp')]] },
  ] as const)
    test(`records to ${label} where the browser encodes it, which a video element plays`, async ({
      page,
      baseURL,
    }) => {
      const { name, bytes: video } = await recordBlinker(page, baseURL!, async (dialog) => {
        await dialog.getByRole('combobox', { name: 'Format' }).selectOption({ label });
        await dialog.getByRole('textbox', { name: /Generations/ }).fill('20');
      });
      expect(name).toMatch(new RegExp(`^cellweave-\\d{8}-\\d{4}\\.${extension}$`));
      const [offset, bytes] = magic;
      expect([...video.subarray(offset, offset + bytes.length)]).toEqual(bytes);
      const played = await page.evaluate(
        async ([bytes, type]) => {
          const element = document.createElement('video');
          element.muted = true;
          element.src = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
          await new Promise((resolve, reject) => {
            element.onloadeddata = resolve;
            element.onerror = () => reject(new Error(`video did not load: ${element.error?.message}`));
          });
          return { width: element.videoWidth, height: element.videoHeight };
        },
        [[...video], type] as const,
      );
      expect(played.width).toBeGreaterThan(300);
      expect(played.height).toBeGreaterThan(played.width);
    });

  test('leaves the board in play while it records, and Cancel stops it', async ({ page, baseURL }) => {
    await page.goto(blinkerLink(baseURL!));
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    await chooseFromBoardMenu(page, 'Record');
    const dialog = page.getByRole('dialog', { name: 'Record' });
    await dialog.getByRole('textbox', { name: /Generations/ }).fill('2000');
    await dialog.getByRole('button', { name: 'Record' }).click();

    const panel = page.getByRole('region', { name: 'Record' });
    await expect(panel.getByRole('status')).toContainText(/^Frame [1-9][\d,]* of 2,000 · /);
    await expect(panel.getByRole('progressbar', { name: 'Recording' })).toBeVisible();
    const before = await stepsWhenStill(page);
    await currentPage(page).getByRole('button', { name: 'Step once' }).click();
    await expect.poll(() => stepsOnBoard(page)).toBe(before + 1);

    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect(panel).toHaveCount(0);
    await currentPage(page).getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('menuitem', { name: 'Record' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});

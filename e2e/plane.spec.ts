import { expect, test } from '@playwright/test';
import { boardFromPicture } from '../src/life/testing/boardFromPicture';
import { SHAPES } from '../src/life/testing/shapes';
import { openGameHarness } from './GameHarness';

/** The gun's count at generation 310 from the bit-packed board, and five cells for each glider after. */
function gunPopulation(generation: bigint): bigint {
  const board = boardFromPicture(SHAPES.gosperGun, 400, 400);
  board.step(310);
  return BigInt(board.population()) + (5n * (generation - 310n)) / 30n;
}

test.describe('the unbounded plane in its worker', () => {
  test('goes to generation 10^6 of a gun exactly, while the page draws every frame; a cancel leaves the board', async ({
    page,
  }) => {
    await openGameHarness(page);
    const gun = { picture: [...SHAPES.gosperGun], soupSeed: 12345 };
    const result = await page.evaluate(async ({ picture, soupSeed }) => {
      const { createPlaneWorker } = await import('/src/board/createPlaneWorker.ts' as string);
      const { client } = createPlaneWorker();
      const cellsOf = (rows: string[]) =>
        Uint8Array.from([...rows.join('')].map((cell) => Number(cell === '#')));
      const box = { left: 0n, top: 0n, width: picture[0].length, height: picture.length };
      await client.request({ kind: 'open', rule: { birth: 8, survival: 12 }, capBytes: 128 * 2 ** 20 });
      await client.request({ kind: 'write', box, cells: cellsOf(picture) });
      const jumped = await client.jump(1_000_000n, () => {});

      // A long jump: Life without Death (B3/S012345678) grows a soup chaotically for ever, which no
      // memoised result shortcuts; frames keep coming while the worker works, and a cancel restores it.
      await client.request({ kind: 'open', rule: { birth: 8, survival: 511 }, capBytes: 128 * 2 ** 20 });
      let seed = soupSeed;
      const random = () => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        return seed / 2 ** 31;
      };
      const soup = Uint8Array.from({ length: 64 * 64 }, () => Number(random() < 0.4));
      const before = await client.request({
        kind: 'write',
        box: { left: 1000n, top: 1000n, width: 64, height: 64 },
        cells: soup,
      });
      let frames = 0;
      let counting = true;
      const count = () => {
        frames++;
        if (counting) requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      let progressed = 0n;
      const long = client.jump(10n ** 18n, (generation: bigint) => {
        progressed = generation;
      });
      const started = performance.now();
      while (performance.now() - started < 1000)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      const framesDuring = frames;
      const elapsed = performance.now() - started;
      await client.request({ kind: 'cancel' });
      const cancelled = await long;
      counting = false;
      return {
        generation: String(jumped.state.generation),
        population: String(jumped.state.population),
        framesDuring,
        elapsed,
        progressed: String(progressed),
        cancelledKind: cancelled.kind,
        before: [String(before.state.generation), String(before.state.population)],
        after: [String(cancelled.state.generation), String(cancelled.state.population)],
      };
    }, gun);
    expect(result.generation).toBe('1000000');
    expect(result.population).toBe(String(gunPopulation(1_000_000n)));
    // About 60 frames in the second the jump ran; a page that waited on the engine would draw a few.
    expect(result.framesDuring).toBeGreaterThan(result.elapsed / 50);
    expect(BigInt(result.progressed)).toBeGreaterThan(0n);
    expect(result.cancelledKind).toBe('cancelled');
    expect(result.after).toEqual(result.before);
  });
});

import { liveCells, openPlayPage, stepsOnBoard, stepsWhenStill } from './support/board';
import { expect, test } from './support/engineTest';

test.describe('the play page', () => {
  test('home → Start runs the board; Manual pauses it; Step once and Step back move a generation; Undo and Redo take a stroke back and forth', async ({
    app,
  }) => {
    await app.goto('/');
    await app.control('heading', 'Cellweave');
    await openPlayPage(app);
    const running = (await stepsOnBoard(app))!;
    await expect.poll(() => stepsOnBoard(app)).toBeGreaterThan(running + 5);

    await app.tap('button', 'Manual');
    await app.control('button', 'Auto');
    const paused = await stepsWhenStill(app);
    const pausedCells = await liveCells(app);
    expect(pausedCells.length).toBeGreaterThan(100);
    for (let frame = 0; frame < 10; frame++) await app.nextFrame();
    expect(await stepsOnBoard(app)).toBe(paused);
    expect(await liveCells(app)).toEqual(pausedCells);

    await app.tap('button', 'Step once');
    await expect.poll(() => stepsOnBoard(app)).toBe(paused + 1);
    await expect.poll(() => liveCells(app)).not.toEqual(pausedCells);

    await app.tap('button', 'Step back');
    await expect.poll(() => stepsOnBoard(app)).toBe(paused);
    await expect.poll(() => liveCells(app)).toEqual(pausedCells);

    // A stroke is one edit: Undo takes it away, Redo and Ctrl+Shift+Z bring it back, Ctrl+Z again takes it.
    await app.stroke('mouse', [
      { x: 40, y: 300 },
      { x: 300, y: 320 },
    ]);
    await expect.poll(() => liveCells(app)).not.toEqual(pausedCells);
    const drawn = await liveCells(app);
    await app.tap('button', 'Undo');
    await expect.poll(() => liveCells(app)).toEqual(pausedCells);
    await app.tap('button', 'Redo');
    await expect.poll(() => liveCells(app)).toEqual(drawn);
    await app.press('Control+z');
    await expect.poll(() => liveCells(app)).toEqual(pausedCells);
    await app.press('Control+Shift+z');
    await expect.poll(() => liveCells(app)).toEqual(drawn);
    expect(await stepsOnBoard(app)).toBe(paused);
  });
});

import { expect, test } from '@playwright/test';
import { boardPixels, currentPage, openPlayPage, stepsOnBoard, stepsWhenStill } from './support/app';
import { chooseFromBoardMenu } from './support/boards';
import { expectFitEnabled } from './support/boardView';
import { speedSlider } from './support/pace';
import { openParameters } from './support/parameters';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test.describe('the desktop keys', () => {
  test('Space runs and pauses, the arrows step once and back, + and − change the speed', async ({ page }) => {
    // + and − are Shift with = and - (which zoom), or the keypad's.
    await openPlayPage(page);
    const play = currentPage(page);
    await page.keyboard.press('Space');
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    const paused = await stepsWhenStill(page);
    const pixels = await boardPixels(page);

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => stepsOnBoard(page)).toBe(paused);
    expect(await boardPixels(page)).toBe(pixels);

    // The default 60 ms lies between two places of the scale: each key goes to the next one its way.
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '16.7/s');
    await page.keyboard.press('+');
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '20/s');
    await page.keyboard.press('Shift+Minus');
    await page.keyboard.press('NumpadSubtract');
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '12/s');

    await page.keyboard.press('Space');
    await expect(play.getByRole('button', { name: 'Manual' })).toBeVisible();
    await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(paused + 2);
  });

  test('do nothing to the board while a dialog or the board menu is open over it', async ({ page }) => {
    await openPlayPage(page);
    await page.keyboard.press('Space');
    const play = currentPage(page);
    await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
    const paused = await stepsWhenStill(page);
    const overs = [
      {
        open: () => play.getByRole('button', { name: 'Add pattern' }).click(),
        over: page.getByRole('dialog', { name: 'Add pattern' }),
      },
      {
        open: () => play.getByRole('button', { name: 'More' }).click(),
        over: page.getByRole('menu', { name: 'More' }),
      },
      {
        open: () => chooseFromBoardMenu(page, 'Save board'),
        over: page.getByRole('dialog', { name: 'Save board' }),
      },
      { open: () => page.keyboard.press('?'), over: page.getByRole('dialog', { name: 'Keys' }) },
    ];
    for (const { open, over } of overs) {
      await open();
      await expect(over).toBeVisible();
      // Off the dialog's own controls, whose keys are theirs: left to the page, they are the board's.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (const key of [
        'Space',
        'ArrowRight',
        'ArrowLeft',
        'ArrowUp',
        'Shift+ArrowLeft',
        '+',
        'NumpadSubtract',
        '=',
        '=',
        '-',
        '?',
      ])
        await page.keyboard.press(key);
      // The view stayed whole: = zoomed nothing in, the arrows moved nothing.
      await expect(over).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(over).toBeHidden();
      await expectFitEnabled(page, false);
      await expect(play.getByRole('button', { name: 'Auto' })).toBeVisible();
      expect(await stepsWhenStill(page)).toBe(paused);
      await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '16.7/s');
    }
    // The keys work again once nothing is over the board.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => stepsOnBoard(page)).toBe(paused + 1);
  });

  test('the More menu is a menu the arrows move through; its Keyboard, like ?, lists the keys', async ({
    page,
  }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    const more = play.getByRole('button', { name: 'More' });
    await expect(more).toHaveAttribute('aria-haspopup', 'menu');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    const menu = page.getByRole('menu', { name: 'More' });
    const items = menu.getByRole('menuitem');
    await items.first().focus();
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(items.last()).toBeFocused();
    await expect(items.last()).toHaveAccessibleName('Keyboard');
    await page.keyboard.press('ArrowDown');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    const keys = page.getByRole('dialog', { name: 'Keys' });
    await expect(keys).toBeVisible();
    await expect(keys.getByRole('definition')).toContainText(['Run or pause', 'Undo', 'Show these keys']);
    await page.keyboard.press('Escape');
    await expect(keys).toBeHidden();
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('?');
    await expect(keys).toBeVisible();
    await keys.getByRole('button', { name: 'Close' }).click();
    await expect(keys).toBeHidden();
  });

  test('do nothing to the board while another page is on top', async ({ page }) => {
    await openPlayPage(page);
    await page.keyboard.press('Space');
    const paused = await stepsWhenStill(page);
    const parameters = await openParameters(page);
    const field = parameters.getByLabel('Refresh Duration');
    await field.blur();
    for (const key of ['Space', 'ArrowRight', 'ArrowLeft', '+']) await page.keyboard.press(key);
    await expect(field).toHaveValue('60');
    await parameters.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
    expect(await stepsWhenStill(page)).toBe(paused);
    await expect(speedSlider(page)).toHaveAttribute('aria-valuetext', '16.7/s');
  });
});

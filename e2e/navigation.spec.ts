import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  centreOf,
  currentPage,
  openPlayPage,
  stepsOnBoard,
  stepsWhenStill,
  transitionsOver,
} from './support/app';
import {
  type FakeNativeInPage,
  type FakePlatform,
  installFakeNative,
  nativeCalls,
  pressBackButton,
} from './support/fakeNative';
import { NOTHING_STORED, openParameters, storedParameters } from './support/parameters';
import { openSettings, openSettingsFromHome } from './support/settings';

/** Pages on the stack that are not on their way out. */
function livePages(page: Page): Locator {
  return page.locator('.nav-page:not([data-route-status="leaving"])');
}

/** The parameters page over a paused play page, the refresh field set to 200; and the board's steps. */
async function parametersWithNewDuration(page: Page): Promise<{ parameters: Locator; steps: number }> {
  await openPlayPage(page);
  await currentPage(page).getByRole('button', { name: 'Manual' }).press('Enter');
  await expect(currentPage(page).getByRole('button', { name: 'Auto' })).toBeVisible();
  const steps = await stepsWhenStill(page);
  const parameters = await openParameters(page);
  await parameters.getByLabel('Refresh Duration').fill('200');
  return { parameters, steps };
}

type BackWay = 'Escape' | 'the browser’s back' | 'Android’s back button';

const PRESS_BACK: Record<BackWay, (page: Page) => Promise<unknown>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  'the browser’s back': (page) => page.goBack(),
  'Android’s back button': (page) => pressBackButton(page),
};

interface DialogCase {
  name: string;
  /** Opens the page and its dialog; resolves with the page. */
  open: (page: Page) => Promise<Locator>;
  /** What the page must still hold once the dialog is closed. */
  kept: (page: Locator) => Promise<void>;
  /** The page the stack returns to when the page closes. */
  beneath: (page: Page) => Locator;
  /** Pages on the stack while the page is open, the home page counted. */
  pages: number;
}

const DIALOGS: DialogCase[] = [
  {
    name: 'the theme dialog',
    open: async (page) => {
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: /^Theme/ }).click();
      return settings;
    },
    kept: (settings) => expect(settings.locator('.settings-header')).toBeVisible(),
    beneath: (page) => currentPage(page).getByRole('button', { name: 'About' }),
    pages: 2,
  },
  {
    name: 'the colour dialog',
    open: async (page) => {
      await openPlayPage(page);
      const parameters = await openParameters(page);
      await parameters.getByLabel('Refresh Duration').fill('200');
      await parameters.getByRole('button', { name: 'Live Cell Color' }).press('Enter');
      return parameters;
    },
    kept: (parameters) => expect(parameters.getByLabel('Refresh Duration')).toHaveValue('200'),
    beneath: (page) => currentPage(page).getByRole('button', { name: 'Parameters' }),
    pages: 3,
  },
];

test.describe('back closes the topmost thing first', () => {
  for (const dialog of DIALOGS) {
    test.describe(dialog.name, () => {
      for (const way of Object.keys(PRESS_BACK) as BackWay[]) {
        test(`${way} closes the dialog, then the page`, async ({ page }) => {
          if (way === 'Android’s back button') await installFakeNative(page, { platform: 'android' });
          const opened = await dialog.open(page);
          await expect(page.getByRole('dialog')).toBeVisible();

          await PRESS_BACK[way](page);
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await dialog.kept(opened);
          await expect(livePages(page)).toHaveCount(dialog.pages);

          await PRESS_BACK[way](page);
          await expect(dialog.beneath(page)).toBeVisible();
          await expect(livePages(page)).toHaveCount(dialog.pages - 1);
        });
      }

      test('a tap outside closes the dialog and keeps the page', async ({ page }) => {
        const opened = await dialog.open(page);
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.mouse.click(5, 5);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await dialog.kept(opened);
      });
    });
  }

  test('Escape and Android’s back close a page without a dialog; on the home page Escape does nothing and Android’s back leaves the app', async ({
    page,
  }) => {
    await installFakeNative(page, { platform: 'android' });
    await openSettings(page);
    await page.keyboard.press('Escape');
    await expect(currentPage(page).getByRole('button', { name: 'About' })).toBeVisible();
    await openSettingsFromHome(page);
    await pressBackButton(page);
    await expect(livePages(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await transitionsOver(page);
    await expect(livePages(page)).toHaveCount(1);
    const exits = async () =>
      (await nativeCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'exitApp');
    expect(await exits()).toHaveLength(0);
    await pressBackButton(page);
    await expect.poll(async () => (await exits()).length).toBe(1);
  });
});

test.describe('the theme dialog is modal', () => {
  test('focus moves in, Tab stays inside, and on close focus returns to the Theme row', async ({ page }) => {
    const settings = await openSettings(page);
    const themeRow = settings.getByRole('button', { name: /^Theme/ });
    await themeRow.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Theme' });
    await expect(dialog).toBeVisible();
    const focusInDialog = () => dialog.evaluate((d) => d.contains(document.activeElement));
    expect(await focusInDialog()).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(themeRow).toBeFocused();
    await expect(settings.locator('.settings-row__detail')).toHaveText('Dark');
  });
});

test.describe('a page opened from the keyboard takes the focus', () => {
  /** Each way in: the controls pressed with Enter from the home page, and the control the new page focuses. */
  const WAYS: { opens: string; presses: [string, string][]; focused: [string, string] }[] = [
    { opens: 'the play page', presses: [['Start', '开始']], focused: ['Back', '返回'] },
    { opens: 'the rules page', presses: [['Rules', '游戏规则']], focused: ['Back', '返回'] },
    { opens: 'the settings page', presses: [['About', '关于']], focused: ['Back', '返回'] },
    {
      opens: 'the privacy page',
      presses: [
        ['About', '关于'],
        ['Privacy Policy', '隐私协议'],
      ],
      focused: ['Back', '返回'],
    },
    {
      opens: 'a gallery board',
      presses: [
        ['Rules', '游戏规则'],
        ['Glider: tap to put it on the board', '滑翔机：轻点放到棋盘上'],
      ],
      focused: ['Back', '返回'],
    },
    {
      // The page chooses its own first field.
      opens: 'the parameters page',
      presses: [
        ['Start', '开始'],
        ['Parameters', '参数设置'],
      ],
      focused: ['Refresh Duration', '刷新时间'],
    },
  ];

  for (const [language, locale] of [
    [0, 'en-US'],
    [1, 'zh-CN'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      for (const { opens, presses, focused } of WAYS) {
        test(`${opens}: on its first control`, async ({ page }) => {
          await page.goto('/');
          for (const names of presses) {
            await transitionsOver(page);
            await currentPage(page)
              .getByRole('button', { name: names[language], exact: true })
              .press('Enter');
          }
          const name = focused[language];
          const control = currentPage(page).getByRole(/Refresh|刷新/.test(name) ? 'textbox' : 'button', {
            name,
            exact: true,
          });
          await expect(control).toBeFocused();
        });
      }
    });
  }
});

test.describe('focus returns to the control that opened a page', () => {
  for (const [control, open, close] of [
    ['About', (page: Page) => page.goto('/'), (page: Page) => page.goBack()],
    [
      'Parameters',
      (page: Page) => openPlayPage(page),
      (page: Page) => currentPage(page).getByRole('button', { name: 'Back', exact: true }).press('Enter'),
    ],
  ] as const) {
    test(control, async ({ page }) => {
      await open(page);
      const opener = await currentPage(page).getByRole('button', { name: control }).elementHandle();
      const openerFocused = () => opener!.evaluate((button) => button === document.activeElement);
      await opener!.press('Enter');
      await transitionsOver(page);
      expect(await openerFocused()).toBe(false);
      await close(page);
      await expect.poll(openerFocused).toBe(true);
    });
  }
});

test.describe('a page that is closing takes no input', () => {
  for (const [way, back] of [
    [
      'its Back control',
      (page: Page) => currentPage(page).getByRole('button', { name: 'Back', exact: true }).tap(),
    ],
    ['Android’s back button', (page: Page) => pressBackButton(page)],
  ] as const) {
    test(`Confirm tapped right after ${way} stores nothing and the play page keeps its board`, async ({
      page,
    }) => {
      await installFakeNative(page, { platform: 'android' });
      const { parameters, steps } = await parametersWithNewDuration(page);
      const confirm = await centreOf(parameters.getByRole('button', { name: 'Confirm' }));

      await back(page);
      await page.touchscreen.tap(confirm.x, confirm.y);

      await transitionsOver(page);
      await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
      expect(await storedParameters(page)).toEqual(NOTHING_STORED);
      expect(await stepsOnBoard(page)).toBe(steps);
    });
  }

  test('a tap on the gear right after the play page’s Back opens nothing over the home page', async ({
    page,
  }) => {
    await openPlayPage(page);
    const gear = await centreOf(currentPage(page).getByRole('button', { name: 'Parameters' }));
    await currentPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await page.touchscreen.tap(gear.x, gear.y);
    await transitionsOver(page);
    await expect(livePages(page)).toHaveCount(1);
  });

  test('Set Params right after the settings page’s Back opens nothing over the home page', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    const setParams = await centreOf(settings.getByRole('button', { name: 'Set Params' }));
    await settings.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.touchscreen.tap(setParams.x, setParams.y);
    await transitionsOver(page);
    await expect(livePages(page)).toHaveCount(1);
  });
});

test.describe('a double tap opens one page', () => {
  const CONTROLS: { control: string; open: (page: Page) => Promise<unknown>; pages: number }[] = [
    { control: 'Start', open: (page) => page.goto('/'), pages: 2 },
    { control: 'Rules', open: (page) => page.goto('/'), pages: 2 },
    { control: 'Parameters', open: openPlayPage, pages: 3 },
    { control: 'Privacy Policy', open: openSettings, pages: 3 },
  ];
  for (const platform of ['web', 'ios'] as ('web' | FakePlatform)[]) {
    for (const { control, open, pages } of CONTROLS) {
      for (const gapMs of [0, 40]) {
        test(`${control} on ${platform}, ${gapMs} ms apart`, async ({ page }) => {
          if (platform !== 'web') await installFakeNative(page, { platform });
          await open(page);
          await transitionsOver(page);
          const { x, y } = await centreOf(currentPage(page).getByRole('button', { name: control }));
          await page.touchscreen.tap(x, y);
          // The user's own rhythm, not a wait for the app.
          if (gapMs > 0) await page.waitForTimeout(gapMs);
          await page.touchscreen.tap(x, y);
          await transitionsOver(page);
          await expect(livePages(page)).toHaveCount(pages);
        });
      }
    }
  }
});

test.describe('Confirm against back', () => {
  /**
   * The page closed once, with true: the value stored and the board reloaded with it, running at the
   * new pace of 200 ms a generation, its cells and steps kept.
   */
  async function closedOnceWithTrue(page: Page, steps: number): Promise<void> {
    await transitionsOver(page);
    await expect(currentPage(page).getByRole('button', { name: 'Parameters' })).toBeVisible();
    await expect(livePages(page)).toHaveCount(2);
    expect(await storedParameters(page)).toMatchObject({ duration: '200' });
    await expect(currentPage(page).getByRole('slider', { name: 'Speed' })).toHaveAttribute(
      'aria-valuetext',
      '5/s',
    );
    expect(await stepsOnBoard(page)).toBe(steps);
  }

  for (const order of ['Confirm first', 'back first'] as const) {
    test(`Confirm and Android’s back in the same moment, ${order}: the first wins`, async ({ page }) => {
      await installFakeNative(page, { platform: 'android' });
      const { parameters, steps } = await parametersWithNewDuration(page);
      await parameters
        .getByRole('button', { name: 'Confirm' })
        .evaluate((confirm: HTMLElement, backFirst) => {
          const native = window as unknown as FakeNativeInPage;
          if (backFirst) native.__fireNativeEvent('App', 'backButton', { canGoBack: true });
          confirm.click();
          if (!backFirst) native.__fireNativeEvent('App', 'backButton', { canGoBack: true });
        }, order === 'back first');
      if (order === 'Confirm first') {
        await closedOnceWithTrue(page, steps);
      } else {
        await transitionsOver(page);
        await expect(livePages(page)).toHaveCount(2);
        expect(await storedParameters(page)).toEqual(NOTHING_STORED);
        expect(await stepsOnBoard(page)).toBe(steps);
      }
    });
  }

  // Both in one task: the browser's back lands only after Confirm has been handled, however the two
  // traversals, its own and the page's close, come to cross.
  for (const order of ['before', 'after'] as const) {
    test(`the browser’s back asked for in the same moment, ${order} Confirm: the page closes once, with true`, async ({
      page,
    }) => {
      const { parameters, steps } = await parametersWithNewDuration(page);
      await parameters
        .getByRole('button', { name: 'Confirm' })
        .evaluate((confirm: HTMLElement, backFirst) => {
          if (backFirst) history.back();
          confirm.click();
          if (!backFirst) history.back();
        }, order === 'before');
      await closedOnceWithTrue(page, steps);
      // Every later back press closes one page.
      await page.goBack();
      await expect(livePages(page)).toHaveCount(1);
    });
  }

  test('the browser’s back first: nothing is stored and the board is kept', async ({ page }) => {
    const { parameters, steps } = await parametersWithNewDuration(page);
    const confirm = await centreOf(parameters.getByRole('button', { name: 'Confirm' }));
    await page.goBack();
    await page.touchscreen.tap(confirm.x, confirm.y);
    await transitionsOver(page);
    await expect(livePages(page)).toHaveCount(2);
    expect(await storedParameters(page)).toEqual(NOTHING_STORED);
    expect(await stepsOnBoard(page)).toBe(steps);
  });
});

test('the browser’s back closes the play page', async ({ page }) => {
  await openPlayPage(page);
  await page.goBack();
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('after browser Back and Forward, every back press closes one page', async ({ page }) => {
  await openPlayPage(page);
  await page.goBack();
  await expect(livePages(page)).toHaveCount(1);
  await page.goForward();
  await expect(livePages(page)).toHaveCount(1);
  const settings = await openSettingsFromHome(page);
  await settings.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(livePages(page)).toHaveCount(1);
  await expect(currentPage(page).getByRole('button', { name: 'About' })).toBeVisible();
});

test('after a reload on the parameters page, a back press is never bounced and each closes one page', async ({
  page,
}) => {
  const place = () => page.evaluate(() => window.navigation.currentEntry!.index);
  /** A browser back, once every step it leads to has landed. */
  const goBack = async () => {
    await page.goBack();
    await page.waitForFunction(() => window.navigation.transition === null);
    await transitionsOver(page);
  };
  await openPlayPage(page);
  await openParameters(page);
  await page.reload();
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
  const reloadedAt = await place();
  await goBack();
  await expect(livePages(page)).toHaveCount(1);
  expect(await place()).toBe(reloadedAt - 1);
  await openSettingsFromHome(page);
  await currentPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await transitionsOver(page);
  await expect(livePages(page)).toHaveCount(1);
  expect(await place()).toBe(reloadedAt - 1);
  await goBack();
  expect(await place()).toBe(reloadedAt - 2);
});

import { expect, type Page, test } from '@playwright/test';
import { currentPage, stepsOnBoard } from './support/app';
import { boardProblems, layoutProblems } from './support/layout';
import { onlySelfFirst, serveIcons } from './support/settings';

const VIEWPORTS = [
  { width: 360, height: 780 },
  { width: 780, height: 360 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
  { width: 1280, height: 800 },
];

/** The controls these tests press, by their names in either language. */
const NAMES = {
  start: /^(Start|开始)$/,
  rules: /^(Rules|游戏规则)$/,
  about: /^(About|关于)$/,
  parameters: /^(Parameters|参数设置)$/,
  confirm: /^(Confirm|设置)$/,
  moreGames: /^(More Games|更多游戏)/,
  privacy: /^(Privacy Policy|隐私协议)/,
};

/** Opens the home page and presses one of its buttons. */
async function home(page: Page, button: RegExp): Promise<void> {
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: button }).click();
}

async function openPlay(page: Page): Promise<void> {
  await home(page, NAMES.start);
  await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
}

async function openSettings(page: Page): Promise<void> {
  await serveIcons(page);
  await home(page, NAMES.about);
  await expect(currentPage(page).locator('.app-item-row').first()).toBeVisible();
}

/** What is wrong with the named page's layout, and on the play page with its board too. */
async function problems(page: Page, name: string): Promise<string[]> {
  return [...(await layoutProblems(page)), ...(name === 'play' ? await boardProblems(page) : [])];
}

const PAGES: Record<string, (page: Page) => Promise<void>> = {
  home: async (page) => {
    await page.goto('/');
    await expect(currentPage(page).locator('.home-button')).toHaveCount(3);
  },
  play: openPlay,
  parameters: async (page) => {
    await openPlay(page);
    await currentPage(page).getByRole('button', { name: NAMES.parameters }).click();
    await expect(currentPage(page).getByRole('button', { name: NAMES.confirm })).toBeVisible();
  },
  rules: async (page) => {
    await home(page, NAMES.rules);
    await expect(currentPage(page).locator('.gallery-grid img')).toHaveCount(20);
  },
  settings: openSettings,
  'more apps': async (page) => {
    await onlySelfFirst(page);
    await serveIcons(page);
    await home(page, NAMES.about);
    await currentPage(page).getByRole('button', { name: NAMES.moreGames }).click();
    await expect(currentPage(page).locator('.more-game-row')).toHaveCount(3);
  },
  privacy: async (page) => {
    await openSettings(page);
    await currentPage(page).getByRole('button', { name: NAMES.privacy }).click();
    await expect(currentPage(page).locator('.tos-page__text')).not.toBeEmpty();
  },
};

for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`layout in ${locale}`, () => {
    test.use({ locale });

    for (const viewport of VIEWPORTS) {
      const { width, height } = viewport;
      for (const [name, open] of Object.entries(PAGES)) {
        test(`the ${name} page turned to ${width} x ${height} fits, nothing overlapping`, async ({
          page,
        }) => {
          // Opened the other way round, so that the page must measure the screen again.
          await page.setViewportSize({ width: height, height: width });
          await open(page);
          await page.setViewportSize(viewport);
          // Cells new to the turned board are dead; a refill fills all of it.
          if (name === 'play')
            await currentPage(page)
              .getByRole('button', { name: /^(Refill|重新填充)$/ })
              .click();
          await expect.poll(() => problems(page, name)).toEqual([]);
        });
      }
    }
  });
}

/**
 * Small screens, each page opened at its size: a small phone, a phone at 200 % zoom (its CSS pixels
 * halved, each drawn with four device pixels), another small phone.
 */
const SMALL_SCREENS = [
  { screen: '240 x 320', width: 240, height: 320, deviceScaleFactor: 2 },
  { screen: '360 x 780 at 200 % zoom', width: 180, height: 390, deviceScaleFactor: 4 },
  { screen: '320 x 568', width: 320, height: 568, deviceScaleFactor: 2 },
];

for (const locale of ['en-US', 'zh-CN']) {
  for (const { screen, width, height, deviceScaleFactor } of SMALL_SCREENS) {
    test.describe(`layout in ${locale} on a ${screen} screen`, () => {
      test.use({ locale, viewport: { width, height }, deviceScaleFactor });

      for (const [name, open] of Object.entries(PAGES)) {
        test(`the ${name} page shows every control and text, nothing overlapping`, async ({ page }) => {
          await open(page);
          if (name === 'play')
            await currentPage(page)
              .getByRole('button', { name: /^(Refill|重新填充)$/ })
              .click();
          await expect.poll(() => problems(page, name)).toEqual([]);
        });
      }

      test('the play page with its population graph shown keeps everything apart', async ({ page }) => {
        await openPlay(page);
        await currentPage(page)
          .getByRole('button', { name: /^(Live|存活)/ })
          .click();
        await expect(currentPage(page).getByRole('img', { name: /^(Population|存活)/ })).toBeVisible();
        await expect.poll(() => problems(page, 'play')).toEqual([]);
      });
    });
  }
}

// A phone's notch or camera cut-out, and its home indicator, as the system reports them.
const CUT_OUTS = [
  {
    phone: 'on its side, cut-out at the left',
    width: 780,
    height: 360,
    insets: { left: 44, right: 0, top: 0, bottom: 21 },
  },
  {
    phone: 'on its side, cut-out at the right',
    width: 780,
    height: 360,
    insets: { left: 0, right: 44, top: 0, bottom: 21 },
  },
  {
    phone: 'upright, notch and home indicator',
    width: 360,
    height: 780,
    insets: { left: 0, right: 0, top: 44, bottom: 34 },
  },
];

test.describe('layout round the screen’s cut-outs', () => {
  for (const { phone, width, height, insets } of CUT_OUTS) {
    for (const [name, open] of Object.entries(PAGES)) {
      test(`the ${name} page on a phone ${phone} keeps every control and text in the safe area`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
        await open(page);
        await expect.poll(() => problems(page, name)).toEqual([]);
      });
    }
  }
});

/** A glider, as the app's own link writes it, opened at a count of steps a long run reaches. */
const gliderAt = (steps: string) => `/#cw=1&r=B3S23&e=b&g=${steps}&p=q1CwVTDWUagEUVxJ-SpGQGycrwgA`;

for (const locale of ['en-US', 'zh-CN'])
  test.describe(`the steps label at a long count in ${locale}`, () => {
    test.use({ locale });
    // The link's largest count (15 digits) is past the label's cap, so it is the widest label there is.
    for (const { screen, width, height, steps, ownRow } of [
      { screen: 'the phone', width: 360, height: 780, steps: '10000000', ownRow: false },
      { screen: 'the phone', width: 360, height: 780, steps: '999999999999999', ownRow: true },
      { screen: 'the phone on its side', width: 780, height: 360, steps: '999999999999999', ownRow: false },
      { screen: 'a 240 x 320 screen', width: 240, height: 320, steps: '999999999999999', ownRow: true },
      { screen: 'a phone at 200 % zoom', width: 180, height: 390, steps: '999999999999999', ownRow: true },
    ])
      test(`stays clear of every control on ${screen} at ${steps} steps`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.goto(gliderAt(steps));
        await expect.poll(() => stepsOnBoard(page)).toBeGreaterThan(0);
        await expect
          .poll(async () => [
            ...(await layoutProblems(page)),
            ...(await boardProblems(page, { ownRow, filled: false })),
          ])
          .toEqual([]);
      });
  });

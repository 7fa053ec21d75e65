import { readFileSync } from 'node:fs';
import { expect, type Locator, test } from '@playwright/test';
import { currentPage } from './support/app';
import {
  catalogueRows,
  onlySelfFirst,
  openSettings,
  PACKAGE_VERSION,
  rowTexts,
  SERVER_NAMES,
  SHIPPED_NAMES,
  serveIcons,
  serverDown,
  useScenario,
  withStoredTheme,
} from './support/settings';

/** The settings page's theme entry, by its name in either language. */
function themeEntry(settings: Locator): Locator {
  return settings.getByRole('button', { name: /^(Theme|主题样式)/ });
}

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

test.beforeEach(async ({ page }) => {
  await serveIcons(page);
});

test.describe('settings page', () => {
  test('About opens it with the header, the version and the entries in order', async ({ page }) => {
    const settings = await openSettings(page);
    await expect(settings.locator('.settings-header img')).toHaveAttribute('src', '/assets/ic_launcher.png');
    await expect
      .poll(() =>
        settings.locator('.settings-header img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(settings.locator('.settings-header__name')).toHaveText(`Cellweave  v${PACKAGE_VERSION}`, {
      useInnerText: true,
    });
    await expect(catalogueRows(settings)).toHaveCount(3);
    expect(await rowTexts(settings)).toEqual([
      'Theme Dark',
      'Set Params',
      'Rules',
      'Rate',
      'Share',
      'Privacy Policy',
      ...SERVER_NAMES,
    ]);
    await expect(settings.locator('.other-works-header')).toHaveText('Other Works');
    await expect(settings.getByRole('button', { name: 'More Games' })).toHaveCount(0);
  });

  test('lists the server’s apps, a divider between rows and 60 below the last', async ({ page }) => {
    const settings = await openSettings(page);
    const rows = catalogueRows(settings);
    await expect(rows).toHaveCount(3);
    const paddings = await rows.evaluateAll((all) => all.map((row) => getComputedStyle(row).paddingBottom));
    expect(paddings).toEqual(['5px', '5px', '60px']);
    for (const image of await rows.locator('img').all()) {
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
  });

  test('shows rows without pictures when the icons cannot be loaded', async ({ page }) => {
    await page.unroute('https://apps.cellweave.com/**');
    await page.route('https://apps.cellweave.com/**', (route) => route.abort());
    const settings = await openSettings(page);
    await expect(catalogueRows(settings)).toHaveCount(3);
    await expect(catalogueRows(settings).locator('img')).toHaveCount(0);
    expect(await rowTexts(settings)).toEqual(expect.arrayContaining(SERVER_NAMES));
  });

  test('loads only https icons; the other schemes show no picture and log no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await useScenario(page, 'icon-schemes');
    const settings = await openSettings(page);
    const rows = catalogueRows(settings);
    await expect(rows).toHaveText(['Hexfall', 'Script', 'File', 'Data', 'Plain']);
    await expect(rows.locator('img')).toHaveCount(1);
    await expect(rows.first().locator('img')).toHaveAttribute('src', /^https:/);
    await expect
      .poll(() =>
        rows
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test.describe('choosing Dark from the light palette', () => {
    test.beforeEach(async ({ page }) => {
      await withStoredTheme(page, 1);
    });

    test('repaints the page black with white titles at once', async ({ page }) => {
      const settings = await openSettings(page);
      const page_ = settings.locator('.fw-page');
      const entry = themeEntry(settings);
      await expect(page_).toHaveCSS('background-color', WHITE);
      await expect(entry).toContainText('Light');

      await entry.click();
      const dialog = settings.getByRole('dialog');
      await expect(dialog).toHaveCSS('background-color', WHITE);
      await dialog.getByRole('button', { name: 'Dark' }).click();

      await expect(dialog).toHaveCount(0);
      await expect(page_).toHaveCSS('background-color', BLACK);
      await expect(settings.locator('.fw-top-bar')).toHaveCSS('background-color', BLACK);
      await expect(settings.locator('.settings-row__text').first()).toHaveCSS('color', WHITE);
      await expect(settings.locator('.fw-back-control')).toHaveCSS('color', WHITE);
      await expect(settings.locator('.fw-divider').first()).toHaveCSS(
        'background-color',
        'rgba(255, 255, 255, 0.24)',
      );
      await expect(settings.locator('.settings-row__detail')).toHaveText('Dark');
    });

    test.describe('in Chinese', () => {
      test.use({ locale: 'zh-CN' });

      test('the entry reads 夜晚', async ({ page }) => {
        const settings = await openSettings(page);
        await themeEntry(settings).click();
        await settings.getByRole('dialog').getByRole('button', { name: '夜晚' }).click();
        await expect(settings.locator('.settings-row__detail')).toHaveText('夜晚');
        await expect(settings.locator('.fw-page')).toHaveCSS('background-color', BLACK);
      });
    });
  });

  test('a tap outside the theme dialog closes it and changes nothing', async ({ page }) => {
    const settings = await openSettings(page);
    await themeEntry(settings).click();
    await expect(settings.getByRole('dialog')).toBeVisible();
    await page.mouse.click(10, 700);
    await expect(settings.getByRole('dialog')).toHaveCount(0);
    await expect(settings.locator('.settings-row__detail')).toHaveText('Dark');
  });
});

test.describe('catalogue fallback', () => {
  test('with the server down the shipped copy is listed without this app', async ({ page }) => {
    await serverDown(page);
    const settings = await openSettings(page);
    await expect(catalogueRows(settings)).toHaveCount(5);
    await expect(catalogueRows(settings)).toHaveText(SHIPPED_NAMES);
  });

  for (const scenario of ['html-500', 'truncated', 'numbers', 'null-element', 'empty']) {
    test(`a ${scenario} answer falls back to the shipped copy, showing no error`, async ({ page }) => {
      await useScenario(page, scenario);
      const settings = await openSettings(page);
      await expect(catalogueRows(settings)).toHaveText(SHIPPED_NAMES);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(settings).not.toContainText(/error|unexpected|json/i);
    });
  }

  test('a catalogue holding only this app shows More Games and no Other Works', async ({ page }) => {
    await useScenario(page, 'only-self');
    const settings = await openSettings(page);
    await expect(settings.locator('.settings-header__name')).toContainText(PACKAGE_VERSION);
    // The catalogue answer has arrived once the server was asked and the page has settled on it.
    await page.waitForLoadState('networkidle');
    expect(await rowTexts(settings)).toEqual([
      'Theme Dark',
      'Set Params',
      'Rules',
      'More Games',
      'Rate',
      'Share',
      'Privacy Policy',
    ]);
    await expect(settings.locator('.other-works-header')).toHaveCount(0);
  });
});

test.describe('more-apps page', () => {
  test('More Games opens it on the web and it lists the catalogue, asked anew', async ({ page }) => {
    const requests = await onlySelfFirst(page);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'More Games' }).click();
    const more = currentPage(page);
    await expect(more.getByRole('heading', { name: 'More' })).toBeVisible();
    await expect(more.locator('.more-game-row')).toHaveText(SERVER_NAMES);
    expect(requests()).toBe(2);
    const paddings = await more
      .locator('.more-game-row')
      .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).paddingBottom));
    expect(paddings).toEqual(['0px', '0px', '60px']);

    await more.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).locator('.settings-header')).toBeVisible();
  });

  test('keeps its loading view while the catalogue has nothing to list', async ({ page }) => {
    await useScenario(page, 'only-self');
    const settings = await openSettings(page);
    await page.waitForLoadState('networkidle');
    await settings.getByRole('button', { name: 'More Games' }).click();
    const more = currentPage(page);
    await expect(more.getByRole('progressbar')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(more.getByRole('progressbar')).toBeVisible();
    await expect(more.locator('.more-game-row')).toHaveCount(0);
  });
});

test.describe('privacy page', () => {
  for (const [locale, file, title] of [
    ['en-US', 'public/assets/tos.txt', 'Privacy Policy'],
    ['zh-CN', 'public/assets/tos_zh.txt', '隐私协议'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`shows ${file} under the title ${title} and scrolls to its end`, async ({ page }) => {
        const settings = await openSettings(page);
        await settings.getByRole('button', { name: title }).click();
        const tos = currentPage(page);
        await expect(tos.getByRole('heading', { name: title })).toBeVisible();
        const text = tos.locator('.tos-page__text');
        const expected = readFileSync(file, 'utf8');
        await expect.poll(() => text.evaluate((el) => el.textContent)).toBe(expected);

        const body = tos.locator('.fw-page__body');
        const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
          scrollHeight: el.scrollHeight,
          clientHeight: el.clientHeight,
        }));
        expect(scrollHeight).toBeGreaterThan(clientHeight);
        await body.hover();
        await page.mouse.wheel(0, scrollHeight);
        await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(scrollHeight - clientHeight);
        // Below the last line: the 60 gap and the 15 of inner spacing.
        const below = await text.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rects = range.getClientRects();
          return el.getBoundingClientRect().bottom - rects[rects.length - 1].bottom;
        });
        expect(below).toBeGreaterThanOrEqual(75);
      });
    });
  }
});

test.describe('palettes of the theme dialog and the loading view', () => {
  const DIALOG_DARK = 'rgb(60, 57, 53)';

  test('following the system, the open theme dialog repaints its background and texts together', async ({
    page,
  }) => {
    await withStoredTheme(page, 0);
    await page.emulateMedia({ colorScheme: 'light' });
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: /^Theme/ }).click();
    const dialog = page.getByRole('dialog');
    const text = dialog.locator('.theme-dialog__text').first();
    await expect(dialog).toHaveCSS('background-color', WHITE);
    await expect(text).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(dialog).toHaveCSS('background-color', DIALOG_DARK);
    await expect(text).toHaveCSS('color', WHITE);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(dialog).toHaveCSS('background-color', WHITE);
    await expect(text).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');
  });

  for (const [palette, mode, background, dots] of [
    ['light', 1, WHITE, 'rgba(0, 0, 0, 0.867)'],
    ['dark', 2, BLACK, WHITE],
  ] as const) {
    test(`the loading view shows on the ${palette} palette`, async ({ page }) => {
      await withStoredTheme(page, mode);
      await useScenario(page, 'only-self');
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: 'More Games' }).click();
      const more = currentPage(page);
      const spinner = more.getByRole('progressbar');
      await expect(spinner).toBeVisible();
      await expect(more.locator('.fw-page')).toHaveCSS('background-color', background);
      await expect(spinner).toHaveCSS('color', dots);
    });
  }
});

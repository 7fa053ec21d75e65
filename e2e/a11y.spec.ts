import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { board, currentPage, openPlayPage, stepsWhenStill, transitionsOver } from './support/app';
import { chooseFromBoardMenu, saveBoard } from './support/boards';
import { openRules } from './support/gallery';
import { openParameters } from './support/parameters';
import {
  CATALOGUE,
  onlySelfFirst,
  openSettings,
  scenarioCatalogue,
  serveIcons,
  useScenario,
  withStoredTheme,
} from './support/settings';

/**
 * Text colours that the pages' fixed palettes prescribe and that fall short of 4.5:1 on their
 * background. Only these pairs may fail axe's contrast rule:
 * - #d6d6d6 on #ffffff, 1.45:1: the settings header's name and version, light palette;
 * - #9e9e9e on #ffffff, 2.67:1: the light palette's secondary texts (the theme row's detail);
 * - #949494 on #eeeeee, 2.61:1: the Other Works section header (0x61000000 over 0xFFEEEEEE), light palette;
 * - #2196f3 on #ffffff, 3.12:1: the colour dialog's actions in the toolkit's primary blue.
 */
const FIXED_LOW_CONTRAST = new Set([
  '#d6d6d6 on #ffffff',
  '#9e9e9e on #ffffff',
  '#949494 on #eeeeee',
  '#2196f3 on #ffffff',
]);

const PALETTES = [
  { name: 'light', mode: 1 },
  { name: 'dark', mode: 2 },
];

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
}

async function openGallery(page: Page): Promise<void> {
  const rules = await openRules(page);
  await expect(rules.locator('.gallery-image')).toHaveCount(20);
}

async function openFromSettings(page: Page, row: string): Promise<void> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: row }).click();
}

/** The settings page's catalogue finds only this app, so More Games shows; the More page lists the server's. */
async function openMoreApps(page: Page): Promise<void> {
  await onlySelfFirst(page);
  await openFromSettings(page, 'More Games');
  await expect(currentPage(page).locator('.more-game-row').first()).toBeVisible();
}

async function openMoreAppsLoading(page: Page): Promise<void> {
  await page.route(CATALOGUE, (route) => route.continue({ url: scenarioCatalogue('only-self') }));
  await openFromSettings(page, 'More Games');
  await expect(currentPage(page).getByRole('progressbar')).toBeVisible();
}

const VIEWS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home page', open: openHome },
  { name: 'play page', open: openPlayPage },
  {
    name: 'parameters page',
    open: async (page) => {
      await openPlayPage(page);
      await openParameters(page);
    },
  },
  {
    name: 'colour dialog',
    open: async (page) => {
      await openPlayPage(page);
      await (await openParameters(page)).getByRole('button', { name: 'Live Cell Color' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'board menu',
    open: async (page) => {
      await openPlayPage(page);
      await currentPage(page).getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'save board dialog',
    open: async (page) => {
      await openPlayPage(page);
      await chooseFromBoardMenu(page, 'Save board');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'saved boards page',
    open: async (page) => {
      await openPlayPage(page);
      await saveBoard(page, 'Kept');
      await chooseFromBoardMenu(page, 'Saved boards');
      await expect(currentPage(page).getByRole('list', { name: 'Saved boards' })).toBeVisible();
    },
  },
  { name: 'rules page', open: openGallery },
  {
    name: 'settings page',
    open: async (page) => {
      const settings = await openSettings(page);
      await expect(settings.locator('.app-item-row').first()).toBeVisible();
    },
  },
  {
    name: 'theme dialog',
    open: async (page) => {
      await openFromSettings(page, 'Theme');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'more-apps page', open: openMoreApps },
  { name: 'more-apps page while loading', open: openMoreAppsLoading },
  {
    name: 'privacy page',
    open: async (page) => {
      await openFromSettings(page, 'Privacy Policy');
      await expect(currentPage(page).locator('.tos-page__text')).not.toBeEmpty();
    },
  },
];

/** Axe's findings, less the fixed palettes' known contrast shortfalls, one line per element. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any.find((check) => check.id === 'color-contrast')?.data;
        return !FIXED_LOW_CONTRAST.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary}`),
  );
}

const CONTROLS = ':is(button, a[href], input, [role="button"], [role="slider"], [tabindex="0"])';

/** The controls a finger can reach: an open dialog's, else those of the page on top. */
async function controls(page: Page): Promise<Locator> {
  const dialog = page.getByRole('dialog');
  const scope = (await dialog.count()) > 0 ? dialog : currentPage(page);
  return scope.locator(CONTROLS);
}

for (const palette of PALETTES) {
  test.describe(`${palette.name} palette`, () => {
    test.beforeEach(async ({ page }) => {
      await withStoredTheme(page, palette.mode);
      await serveIcons(page);
    });

    for (const view of VIEWS) {
      test(`the ${view.name} has no accessibility violations`, async ({ page }) => {
        await view.open(page);
        await transitionsOver(page);
        expect(await axeFindings(page)).toEqual([]);
      });
    }
  });
}

/** The controls of the page or dialog on top that a press 21.5 from their centre, either way, misses. */
async function pressMisses(page: Page): Promise<string[]> {
  return (await controls(page)).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Rows scrolled partly out of sight, off the screen or out of a list that scrolls, are reached
        // by scrolling first.
        const shownIn = (area: { top: number; bottom: number }) =>
          box.top >= area.top && box.bottom <= area.bottom;
        const scrollers: Element[] = [];
        for (let up = element.parentElement; up; up = up.parentElement)
          if (/auto|scroll/.test(getComputedStyle(up).overflowY)) scrollers.push(up);
        return (
          box.width > 0 &&
          shownIn({ top: 0, bottom: innerHeight }) &&
          scrollers.every((scroller) => shownIn(scroller.getBoundingClientRect()))
        );
      })
      .flatMap((element) => {
        const box = element.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const corners = [
          [cx - 21.5, cy - 21.5],
          [cx + 21.5, cy - 21.5],
          [cx - 21.5, cy + 21.5],
          [cx + 21.5, cy + 21.5],
        ];
        // A press cannot land off the screen; at its edge it lands on the edge.
        const onScreen = (x: number, y: number) =>
          [Math.min(Math.max(x, 0), innerWidth - 1), Math.min(Math.max(y, 0), innerHeight - 1)] as const;
        // A press on a control's label is a press on the control.
        const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
        const missed = corners.filter(([x, y]) => {
          const hit = document.elementFromPoint(...onScreen(x, y));
          return !hit || !(element.contains(hit) || labels.some((label) => label.contains(hit)));
        });
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
        return missed.length === 0 ? [] : [`${name} (${Math.round(box.width)}x${Math.round(box.height)})`];
      }),
  );
}

test.describe('hit areas', () => {
  for (const view of VIEWS) {
    test(`every control on the ${view.name} takes a press anywhere in a 44 by 44 square round its centre`, async ({
      page,
    }) => {
      await serveIcons(page);
      await view.open(page);
      await transitionsOver(page);
      expect(await pressMisses(page)).toEqual([]);
    });
  }
});

// A small phone packs the play page's controls closer and moves some into the board menu.
const PACKED_VIEWS = new Set(['play page', 'board menu', 'parameters page']);

test.describe('hit areas on a 240 x 320 screen', () => {
  test.use({ viewport: { width: 240, height: 320 } });

  for (const view of VIEWS.filter(({ name }) => PACKED_VIEWS.has(name))) {
    test(`every control on the ${view.name} still takes a press in a 44 by 44 square round its centre`, async ({
      page,
    }) => {
      await view.open(page);
      await transitionsOver(page);
      expect(await pressMisses(page)).toEqual([]);
    });
  }
});

/** What Tab reaches, in order, until focus comes round to a control it reached before. */
async function tabThrough(page: Page): Promise<{ name: string; ring: boolean }[]> {
  const reached: { name: string; ring: boolean }[] = [];
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      if (element.dataset.tabbed) return 'again';
      element.dataset.tabbed = 'true';
      const style = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? (element.textContent?.trim() || element.tagName),
        ring:
          element.matches(':focus-visible') &&
          style.outlineStyle !== 'none' &&
          Number.parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (focused === 'again') break;
    if (focused) reached.push(focused);
  }
  return reached;
}

test.describe('keyboard focus', () => {
  for (const view of VIEWS) {
    test(`shows a ring on every control Tab reaches on the ${view.name}`, async ({ page }) => {
      await serveIcons(page);
      await view.open(page);
      await transitionsOver(page);
      const reached = await tabThrough(page);
      expect(reached.length).toBeGreaterThan(0);
      expect(reached.filter((entry) => !entry.ring).map((entry) => entry.name)).toEqual([]);
    });
  }
});

test.describe('play page for assistive technology', () => {
  for (const { locale, names, texts } of [
    {
      locale: 'en-US',
      names: ['Back', 'Parameters', 'Step once', 'Refill', 'Step back'],
      texts: {
        start: 'Start',
        manual: 'Manual',
        toolbar: 'Board controls',
        steps: 'Steps: ',
        live: 'Live: ',
      },
    },
    {
      locale: 'zh-CN',
      names: ['返回', '参数设置', '单步', '重新填充', '后退一步'],
      texts: { start: '开始', manual: '手动', toolbar: '棋盘控制', steps: '步数：', live: '存活: ' },
    },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      async function start(page: Page): Promise<Locator> {
        await page.goto('/');
        await currentPage(page).getByRole('button', { name: texts.start }).click();
        await expect(board(page)).toBeVisible();
        return currentPage(page);
      }

      test('names the icon-only buttons in the device language', async ({ page }) => {
        const play = await start(page);
        for (const name of names) await expect(play.getByRole('button', { name, exact: true })).toBeVisible();
      });

      test('keeps the image for the board alone and every control in the named toolbar', async ({ page }) => {
        const play = await start(page);
        const image = play.getByRole('img');
        await expect(image).toHaveCount(1);
        await expect(image).toHaveAccessibleName(new RegExp(`^${texts.steps}\\d+$`));
        const placed = await play.evaluate(
          (root, selector) =>
            [...root.querySelectorAll(selector)].map((control) => ({
              name: control.getAttribute('aria-label') ?? control.textContent?.trim(),
              inImage: control.closest('[role="img"]') !== null,
              inToolbar: control.closest('[role="toolbar"]') !== null,
            })),
          CONTROLS,
        );
        expect(placed.length).toBeGreaterThanOrEqual(7);
        expect(placed.filter((control) => control.inImage || !control.inToolbar)).toEqual([]);
        await expect(play.getByRole('toolbar', { name: texts.toolbar })).toBeVisible();
      });

      test('tells the steps after a pause, a step and a counted run, and now and then while running', async ({
        page,
      }) => {
        const play = await start(page);
        const status = play.getByRole('status');
        // The steps, then the live cells.
        const told = (steps: number | string) =>
          new RegExp(`^${texts.steps}${steps}[,，] ?${texts.live}[\\d,]+$`);
        await expect(status).toHaveText(told('[1-9]\\d*'), { timeout: 12_000 });
        await play.getByRole('button', { name: texts.manual }).click();
        const steps = await stepsWhenStill(page);
        await expect(status).toHaveText(told(steps));
        await play.getByRole('button', { name: names[2], exact: true }).click();
        await expect(status).toHaveText(told(steps + 1));
        await play.getByRole('button', { name: 'X 10', exact: true }).click();
        await expect(status).toHaveText(told(steps + 11));
        await expect(play.getByRole('img', { name: `${texts.steps}${steps + 11}` })).toBeVisible();
      });
    });
  }

  test('marks the step buttons disabled while the board runs and enabled once paused, Refill always enabled', async ({
    page,
  }) => {
    await openPlayPage(page);
    const play = currentPage(page);
    const stepButtons = [
      play.getByRole('button', { name: 'Step once' }),
      play.getByRole('button', { name: 'X 10', exact: true }),
      play.getByRole('button', { name: 'X 100' }),
    ];
    for (const button of stepButtons) await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(play.getByRole('button', { name: 'Refill' })).toHaveAttribute('aria-disabled', 'false');
    await play.getByRole('button', { name: 'Manual' }).click();
    for (const button of stepButtons) await expect(button).toHaveAttribute('aria-disabled', 'false');
  });
});

test.describe('the loading view', () => {
  test.use({ locale: 'zh-CN' });

  test('is announced in the device language', async ({ page }) => {
    await useScenario(page, 'only-self');
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '更多游戏' }).click();
    await expect(currentPage(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
  });
});

test.describe('selectable texts', () => {
  async function dragAcross(page: Page, text: Locator): Promise<string> {
    // A page still sliding in would move the text under the pointer.
    await transitionsOver(page);
    const box = (await text.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, box.y + 60, { steps: 5 });
    await page.mouse.up();
    return page.evaluate(() => window.getSelection()?.toString() ?? '');
  }

  test('the rules text can be selected by a drag', async ({ page }) => {
    await openGallery(page);
    expect((await dragAcross(page, currentPage(page).locator('.rules-text'))).length).toBeGreaterThan(10);
  });

  test('the privacy policy can be selected by a drag', async ({ page }) => {
    await openFromSettings(page, 'Privacy Policy');
    const text = currentPage(page).locator('.tos-page__text');
    await expect(text).not.toBeEmpty();
    expect((await dragAcross(page, text)).length).toBeGreaterThan(10);
  });

  test('the home page stays unselectable', async ({ page }) => {
    await openHome(page);
    const title = currentPage(page).getByRole('heading', { level: 1 });
    expect(await dragAcross(page, title)).toBe('');
  });
});

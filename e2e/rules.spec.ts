import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { currentPage } from './support/app';
import { expectGalleryShown, openRules } from './support/gallery';

const ASSETS = new URL('../public/assets/', import.meta.url);

for (const { language, locale, button, title, file } of [
  { language: 'English', locale: 'en-US', button: 'Rules', title: 'Rules', file: 'rules.txt' },
  { language: 'Chinese', locale: 'zh-CN', button: '游戏规则', title: '游戏规则', file: 'rules_zh.txt' },
]) {
  test.describe(`rules page in ${language}`, () => {
    test.use({ locale });

    test('shows the shipped rules text under its title', async ({ page }) => {
      const rules = await openRules(page, button);
      await expect(rules.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const text = await readFile(new URL(file, ASSETS), 'utf8');
      await expect.poll(() => rules.locator('.rules-text').textContent()).toBe(text);
    });
  });
}

test.describe('rules gallery', () => {
  test('shows all 20 pictures in three sections of three columns', async ({ page }) => {
    const rules = await openRules(page, 'Rules');
    const sections = rules.locator('.gallery-grid');
    await expect(sections).toHaveCount(3);
    await expect(rules.getByRole('heading', { level: 2 })).toHaveText([
      'Stable state：',
      'State of oscillation：',
      'Oscillating state：',
    ]);
    for (const [name, count] of [
      ['Stable state：', 12],
      ['State of oscillation：', 6],
      ['Oscillating state：', 2],
    ] as const)
      await expect(rules.getByRole('list', { name }).getByRole('listitem')).toHaveCount(count);

    await expectGalleryShown(rules);
  });

  test('lays the two moving patterns in one row with its third place empty', async ({ page }) => {
    const rules = await openRules(page, 'Rules');
    const moving = rules.getByRole('list', { name: 'Oscillating state：' });
    await moving.scrollIntoViewIfNeeded();
    const grid = (await moving.boundingBox())!;
    const [first, second] = await Promise.all(
      [0, 1].map(async (i) => (await moving.getByRole('listitem').nth(i).boundingBox())!),
    );
    const side = (grid.width - 4 * 15) / 3;
    for (const cell of [first, second]) {
      expect(cell.width).toBeCloseTo(side, 0);
      expect(cell.height).toBeCloseTo(side, 0);
      expect(cell.y).toBeCloseTo(grid.y + 15, 0);
    }
    expect(first.x).toBeCloseTo(grid.x + 15, 0);
    expect(second.x).toBeCloseTo(first.x + side + 15, 0);
    expect(grid.height).toBeCloseTo(side + 30, 0);
  });

  test('a picture that cannot load leaves its cell white and the others shown', async ({ page }) => {
    await page.route('**/assets/images/hua.png', (route) => route.fulfill({ status: 404 }));
    const rules = await openRules(page, 'Rules');
    const cells = rules.locator('.gallery-cell');
    await expect(cells).toHaveCount(20);
    await expect(rules.locator('.gallery-image')).toHaveCount(19);
    const broken = rules.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Tub:/ }) });
    await expect(broken.locator('img')).toHaveCount(0);
    expect(await broken.evaluate((cell) => getComputedStyle(cell).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });

  test('Back returns to the home page', async ({ page }) => {
    const rules = await openRules(page, 'Rules');
    await rules.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(currentPage(page).getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

import { expect, type Locator, type Page } from '@playwright/test';
import { currentPage, stepsOnBoard } from './app';

/** Home, then the button that opens the rules page (its label in the page's language); resolves with it. */
export async function openRules(page: Page, button = 'Rules'): Promise<Locator> {
  await page.goto('/');
  await currentPage(page).getByRole('button', { name: button }).click();
  const rules = currentPage(page);
  await expect(rules.locator('.rules-content')).toBeVisible();
  return rules;
}

/** Waits until each of the rules page's 20 pictures has loaded, scrolling each into view. */
export async function expectGalleryShown(rules: Locator): Promise<void> {
  const images = rules.locator('.gallery-image');
  await expect(images).toHaveCount(20);
  for (const image of await images.all()) {
    await image.scrollIntoViewIfNeeded();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

/** Puts a gallery pattern alone on a fresh board, as a tap on its picture does; resolves once it shows. */
export async function openGalleryPattern(page: Page, name: string): Promise<void> {
  const rules = await openRules(page);
  const picture = rules.getByRole('button', { name: `${name}: tap to put it on the board`, exact: true });
  await picture.scrollIntoViewIfNeeded();
  await picture.tap();
  await expect.poll(() => stepsOnBoard(page)).toBe(0);
}

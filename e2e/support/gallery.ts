import { expect, type Locator } from '@playwright/test';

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

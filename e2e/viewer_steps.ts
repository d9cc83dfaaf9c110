// Steps of the tests that open the photo viewer on the first gallery's pictures.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { firstGalleryId, firstGalleryRoute } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { animationsSettled, openTile, topRoute, viewerTitle } from './harness';

const firstGalleryPictures = pictureCatalogue.galleries[firstGalleryId] ?? [];

export function firstGalleryPicture(index: number): { path: string; title: string } {
  const found = firstGalleryPictures[index];
  if (!found) throw new Error(`The first gallery has no picture ${index}`);
  return found;
}

/** The viewer's page in view, on the top route. */
export function activeSlide(page: Page): Locator {
  return topRoute(page).locator('.swiper-slide-active');
}

/** Whether the picture in view has come and decoded. */
export async function pictureLoaded(page: Page): Promise<boolean> {
  const image = activeSlide(page).locator('img');
  if ((await image.count()) !== 1) return false;
  return image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

/** The snack bar while it says something. */
export function snackBar(page: Page): Locator {
  return page.getByRole('status').filter({ hasNotText: /^$/ });
}

/**
 * Opens the first gallery from the dashboard and its picture at `index` in the viewer, and waits
 * until the viewer shows its title and the flight there has ended; unless `waitForPicture` is
 * false, also until the picture itself has loaded.
 */
export async function openViewer(page: Page, index: number, { waitForPicture = true } = {}): Promise<void> {
  await openTile(page, 'Lumafell', firstGalleryRoute);
  await topRoute(page).locator('[data-gallery-grid]').locator(`[data-tile-index="${index}"]`).click();
  await expect.poll(() => viewerTitle(page)).toBe(firstGalleryPicture(index).title);
  if (waitForPicture) await expect.poll(() => pictureLoaded(page)).toBe(true);
  await animationsSettled(page);
}

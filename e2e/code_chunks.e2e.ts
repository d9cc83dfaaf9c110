import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstGalleryId, firstGalleryRoute } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { viewerLoadFailedText } from '../src/pages/gallery/viewer/open_photo_viewer';
import { pageLoadFailedTitle } from '../src/shell/widgets/code_load_failure';
import { APP_URL } from './app_url';
import { expectNoProblems, openApp, openTile, type Problem, topRoute } from './harness';

// A fetch tried again goes to the same file under an address of its own (`?attempt=2`).
const galleryChunk = /\/assets\/gallery_page-[^/?]+\.js(\?.*)?$/;
const viewerChunk = /\/assets\/photo_viewer_page-[^/?]+\.js(\?.*)?$/;
const firstPicture = pictureCatalogue.galleries[firstGalleryId]?.[0]?.title ?? '';

/**
 * Opens the app with the code files that `failing` matches refused until `restore` is called;
 * `refused` counts the fetches turned away.
 */
async function openWithCodeRefused(failing: RegExp) {
  // A first page of the app's origin that loads none of its code, so nothing comes from a cache.
  const opened = await openApp({ path: 'favicon.svg' });
  let refusing = true;
  let refused = 0;
  await opened.page.route(failing, (route) => {
    if (!refusing) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  await opened.page.goto(APP_URL);
  return {
    ...opened,
    refused: () => refused,
    restore: () => {
      refusing = false;
    },
  };
}

/** The problems but those of the refused fetches themselves, which the test asked for. */
function unasked(problems: readonly Problem[], refused: RegExp): Problem[] {
  return problems.filter((problem) => {
    const files = problem.message.match(/https?:\/\/[^\s:]+(?::\d+)?[^\s:]*\.js/g) ?? [];
    return !(
      problem.message.includes('ERR_INTERNET_DISCONNECTED') && files.some((file) => refused.test(file))
    );
  });
}

function openGallery(page: Page): Promise<void> {
  return openTile(page, 'Lumafell', firstGalleryRoute);
}

function viewerHeading(page: Page) {
  return topRoute(page).getByRole('heading', { level: 1, name: firstPicture, exact: true });
}

describe('code fetched apart from the first screen', () => {
  it('is fetched once the first screen is idle, so the gallery and the viewer open offline', async () => {
    const { page, context, problems } = await openApp();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const files = performance.getEntriesByType('resource').map((entry) => entry.name);
          // One after another; the pop-up web view's comes last.
          return ['gallery_page-', 'photo_viewer_page-', 'web_view_popup-'].every((name) =>
            files.some((file) => file.includes(`/assets/${name}`)),
          );
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    await openGallery(page);
    await topRoute(page).locator('[data-tile-index="0"]').click();
    await expect.poll(() => viewerHeading(page).count()).toBe(1);
    await context.setOffline(false);
    // Offline, the pictures themselves could not come: only their failed fetches are expected.
    expectNoProblems(problems.filter((problem) => !problem.message.includes('/downloaded_assets/')));
  });

  it("says so when a picture's tap cannot fetch the viewer, and opens it on a later tap", async () => {
    const { page, problems, refused, restore } = await openWithCodeRefused(viewerChunk);
    await openGallery(page);
    // The idle fetch ahead of need fails first, so the tap's own fetch is a second try.
    await expect.poll(refused, { timeout: 10_000 }).toBe(1);
    const tile = topRoute(page).locator('[data-tile-index="0"]');
    await tile.click();
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: viewerLoadFailedText }).count())
      .toBe(1);
    expect(await page.locator('.navigator-route').count()).toBe(2);

    restore();
    await tile.click();
    await expect.poll(() => viewerHeading(page).count()).toBe(1);
    expectNoProblems(unasked(problems, viewerChunk));
  });

  it('shows a page whose code cannot be fetched as a message with a way to try again', async () => {
    const { page, problems, restore } = await openWithCodeRefused(galleryChunk);
    await page.getByRole('button', { name: 'Lumafell', exact: true }).click();
    const failure = topRoute(page).getByRole('region', { name: pageLoadFailedTitle });
    await expect.poll(() => failure.count()).toBe(1);

    restore();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => topRoute(page).locator('[data-gallery-grid] img').count()).toBeGreaterThan(0);
    expectNoProblems(unasked(problems, galleryChunk));
  });
});

/*
 * Plants a fault in the browser before the app's own scripts run, then checks what the user sees
 * and can still do. In the first group the fault arrives through failViewerSizeReads, so the
 * dashboard and gallery open normally and the picture's page fails; one test leaves it with Back,
 * the other with Reload. The second group makes a setter on the document element throw, which
 * brings down the view around the pages. The tests finish by checking the problems gathered by
 * openApp.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, secondGalleryId, secondGalleryRoute } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { animationsSettled, expectNoProblems, openApp, openTile, screenshot, topRoute } from './harness';
import { failViewerSizeReads } from './render_fault';

const pictures = pictureCatalogue.galleries[secondGalleryId] ?? [];

function openGallery(page: Page): Promise<void> {
  return openTile(page, 'Duduv Ozira', secondGalleryRoute);
}

describe('a page that fails to render', () => {
  it('shows what failed with Back and Reload; Back returns to the gallery, which goes on working', async () => {
    const { page, problems } = await openApp({
      beforeLoad: (context) => context.addInitScript(failViewerSizeReads),
    });
    await openGallery(page);
    await topRoute(page).getByRole('button', { name: pictures[0]?.title, exact: true }).click();

    const failure = topRoute(page).getByRole('alert');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe('This page could not be shown');
    expect(await failure.getByText('The window size could not be read').isVisible()).toBe(true);
    // The inner texts come back as rendered, with any CSS upper-casing applied, while the role
    // lookups by 'Back' and 'Reload' ignore case.
    expect(await failure.getByRole('button').allInnerTexts()).toEqual(['BACK', 'RELOAD']);
    // Dashboard, gallery and the failed page: the failure stays inside its own route and leaves
    // the two below mounted.
    expect(await page.locator('.navigator-route').count()).toBe(3);
    // The picture's flight has nowhere to land; it gives up after its landing time and fades out.
    await page.waitForTimeout(1000);
    await animationsSettled(page);
    await screenshot(page, 'error_boundary_page');

    await failure.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(2);
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(secondGalleryRoute);
    // Cleared in the running page without a reload, so the next picture has to open in the same
    // app instance that showed the failure.
    await page.evaluate(() => {
      (window as unknown as { failSizeReads: boolean }).failSizeReads = false;
    });
    await topRoute(page).getByRole('button', { name: pictures[1]?.title, exact: true }).click();
    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expectNoProblems(problems);
  });

  it('starts the app afresh on Reload', async () => {
    const { page, problems } = await openApp({
      beforeLoad: (context) => context.addInitScript(failViewerSizeReads),
    });
    await openGallery(page);
    await topRoute(page).getByRole('button', { name: pictures[0]?.title, exact: true }).click();
    // Registered before the click, since a load event that fired before the wait began would be
    // missed.
    const reloaded = page.waitForEvent('load');
    await topRoute(page).getByRole('alert').getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(1);
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(dashboardRoute);
    expectNoProblems(problems);
  });
});

describe('a fault outside every page', () => {
  it('shows the root view with Reload instead of an empty page', async () => {
    const { page, problems } = await openApp({
      beforeLoad: (context) =>
        context.addInitScript(() => {
          // The original accessor is kept so that other elements still read and write their
          // direction; only the document element throws. The replacements are methods, not arrow
          // functions, because they need the element as `this`.
          const dir = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'dir');
          Object.defineProperty(HTMLElement.prototype, 'dir', {
            configurable: true,
            get() {
              return dir?.get?.call(this);
            },
            set(value: string) {
              if (this === document.documentElement) throw new Error('The text direction could not be set');
              dir?.set?.call(this, value);
            },
          });
        }),
    });
    const failure = page.getByRole('alert');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe('The app could not be shown');
    expect(await failure.getByText('The text direction could not be set').isVisible()).toBe(true);
    expect(await failure.getByRole('button').allInnerTexts()).toEqual(['RELOAD']);
    await screenshot(page, 'error_boundary_root');
    expectNoProblems(problems);
  });
});

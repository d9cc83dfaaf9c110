/*
 * Drives the gallery page in a real browser: its grid of pictures, pull to refresh, and what a
 * cell shows when its files are missing. Tests open a gallery from its dashboard tile and wait for
 * mounted cells before they measure or touch anything. The refresh tests share a flag on the
 * page's window, set by an observer that has to be in place before the pull starts. Finger input
 * goes through a DevTools session, so the browser itself decides between scrolling, cancelling and
 * tapping.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  firstGalleryId,
  firstGalleryRoute,
  secondGalleryId,
  secondGalleryRoute,
} from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import {
  expectNoProblems,
  type OpenedApp,
  openApp,
  openTile,
  type Problem,
  screenshot,
  topRoute,
} from './harness';

/**
 * A picture's position in this list is also its data-tile-index in the grid, which the
 * missing-file test relies on.
 */
const firstPictures = pictureCatalogue.galleries[firstGalleryId] ?? [];
const secondPictures = pictureCatalogue.galleries[secondGalleryId] ?? [];

/**
 * Scoped to the top route because the routes beneath it stay in the document.
 */
function grid(page: Page) {
  return topRoute(page).locator('[data-gallery-grid]');
}

/**
 * Opening the route is not enough: the cells may mount later, so this waits for at least one
 * before callers read the grid.
 */
async function openGallery(page: Page, tileTitle: string, route: string): Promise<void> {
  await openTile(page, tileTitle, route);
  await expect.poll(() => grid(page).locator('[data-tile-index]').count()).toBeGreaterThan(0);
}

/** Scrolls the grid to its end a part of a screen at a time, collecting every tile index on the way. */
async function scrollThroughGrid(page: Page): Promise<{ seen: Set<number>; mostMounted: number }> {
  // A set, because the same tile is met again in overlapping steps.
  const seen = new Set<number>();
  let mostMounted = 0;
  // The bound ends the loop if the grid never reaches its end; the caller's count of seen tiles
  // then fails instead of the test hanging here.
  for (let step = 0; step < 400; step++) {
    // Tiles are read before the end is tested, so those of the last screen are counted too.
    const indexes = await grid(page)
      .locator('[data-tile-index]')
      .evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-tile-index'))));
    for (const index of indexes) seen.add(index);
    mostMounted = Math.max(mostMounted, indexes.length);
    const atEnd = await grid(page).evaluate((scroller) => {
      // The 1 px allowance below covers fractional scroll positions, which may never equal the
      // computed end exactly.
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return true;
      // Steps overlap by 30% so that no row is jumped over: with a height of 800, each step moves
      // 560 and keeps 240 of the old view.
      scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight * 0.7, end);
      return false;
    });
    if (atEnd) break;
    // Two frames give the grid time to handle the scroll and mount its new rows before the next
    // reading.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  return { seen, mostMounted };
}

/** The first gallery, noting from now on whether the refresh spinner ever shows. */
async function openGalleryWatchingRefresh(): Promise<OpenedApp> {
  const opened = await openApp();
  await openGallery(opened.page, 'Lumafell', firstGalleryRoute);
  // The spinner can come and go between two polls, so the flag latches: once true it stays true.
  // Attributes are observed as well, because an element already present could change its role or
  // label.
  await opened.page.evaluate(() => {
    const record = window as unknown as { refreshSeen: boolean };
    record.refreshSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="Refreshing"]')) record.refreshSeen = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return opened;
}

/**
 * Needs a page from openGalleryWatchingRefresh; a reload would lose the flag along with the
 * window.
 */
function refreshSeen(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { refreshSeen: boolean }).refreshSeen);
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/** One finger on the phone's screen at x = 200, driven through the browser's own input. */
async function touchscreen(page: Page): Promise<(type: TouchType, y: number) => Promise<unknown>> {
  // CDP sessions exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  // The points listed are the fingers still down, so an end or a cancel sends none and its y has
  // no effect.
  return (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x: 200, y }],
    });
}

/** A finger pressed near the top of the grid and dragged well past the refresh's armed distance. */
async function dragDownFromTop(touch: (type: TouchType, y: number) => Promise<unknown>): Promise<void> {
  // Fourteen moves of 20 px take the finger from 200 to 480, 280 px in all. It is left down, so
  // the caller chooses between touchEnd and touchCancel.
  await touch('touchStart', 200);
  for (let y = 220; y <= 480; y += 20) await touch('touchMove', y);
}

describe('a gallery page', () => {
  it.each([
    ['Lumafell', firstGalleryRoute, firstPictures.length, 322],
    ['Duduv Ozira', secondGalleryRoute, secondPictures.length, 122],
  ])(
    '"%s" shows every one of its pictures, as grid renditions, while scrolling to the end',
    async (title, route, total, expected) => {
      // The written-out count catches a change in the generated catalogue, which a comparison with
      // its own length would not.
      expect(total).toBe(expected);
      const { page, problems } = await openApp();
      await openGallery(page, title, route);
      const firstCell = await grid(page).locator('li').first().boundingBox();
      // (412 - 4) / 2 is 204: two columns with 4 px taken off the width. Precision 0 accepts a
      // difference below half a pixel.
      expect(firstCell?.width).toBeCloseTo((412 - 4) / 2, 0);
      expect(firstCell?.height).toBeCloseTo((412 - 4) / 2, 0);
      if (route === firstGalleryRoute) await screenshot(page, 'gallery_grid_top');

      const { seen, mostMounted } = await scrollThroughGrid(page);
      // Together these three checks prove that no tile was skipped: 122 distinct whole numbers
      // from 0 to 121 must be all of them.
      expect(seen.size).toBe(expected);
      expect(Math.min(...seen)).toBe(0);
      expect(Math.max(...seen)).toBe(expected - 1);
      // Only the rows near the viewport are mounted: a screen and a half's worth, never the gallery.
      expect(mostMounted).toBeLessThan(30);
      const sources = await grid(page)
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      expect(sources.length).toBeLessThan(30);
      expect(sources.every((source) => source.endsWith('.grid.jpg'))).toBe(true);
      const attributes = await grid(page)
        .locator('img')
        .first()
        .evaluate((image) => [image.getAttribute('decoding'), image.getAttribute('loading')]);
      expect(attributes).toEqual(['async', 'lazy']);
      console.info(
        `${title}: ${seen.size} tiles seen, at most ${mostMounted} mounted, ${sources.length} <img> at the end`,
      );
      // Waits for the last picture to finish loading, so the screenshot does not catch a
      // half-loaded cell.
      await expect
        .poll(() =>
          grid(page)
            .locator('img')
            .last()
            .evaluate((image: HTMLImageElement) => image.complete),
        )
        .toBe(true);
      if (route === firstGalleryRoute) await screenshot(page, 'gallery_grid_end');
      expectNoProblems(problems);
    },
  );

  it('refreshes on a pull down from the top, with the same pictures again', async () => {
    const { page, problems } = await openGalleryWatchingRefresh();
    const touch = await touchscreen(page);
    await dragDownFromTop(touch);
    await touch('touchEnd', 480);
    // The order matters: a count of 0 also holds before the spinner appears, so it means
    // "finished" only once the spinner has been seen.
    await expect.poll(() => refreshSeen(page)).toBe(true);
    await expect.poll(() => topRoute(page).getByRole('status', { name: 'Refreshing' }).count()).toBe(0);
    expect(await grid(page).evaluate((scroller) => scroller.scrollTop)).toBe(0);
    expect(await grid(page).locator('[data-tile-index="0"] img').count()).toBe(1);
    expectNoProblems(problems);
  });

  it('refreshes on a mouse pull too, and the release over a picture does not open it', async () => {
    const { page, problems } = await openGalleryWatchingRefresh();
    await page.mouse.move(200, 200);
    await page.mouse.down();
    for (let y = 220; y <= 480; y += 20) await page.mouse.move(200, y);
    await screenshot(page, 'gallery_mouse_pull');
    await page.mouse.up();
    await expect.poll(() => refreshSeen(page)).toBe(true);
    await expect.poll(() => topRoute(page).getByRole('status', { name: 'Refreshing' }).count()).toBe(0);
    // Checked after the refresh is over, by which time a click from the release would have opened
    // the picture's route.
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(firstGalleryRoute);
    expectNoProblems(problems);
  });

  it('does not refresh on a pull the browser cancels; an upward touch at the top scrolls, a tap opens', async () => {
    const { page, problems } = await openGalleryWatchingRefresh();
    const touch = await touchscreen(page);
    await dragDownFromTop(touch);
    // Proves that the pull was under way before it is cancelled; otherwise the missing refresh
    // would show nothing.
    await expect.poll(() => topRoute(page).getByRole('status', { name: 'Pull to refresh' }).count()).toBe(1);
    await touch('touchCancel', 480);
    await expect.poll(() => topRoute(page).getByRole('status').count()).toBe(0);
    expect(await refreshSeen(page)).toBe(false);

    const scrollTop = () => grid(page).evaluate((scroller) => scroller.scrollTop);
    await touch('touchStart', 600);
    for (let y = 580; y >= 200; y -= 20) await touch('touchMove', y);
    await touch('touchEnd', 200);
    await expect.poll(scrollTop).toBeGreaterThan(0);
    expect(await refreshSeen(page)).toBe(false);
    // A tap while the fling still runs only stops it; once the grid rests, a tap opens a picture.
    await expect
      .poll(async () => {
        // The grid counts as resting when two readings 100 ms apart agree.
        const before = await scrollTop();
        await page.waitForTimeout(100);
        return (await scrollTop()) === before;
      })
      .toBe(true);
    await page.touchscreen.tap(100, 300);
    // Dashboard, gallery and the picture just opened.
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(3);
    expect(await refreshSeen(page)).toBe(false);
    expectNoProblems(problems);
  });

  it("shows a cell's own picture when its grid file is missing, and the error icon when both are", async () => {
    // Swaps the extension for the grid one: a/b.jpg becomes a/b.grid.jpg.
    const rendition = (path = '') => path.replace(/\.[^./]+$/, '.grid.jpg');
    // Skips two entries, so `own` is tile 2 and `lost` is tile 3. The first loses only its grid
    // file, the second its full picture as well.
    const [, , own, lost] = firstPictures;
    const missing = [rendition(own?.path), rendition(lost?.path), lost?.path ?? ''];
    const { page, problems } = await openApp();
    // Set up before the gallery opens, as its cells request their files on mounting. Playwright
    // tries the newest matching route first, so this one answers ahead of earlier ones.
    await page.route(
      (url) => missing.some((path) => url.pathname.endsWith(`/${path}`)),
      (route) => route.fulfill({ status: 404, body: 'missing' }),
    );
    await openGallery(page, 'Lumafell', firstGalleryRoute);
    const picture = grid(page).locator('[data-tile-index="2"] img');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    expect(await picture.getAttribute('src')).toMatch(new RegExp(`/${own?.path}$`));
    const cell = grid(page).locator('[data-tile-index="3"]');
    await expect
      .poll(() => cell.getByRole('img', { name: 'The picture could not be shown' }).count())
      .toBe(1);
    expect(await cell.locator('img').count()).toBe(0);
    // The neighbouring cell still uses its grid file, so the fallback stays with the cell that
    // needed it.
    expect(await grid(page).locator('[data-tile-index="1"] img').getAttribute('src')).toMatch(/\.grid\.jpg$/);
    expect(await grid(page).locator('[data-tile-error]').count()).toBe(1);
    await screenshot(page, 'gallery_missing_picture');
    // The browser logs the planted 404s as console errors. Only those are dropped; other problems
    // still fail the test.
    const unexpected = problems.filter(
      (problem: Problem) => !(problem.kind === 'console-error' && problem.message.includes('404')),
    );
    expectNoProblems(unexpected);
  });
});

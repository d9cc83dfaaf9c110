/*
 * Drives the built app through one long session in a single phone-sized page: both galleries, the
 * viewer, sharing, setting a wallpaper, search, the drawer, the about and website pages, and then
 * back to the start. The steps are not independent, since each begins on the screen and route
 * stack the one before it left. The helpers above the test find elements in the top route or the
 * latest dashboard and poll for state. Accessibility findings collect in one list that is checked
 * at the very end, while page problems are checked after each stretch, so a fault shows up near
 * the step that caused it.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contactEmail, developerPageUrl } from '../src/generated/about_values';
import {
  aboutRoute,
  dashboardRoute,
  firstGalleryId,
  firstGalleryRoute,
  secondGalleryId,
  secondGalleryRoute,
  websiteRoute,
} from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { pictureSavedText } from '../src/pages/gallery/picture_saved_text';
import { APP_URL } from './app_url';
import {
  animationsSettled,
  expectNoProblems,
  expectTopRoute,
  type FixtureHandler,
  openApp,
  openTile,
  PHONE_VIEWPORT,
  screenshot,
  topRoute,
  viewerTitle,
} from './harness';

/**
 * An unknown gallery id gives an empty list here, not an error at load; the tile checks in the
 * test then fail, because they expect at least one tile.
 */
const firstPictures = pictureCatalogue.galleries[firstGalleryId] ?? [];
const secondPictures = pictureCatalogue.galleries[secondGalleryId] ?? [];

/**
 * Throws on an index outside the list, so a bad index is named in the failure instead of turning
 * into a comparison with undefined.
 */
function firstPicture(index: number): { path: string; title: string } {
  const found = firstPictures[index];
  if (!found) throw new Error(`The first gallery has no picture ${index}`);
  return found;
}

// A build given a ping host pings it at start; the store answers with a page. Anything else is a fault.
const pingHost = (() => {
  // Unset and blank settings both end as undefined, which turns the ping answer off. A setting
  // that is not a full URL throws while the module loads, before a test starts.
  const setting = process.env.VITE_PING_BASE_URL?.trim();
  return setting ? new URL(setting).hostname : undefined;
})();

/**
 * Answers true only after it has fulfilled the route, and false with the route untouched, so a
 * request is never answered twice. Hosts are compared whole, so a subdomain of either one does not
 * match.
 */
const answerForeignHosts: FixtureHandler = async (route, request) => {
  const host = new URL(request.url()).hostname;
  if (host === 'play.google.com') {
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<title>Store</title><p>Store page</p>',
    });
    return true;
  }
  if (pingHost !== undefined && host === pingHost) {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    return true;
  }
  return false;
};

/**
 * Names come in document order, which the test reads as the stack from bottom to top. A route
 * without the attribute gives null and so fails the comparison.
 */
function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('.navigator-route')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route-name')));
}

/**
 * The drawer can push a second dashboard over the first, so the last match is taken. The locator
 * is looked up again on each use: one made from it while two dashboards exist finds the remaining
 * one after the upper is popped.
 */
function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' }).last();
}

/**
 * Limited to the top route because a gallery can lie under another one in the stack, and a
 * page-wide lookup could then match both grids.
 */
function grid(page: Page) {
  return topRoute(page).locator('[data-gallery-grid]');
}

/**
 * An animation frame callback runs before its frame is painted, so one alone would be too early.
 * The inner callback runs a frame later, when the first frame's work is done.
 */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Scrolls the top gallery to its end most of a screen at a time; answers every tile index seen. */
async function scrollToEnd(page: Page): Promise<Set<number>> {
  // A set, because the stops overlap: a step is 0.7 of the visible height, so tiles near the lower
  // edge are met again at the next stop. Gathering at each stop also counts tiles that the grid
  // takes out of the document once they are scrolled away.
  const seen = new Set<number>();
  // The cap keeps a grid that never reaches its end from looping until the test times out; the set
  // is then returned as it is and the caller's count shows the gap.
  for (let step = 0; step < 400; step++) {
    // Read before the end check, so the tiles at the last position are counted before the loop
    // breaks.
    const indexes = await grid(page)
      .locator('[data-tile-index]')
      .evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-tile-index'))));
    for (const index of indexes) seen.add(index);
    const atEnd = await grid(page).evaluate((scroller) => {
      // With a scroll height of 5000 and a visible height of 800 the end is 4200 and a step is
      // 560: the seventh step reaches 3920, and the eighth would be 4480 but is cut to 4200. The
      // one pixel of slack is for scrollTop, which can be fractional while the two heights are
      // whole numbers.
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return true;
      scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight * 0.7, end);
      return false;
    });
    if (atEnd) break;
    // Gives the grid time to draw the tiles for the new position before they are read; without it
    // a stop could report the tiles of the previous one.
    await nextFrames(page);
  }
  return seen;
}

function activeImage(page: Page) {
  return topRoute(page).locator('.swiper-slide-active img');
}

/**
 * An image that failed to load also counts as complete, so the natural width must be above zero
 * too. No active image, or more than one, answers false, which lets a poll try again.
 */
async function pictureLoaded(page: Page): Promise<boolean> {
  const image = activeImage(page);
  if ((await image.count()) !== 1) return false;
  return image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

/**
 * Reads the horizontal scale from the computed matrix: matrix(2, 0, 0, 2, 0, 0) gives 2, and a
 * transform of none gives the identity matrix, so 1. This holds as long as the image is not
 * rotated.
 */
async function pictureScale(page: Page): Promise<number> {
  return activeImage(page).evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
}

/**
 * Drags 340 pixels to the left and 10 down, in many small moves, so the slider sees a drag with a
 * path and not a single jump. The slight drift must still count as a horizontal swipe.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(380, 450);
  await page.mouse.down();
  await page.mouse.move(200, 455, { steps: 8 });
  await page.mouse.move(40, 460, { steps: 8 });
  await page.mouse.up();
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The chunk type sits after the 8-byte signature and the 4-byte chunk length. Checking it first
  // makes a file of another format fail here instead of yielding meaningless sizes.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Needs the drawer closed and a top route that has a menu button. The entry name is matched
 * exactly because a plain string would also match any button whose name merely contains it, in any
 * letter case.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.waitFor();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describeViolation(violation: Violation): string {
  const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
  return `${violation.id} (${violation.impact}): ${violation.help} at ${where}`;
}

const blockingImpacts = new Set(['serious', 'critical']);

/**
 * Scans the page as it stands and adds its serious and critical findings to `findings`, so one run
 * lists every screen's. The web view's frame is left out: it shows other sites' pages, and its own
 * error page runs there without scripts, where axe cannot run; that page is scanned on its own.
 */
async function scanAccessibility(page: Page, where: string, findings: string[]): Promise<void> {
  // A scan in mid-fade would measure colour contrast on half-transparent elements and report
  // faults that are gone a moment later.
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  for (const violation of results.violations) {
    const line = `${where}: ${describeViolation(violation)}`;
    // Minor and moderate findings are only logged. A violation without an impact becomes an empty
    // string, which is not in the set, so it is logged as well.
    if (blockingImpacts.has(violation.impact ?? '')) findings.push(line);
    else console.info(line);
  }
}

interface WindowOpenRecord {
  openedUrls: string[];
}

/** Records every window.open. */
async function recordWindowOpen(page: Page): Promise<void> {
  // The patch lives in the loaded document, so a full reload would drop it together with the list.
  // It still calls the real function, so the new tab opens and the test can wait for it.
  await page.evaluate(() => {
    const record = window as unknown as WindowOpenRecord;
    record.openedUrls = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      record.openedUrls.push(String(url));
      return open(url, target, features);
    };
  });
}

function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as WindowOpenRecord).openedUrls);
}

/** A share sheet that takes the files at once and closes: the page records what it got. */
async function fakeShareSheet(page: Page): Promise<void> {
  // Both functions are defined on the navigator object itself and so hide the browser's own. The
  // array on the window is the same one the fake share function pushes to, which is how the test
  // can read it afterwards.
  await page.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push(`${file.name} ${file.type}`);
      },
    });
  });
}

describe('the road', () => {
  it('follows the user through every screen and back, with no fault and nothing inaccessible', async () => {
    const started = Date.now();
    const { page, context, problems } = await openApp({ fixtures: answerForeignHosts });
    const findings: string[] = [];
    const downloads: Download[] = [];
    // Attached before the first wallpaper is set, because a download event that fires with no
    // listener is lost. The list covers the whole session, so its length also shows saves that
    // should not have happened.
    page.on('download', (download) => downloads.push(download));
    await recordWindowOpen(page);
    await fakeShareSheet(page);

    // The dashboard.
    const tiles = dashboard(page).locator('[data-cross-fade="first"] li');
    await expect.poll(() => tiles.count()).toBe(6);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'road_01_dashboard');
    await scanAccessibility(page, 'dashboard', findings);

    // The first gallery, to its end.
    await openTile(page, 'Lumafell', firstGalleryRoute);
    await expect.poll(() => grid(page).locator('[data-tile-index]').count()).toBeGreaterThan(0);
    await expect.poll(() => grid(page).locator('[data-tile-index="0"] img').count()).toBe(1);
    await screenshot(page, 'road_02_first_gallery');
    await scanAccessibility(page, 'gallery', findings);
    const firstSeen = await scrollToEnd(page);
    // Indexes are unique in the set, so equal sizes mean that as many different tiles were shown
    // as the catalogue has pictures.
    expect(firstSeen.size).toBe(firstPictures.length);
    await screenshot(page, 'road_03_first_gallery_end');
    expectNoProblems(problems);

    // A picture near the end: swipe, zoom, share.
    const opened = firstPictures.length - 2;
    // The last but one picture leaves exactly one to swipe to: with 30 pictures, index 28 opens
    // and the swipe ends on 29. The tap relies on the grid still being scrolled to its end.
    await grid(page).locator(`[data-tile-index="${opened}"]`).click();
    await expect.poll(() => viewerTitle(page)).toBe(firstPicture(opened).title);
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await animationsSettled(page);
    await screenshot(page, 'road_04_viewer');
    await scanAccessibility(page, 'viewer', findings);
    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe(firstPicture(opened + 1).title);
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await animationsSettled(page);

    const controls = topRoute(page).locator('[data-viewer-controls]');
    await topRoute(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.1);
    await expect.poll(() => controls.count()).toBe(0);
    await animationsSettled(page);
    await screenshot(page, 'road_05_viewer_zoomed');
    // A single tap on the zoomed picture brings the controls back; the double tap further down
    // must then reset the scale to 1 and leave them showing.
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => controls.count()).toBe(1);
    // Taps less than 300 ms apart pair into a double tap, which must not take the last tap along.
    await page.waitForTimeout(400);
    await page.mouse.dblclick(206, 500);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 2);
    expect(await controls.count()).toBe(1);

    await topRoute(page).getByRole('button', { name: 'Share' }).click();
    const lastPicture = firstPicture(opened + 1);
    // The whole list is compared, so a second share would fail too. The file name is what follows
    // the last slash: pictures/a_7.jpg is expected as "a_7.jpg image/jpeg".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual([`${lastPicture.path.slice(lastPicture.path.lastIndexOf('/') + 1)} image/jpeg`]);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    expectNoProblems(problems);

    // Set as wallpaper, once for each location.
    for (const [index, location] of ['Home screen', 'Lock screen', 'Both'].entries()) {
      // Each pass starts in the viewer with this button in reach, so setting a wallpaper has to
      // leave crop mode again. The screens are the same in each pass, so only the first one
      // photographs and scans them.
      await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor();
      await topRoute(page).locator('[data-crop-area]').waitFor();
      if (index === 0) {
        await screenshot(page, 'road_06_crop_mode');
        await scanAccessibility(page, 'crop mode', findings);
      }
      await crop.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor();
      if (index === 0) {
        await screenshot(page, 'road_07_location_dialog');
        await scanAccessibility(page, 'wallpaper location dialog', findings);
      }
      await dialog.getByRole('button', { name: location }).click();
      // A browser cannot set a wallpaper, so it saves the picture and says so; the same crop again
      // is not saved twice.
      const done = page.getByRole('status').filter({ hasText: pictureSavedText });
      await expect.poll(() => done.count()).toBe(1);
      // On the first pass this waits for the download to begin; on the later ones it holds at
      // once. A late extra save is caught by the length check after the loop.
      await expect.poll(() => downloads.length).toBe(1);
      expect(await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).count()).toBe(0);
      if (index === 0) {
        await animationsSettled(page);
        await screenshot(page, 'road_08_wallpaper_set');
        await scanAccessibility(page, 'wallpaper set message', findings);
      }
      // The next answer must be a new message, not this one still showing.
      await expect.poll(() => done.count(), { timeout: 10_000 }).toBe(0);
    }
    expect(downloads).toHaveLength(1);
    const [download] = downloads;
    expect(download?.suggestedFilename()).toBe(`${lastPicture.title}.png`);
    const { width, height } = pngSize(await readFile((await download?.path()) ?? ''));
    // The saved crop must have the shape of the phone's screen. For a 400 by 800 viewport and a
    // picture 1600 pixels high, a width from 799 to 801 passes; the pixel either way allows for
    // rounding.
    expect(Math.abs(width - height * (PHONE_VIEWPORT.width / PHONE_VIEWPORT.height))).toBeLessThanOrEqual(1);
    expectNoProblems(problems);

    // Back to the gallery, where it was left, and to the dashboard.
    await page.goBack();
    await expectTopRoute(page, firstGalleryRoute);
    // The grid was left scrolled to its end, so this tile is in view only if the gallery kept its
    // position under the viewer.
    await expect.poll(() => grid(page).locator(`[data-tile-index="${opened}"]`).isVisible()).toBe(true);
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);

    // The second gallery, to its end.
    await openTile(page, 'Duduv Ozira', secondGalleryRoute);
    await expect.poll(() => grid(page).locator('[data-tile-index]').count()).toBeGreaterThan(0);
    const secondSeen = await scrollToEnd(page);
    expect(secondSeen.size).toBe(secondPictures.length);
    await screenshot(page, 'road_09_second_gallery_end');
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);
    expectNoProblems(problems);

    // Search from the dashboard and open the result.
    await dashboard(page).getByRole('button', { name: 'Search' }).first().click();
    const field = dashboard(page).getByRole('textbox', { name: 'Search' });
    // Opening the search must put the focus in the field without another tap. This has to be
    // polled because the field may appear only after the tap on the button is handled.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('best');
    const results = dashboard(page).getByRole('list', { name: 'Search results' });
    await expect.poll(() => results.getByText('Duduv Ozira').isVisible()).toBe(true);
    await animationsSettled(page);
    await screenshot(page, 'road_10_search_results');
    await scanAccessibility(page, 'search results', findings);
    // A pattern is used because the button's accessible name may hold more than the gallery's
    // title.
    await results.getByRole('button', { name: /Duduv Ozira/ }).click();
    await expectTopRoute(page, secondGalleryRoute);
    expectNoProblems(problems);

    // The drawer's pages, each opened from the page before.
    await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await animationsSettled(page);
    await screenshot(page, 'road_11_drawer');
    await scanAccessibility(page, 'drawer', findings);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('navigation', { name: 'Navigation menu' }).count()).toBe(0);
    // Each entry pushes a new route, even for a page already in the stack; the list of route names
    // checked near the end depends on these three pushes and their order.
    for (const [entry, route] of [
      ['wallpapers', dashboardRoute],
      ['Lumafell', firstGalleryRoute],
      ['Duduv Ozira', secondGalleryRoute],
    ] as const) {
      await openDrawerEntry(page, entry);
      await expectTopRoute(page, route);
    }

    // The about page and its two links.
    await openDrawerEntry(page, 'About');
    await expectTopRoute(page, aboutRoute);
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByRole('button', { name: 'Contact Developer' }).waitFor();
    await screenshot(page, 'road_12_about');
    await scanAccessibility(page, 'about page', findings);
    // The wait is set up before the tap, since the tab could open before a later wait began
    // listening. It is awaited only after the tap, or the test would stop here for good.
    const storePage = context.waitForEvent('page', {
      predicate: (opened) => opened.url() === developerPageUrl,
    });
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const store = await storePage;
    await store.waitForLoadState();
    expect(await store.title()).toBe('Store');
    await store.close();
    // The mail link goes to the mail application from the app's own window, which stays.
    const mailLink = page.waitForRequest((request) => request.url() === `mailto:${contactEmail}`);
    await about.getByRole('button', { name: 'Contact Developer' }).click();
    await mailLink;
    // One entry means that the mail link did not go through window.open, which would have added a
    // second one.
    expect(await openedUrls(page)).toEqual([developerPageUrl]);
    expectNoProblems(problems);
    await page.goBack();
    await expectTopRoute(page, secondGalleryRoute);

    // The website page: the privacy policy that comes with the app.
    await openDrawerEntry(page, 'Privacy policy');
    await expectTopRoute(page, websiteRoute);
    const frame = topRoute(page).locator('iframe');
    await expect.poll(() => frame.getAttribute('src')).toBe(`${APP_URL}assets/privacy_policy.html`);
    await expect
      .poll(() => frame.contentFrame().getByRole('heading', { level: 1 }).textContent())
      .toBe('Privacy policy');
    expect(await frame.getAttribute('title')).toBeTruthy();
    await screenshot(page, 'road_13_website');
    await scanAccessibility(page, 'website page', findings);
    for (const [file, name] of [
      ['privacy_policy.html', 'the privacy policy'],
      ['flutter_sys_tolvane_error_page.html', "the web view's error page"],
    ] as const) {
      // A separate tab in the same context, so the app's page and its route stack stay as they are
      // for the way back.
      const bundled = await context.newPage();
      await bundled.goto(`${APP_URL}assets/${file}`);
      await scanAccessibility(bundled, name, findings);
      await bundled.close();
    }
    expectNoProblems(problems);

    // Back through everything to the start.
    const stack = await routeNames(page);
    // From the bottom: the starting dashboard, the gallery opened from the search, the three
    // drawer entries and the website page. The about page is missing because it was popped before
    // the website page was opened.
    expect(stack).toEqual([
      dashboardRoute,
      secondGalleryRoute,
      dashboardRoute,
      firstGalleryRoute,
      secondGalleryRoute,
      websiteRoute,
    ]);
    // The stack has six routes, so depth runs from 5 down to 1 and each back must leave exactly
    // the first depth names. It stops at 1 because the starting dashboard has to stay.
    for (let depth = stack.length - 1; depth > 0; depth--) {
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, depth));
    }
    // The dashboard comes back in search mode, as it was left; one more back closes the search.
    expect(await field.inputValue()).toBe('best');
    await expect.poll(() => results.getByText('Duduv Ozira').isVisible()).toBe(true);
    await page.goBack();
    // The search fades out over time, so the opacity of the tile layer is polled until it is full.
    // This back closes the search without popping a route, as the route check below confirms.
    await expect
      .poll(() =>
        dashboard(page)
          .locator('[data-cross-fade="first"]')
          .evaluate((layer) => getComputedStyle(layer).opacity),
      )
      .toBe('1');
    // Once the search is closed its field may be hidden from the accessibility tree, where a role
    // lookup would skip it, so hidden elements are included to show that the text was cleared.
    expect(
      await dashboard(page).getByRole('textbox', { name: 'Search', includeHidden: true }).inputValue(),
    ).toBe('');
    expect(await tiles.count()).toBe(6);
    expect(await routeNames(page)).toEqual([dashboardRoute]);
    await screenshot(page, 'road_14_back_at_the_start');
    console.info(`the road took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    expectNoProblems(problems);
    expect(findings).toEqual([]);
  }, 240_000);
});

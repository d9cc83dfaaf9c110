/*
 * Checks the dashboard and what is reached from it in a browser: the tiles, the search that fades
 * in over them, the about page and the prompt to rate the app. Each test opens the app afresh,
 * works it through roles and labels, and ends by checking that the harness recorded no problems.
 * Where a store page opens in another tab, a fixture answers for the store. The rate prompt is
 * tested with a clock the test sets, where each reload counts as a launch and the stored dates are
 * read back from `localStorage`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { developerPageUrl } from '../src/generated/about_values';
import { advertisedApps } from '../src/generated/advertised_apps';
import { aboutRoute, dashboardRoute, firstGalleryRoute } from '../src/generated/page_ids';
import {
  expectNoProblems,
  expectTopRoute,
  type FixtureHandler,
  openApp,
  PHONE_VIEWPORT,
  screenshot,
  topRoute,
} from './harness';

/**
 * In the order shown on screen; the test compares the whole list, so a moved tile fails it too.
 */
const tileTitles = [
  'Lumafell',
  'Duduv Ozira',
  'Aurora Walls (ad)',
  'Night Sky HD (ad)',
  'Ocean Frames (ad)',
  'More apps',
];

const dayMs = 24 * 60 * 60 * 1000;

/** The store's pages, as far as a test needs them: something to show in the opened tab. */
const answerStore: FixtureHandler = async (route, request) => {
  // Only the store's host is answered here; false leaves other requests to the harness.
  if (new URL(request.url()).hostname !== 'play.google.com') return false;
  await route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<title>Store</title><p>Store page</p>',
  });
  return true;
};

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

/**
 * Kept to the first layer of the cross-fade, so that list items among the search results are not
 * counted as tiles.
 */
function tileCells(page: Page) {
  return dashboard(page).locator('[data-cross-fade="first"] li');
}

async function openSearch(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Search' }).first().click();
  const field = dashboard(page).getByRole('textbox', { name: 'Search' });
  // Focus in the field is the sign that the search is open, so the caller can type at once.
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  return field;
}

/**
 * Waits for the fade to end at full opacity, then checks that all tiles are there and that the
 * search text was cleared.
 */
async function expectTilesBack(page: Page) {
  await expect
    .poll(() =>
      dashboard(page)
        .locator('[data-cross-fade="first"]')
        .evaluate((layer) => getComputedStyle(layer).opacity),
    )
    .toBe('1');
  expect(await tileCells(page).count()).toBe(6);
  // The closed search hides its field, and role queries pass over hidden elements unless told
  // otherwise.
  const field = dashboard(page).getByRole('textbox', { name: 'Search', includeHidden: true });
  expect(await field.inputValue()).toBe('');
}

async function storedInt(page: Page, key: string): Promise<number | undefined> {
  // Capacitor's preferences keep their web values in `localStorage` under this prefix. A missing
  // key gives undefined, so a poll goes on waiting, and a stored 5 is read as a number with or
  // without quotes around it.
  const raw = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return raw === null ? undefined : Number(JSON.parse(raw));
}

describe('the dashboard', () => {
  it('shows its six tiles with their pictures, one per row, each row half the width tall', async () => {
    const { page, problems } = await openApp();
    const cells = tileCells(page);
    // Reading the texts does not wait for elements, so the count has to settle first.
    await expect.poll(() => cells.count()).toBe(6);
    expect(await cells.allTextContents()).toEqual(tileTitles);
    for (const cell of await cells.all()) {
      const box = await cell.boundingBox();
      expect(box?.width).toBeCloseTo(PHONE_VIEWPORT.width, 0);
      expect(box?.height).toBeCloseTo(PHONE_VIEWPORT.width / 2, 0);
    }
    const pictures = await cells.evaluateAll((items) =>
      items.map((item) => getComputedStyle(item.querySelector('[data-tile] > *') as Element).backgroundImage),
    );
    expect(pictures.every((picture) => /^url\(".*downloaded_assets\/.+\.jpg"\)$/.test(picture))).toBe(true);
    await page.waitForLoadState('networkidle');
    // A background picture fires no load event of its own, so each address is loaded again through
    // an `Image`. `slice(5, -2)` takes off the `url("` in front and the `")` behind.
    const loaded = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<boolean>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(image.naturalWidth > 0);
                // Resolving with false keeps a failed picture in the list, where the comparison
                // shows which one it was; without it the promise would never settle.
                image.onerror = () => resolve(false);
                image.src = url;
              }),
          ),
        ),
      pictures.map((picture) => picture.slice(5, -2)),
    );
    expect(loaded).toEqual(pictures.map(() => true));
    await screenshot(page, 'dashboard');
    const look = await page.locator('.dashboard-scroll-view').evaluate((view) => {
      const style = getComputedStyle(view);
      return [style.overscrollBehaviorY, style.scrollbarWidth];
    });
    expect(look).toEqual(['contain', 'thin']);
    await page.locator('.dashboard-scroll-view').evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await screenshot(page, 'dashboard_scrolled_to_end');
    expectNoProblems(problems);
  });

  it('opens a gallery tile on its gallery route', async () => {
    const { page, problems } = await openApp();
    await dashboard(page).getByRole('button', { name: 'Lumafell' }).click();
    await expectTopRoute(page, firstGalleryRoute);
    await expect.poll(() => topRoute(page).getByText('Lumafell').first().isVisible()).toBe(true);
    expectNoProblems(problems);
  });

  it('hands a link card to the store in another window and stays on the dashboard', async () => {
    const { page, context, problems } = await openApp({ fixtures: answerStore });
    // The wait is set up before the tap, or a tab that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await dashboard(page).getByRole('button', { name: 'Ocean Frames (ad)' }).click();
    const store = await opened;
    await store.waitForLoadState();
    // Index 2 is the third advertised app, the same place Ocean Frames has among the ad tiles.
    expect(store.url()).toBe(advertisedApps[2].storeUrl);
    // One route means that the tap put no page of the app over the dashboard.
    expect(await page.locator('.navigator-route').count()).toBe(1);
    expect(await tileCells(page).count()).toBe(6);
    expectNoProblems(problems);
  });

  it('opens the about page from the drawer, with the version line and the links at the bottom', async () => {
    const { page, context, problems } = await openApp({ fixtures: answerStore });
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    // The search for the button is kept to the drawer, because the dashboard has an About button
    // of its own.
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .click();
    await expectTopRoute(page, aboutRoute);
    const about = page.getByRole('region', { name: 'About page' });
    await expect.poll(() => about.getByText('VERSION 2.63.1 / 5.0.2').isVisible()).toBe(true);
    expect(await about.getByText('Lumafell Wallpaper', { exact: true }).isVisible()).toBe(true);
    expect(await about.getByText('Lumafell Studio').isVisible()).toBe(true);

    // Everything is measured in a single call, so the numbers belong to the same layout.
    const layout = await about.locator('[data-about-scroll]').evaluate((view) => {
      const content = view.firstElementChild as HTMLElement;
      const body = view.parentElement as HTMLElement;
      // The contact button is the last one in the content, so its bottom edge tells where the
      // links end.
      const contact = [...content.querySelectorAll('button')].at(-1) as HTMLElement;
      return {
        bodyColour: getComputedStyle(body).backgroundColor,
        overflowY: getComputedStyle(view).overflowY,
        viewHeight: view.clientHeight,
        contentHeight: content.offsetHeight,
        scrolls: view.scrollHeight > view.clientHeight,
        contactBottom: contact.getBoundingClientRect().bottom,
        viewBottom: view.getBoundingClientRect().bottom,
        thumbs: document.querySelectorAll('[data-scroll-thumb]').length,
      };
    });
    expect(layout.bodyColour).toBe('rgba(0, 0, 0, 0)');
    expect(layout.overflowY).toBe('scroll');
    // Content exactly as tall as the view is what puts the links at the bottom without making the
    // page scroll. The last button then ends 20 px above the edge, and no scroll thumb is drawn.
    expect(layout.contentHeight).toBe(layout.viewHeight);
    expect(layout.scrolls).toBe(false);
    expect(layout.viewBottom - layout.contactBottom).toBeCloseTo(20, 0);
    expect(layout.thumbs).toBe(0);
    await screenshot(page, 'about');

    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    expect((await opened).url()).toBe(developerPageUrl);
    expectNoProblems(problems);
  });

  it('scrolls the about page on a short screen with its scroll bar in sight at rest', async () => {
    // At a height of 360 the content no longer fits, which the comparison of scroll height and
    // client height confirms.
    const { page, problems } = await openApp({ viewport: { width: 412, height: 360 } });
    await dashboard(page).getByRole('button', { name: 'About' }).first().click();
    const about = page.getByRole('region', { name: 'About page' });
    const view = about.locator('[data-about-scroll]');
    const thumb = about.locator('[data-scroll-thumb]');
    // Nothing has been scrolled yet, so the thumb has to show without a touch.
    await expect.poll(() => thumb.isVisible()).toBe(true);
    const sizes = await view.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    expect(sizes.scrollHeight).toBeGreaterThan(sizes.clientHeight);
    const viewBox = await view.boundingBox();
    const atTop = await thumb.boundingBox();
    // The thumb keeps 2 px from the top of the view, and the same from the bottom once scrolled to
    // the end.
    expect(atTop?.y).toBeCloseTo((viewBox?.y ?? 0) + 2, 0);
    await screenshot(page, 'about_short_screen');
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => {
        const box = await thumb.boundingBox();
        // Both sides are rounded because the poll compares exactly. In a view from 56 to 360, the
        // thumb has to end at 358.
        return Math.round((box?.y ?? 0) + (box?.height ?? 0));
      })
      .toBe(Math.round((viewBox?.y ?? 0) + (viewBox?.height ?? 0) - 2));
    expect(await about.getByRole('button', { name: 'Contact Developer' }).isVisible()).toBe(true);
    await screenshot(page, 'about_short_screen_scrolled');
    expectNoProblems(problems);
  });
});

describe("the dashboard's search", () => {
  it('finds a gallery by its keywords, says when nothing matches, and closes back to the tiles', async () => {
    const { page, problems } = await openApp();
    let field = await openSearch(page);
    // The word is in neither gallery's title, so a hit can only come from the keywords.
    await field.fill('best');
    const results = dashboard(page).getByRole('list', { name: 'Search results' });
    await expect.poll(() => results.getByText('Duduv Ozira').isVisible()).toBe(true);
    // Read after the other gallery has appeared, when the list already answers the typed word.
    expect(await results.getByText('Lumafell').count()).toBe(0);
    await expect
      .poll(() =>
        dashboard(page)
          .locator('[data-cross-fade="second"]')
          .evaluate((layer) => getComputedStyle(layer).opacity),
      )
      .toBe('1');
    await page.waitForTimeout(450);
    await screenshot(page, 'dashboard_search_results');

    await field.fill('qqqqzz');
    await expect.poll(() => dashboard(page).getByText('No matches found').isVisible()).toBe(true);

    await dashboard(page).getByRole('button', { name: 'Close' }).click();
    await expectTilesBack(page);

    // Opening the search again also shows that closing it left it usable.
    field = await openSearch(page);
    await field.fill('new');
    await expect.poll(() => results.getByText('Lumafell').isVisible()).toBe(true);
    // The browser's back must close the search and go no further, so the dashboard stays the only
    // route.
    await page.goBack();
    await expectTilesBack(page);
    expect(await page.locator('.navigator-route').count()).toBe(1);
    expectNoProblems(problems);
  });
});

describe('the rate prompt on the dashboard', () => {
  // The prompt loads its stored conditions asynchronously after start, so the very first build of
  // the start page comes too early for it; the next page build asks. Opening a gallery is one.
  async function buildPagesAgain(page: Page) {
    await dashboard(page).getByRole('button', { name: 'Lumafell' }).click();
    // Asks only that the dashboard is no longer on top, since a prompt that is due may show above
    // the gallery.
    await expect.poll(() => topRoute(page).getAttribute('data-route-name')).not.toBe(dashboardRoute);
  }

  async function backToDashboard(page: Page) {
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);
  }

  it('asks once more than three days after the first launch; "MAYBE LATER" waits two more days', async () => {
    const { page, problems } = await openApp();
    const firstLaunch = Date.UTC(2025, 0, 6, 9, 0, 0);
    // The app has already started once on the real clock. Setting the time, clearing the storage
    // and reloading, in that order, make the next start a first launch at the chosen moment.
    await page.clock.install({ time: firstLaunch });
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    // The launch count is written some time after the start, so the test waits for it before
    // reading the date.
    await expect.poll(() => storedInt(page, 'rateApp_launches')).toBe(1);
    const firstDue = (await storedInt(page, 'rateApp_minimumDate')) ?? 0;
    // The clock keeps running after it is set, so the stored date may be up to a minute off the
    // exact three days.
    expect(Math.abs(firstDue - (firstLaunch + 3 * dayMs))).toBeLessThan(60_000);
    await buildPagesAgain(page);
    await backToDashboard(page);
    // On the first launch the date is still three days ahead, so building pages again must not
    // bring the prompt.
    expect(await page.getByText('Rate app').count()).toBe(0);

    const fourDaysLater = firstLaunch + 4 * dayMs;
    // Day four is past the three days, and the reload makes this the second launch, on which the
    // prompt is due.
    await page.clock.setSystemTime(fourDaysLater);
    await page.reload();
    await expect.poll(() => storedInt(page, 'rateApp_launches')).toBe(2);
    await buildPagesAgain(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('Rate app').isVisible()).toBe(true);
    // A second prompt stacked on the first would make this two.
    expect(await page.getByText('Rate app').count()).toBe(1);
    await screenshot(page, 'rate_prompt');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => page.getByText('Rate app').count()).toBe(0);
    const postponedTo = (await storedInt(page, 'rateApp_minimumDate')) ?? 0;
    // The two days count from the tap and not from the old date: tapped on day four, the prompt is
    // put off to day six after the first launch.
    expect(Math.abs(postponedTo - (fourDaysLater + 2 * dayMs))).toBeLessThan(60_000);
    await backToDashboard(page);

    // The clock still stands at day four, so this third launch comes before the new date and the
    // prompt has to stay away.
    await page.reload();
    await expect.poll(() => storedInt(page, 'rateApp_launches')).toBe(3);
    await buildPagesAgain(page);
    await backToDashboard(page);
    expect(await page.getByText('Rate app').count()).toBe(0);
    expectNoProblems(problems);
  });
});

/*
 * Opens the built app in Chromium and checks what is drawn, by reading computed values from the
 * page and pixels from screenshots. Each test gets its own context from `openApp` and ends by
 * asserting that its list of problems is empty. Values that settle after an action are polled,
 * while those that must already be right are read once. The contrast test samples the dashboard's
 * pictures through `lowestTitleContrast`, which changes the page it measures, so its order of
 * steps matters.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../src/config/theme';
import { aboutRoute, dashboardRoute, firstGalleryRoute } from '../src/generated/page_ids';
import {
  animationsSettled,
  expectNoProblems,
  expectTopRoute,
  openApp,
  openTile,
  screenshot,
  topRoute,
} from './harness';

/**
 * Reads the meta tag once, giving undefined when there is none. A route may be on top before its
 * colour is applied, so callers poll this.
 */
function themeColour(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
}

/**
 * Packs channels of 0 to 255 into one opaque number, rounding the fractional means that block
 * averaging yields. The final shift by zero makes the result unsigned, since the alpha byte sets
 * the sign bit: 14, 14, 14 gives 0xff0e0e0e, or 4279111182, not a negative number.
 */
function argbOf(r: number, g: number, b: number): number {
  return ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/**
 * The lowest contrast between a tile title's colour and what lies behind its letters on screen: the
 * title's text box is shot with the letters made transparent, then read in blocks of 2 x 2 CSS pixels.
 */
async function lowestTitleContrast(page: Page, tileIndex: number): Promise<[string, number]> {
  const tile = page.locator('[data-tile]').nth(tileIndex);
  const title = (await tile.textContent()) ?? '';
  const text = tile.getByText(title, { exact: true });
  // Scrolling comes before measuring because the box is relative to the viewport and would be out
  // of date after a scroll.
  await text.scrollIntoViewIfNeeded();
  const { box, colour } = await text.evaluate((element) => {
    // A range over the contents measures the text itself; the element's own box can be wider and
    // take in picture that no letter covers.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    // The colour has to be read before the next line hides the letters, or the transparent value
    // would be compared instead.
    const colour = getComputedStyle(element).color;
    (element as HTMLElement).style.color = 'transparent';
    return { box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, colour };
  });
  const png = await page.screenshot({ clip: box });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
  const textColour = argbOf(r, g, b);
  // Two CSS pixels expressed in image pixels. At the harness's scale factor of 2, a box 100 wide
  // gives an image 200 wide, so the step is 400 / 100 = 4 and each block averages 16 pixels.
  const step = Math.max(1, Math.round((2 * info.width) / box.width));
  let lowest = Number.POSITIVE_INFINITY;
  // Only whole blocks are read; a strip narrower than one step at the right or bottom edge is left
  // out.
  for (let y = 0; y + step <= info.height; y += step) {
    for (let x = 0; x + step <= info.width; x += step) {
      const sum = [0, 0, 0];
      for (let dy = 0; dy < step; dy++) {
        for (let dx = 0; dx < step; dx++) {
          const at = ((y + dy) * info.width + x + dx) * info.channels;
          for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[at + c] ?? 0);
        }
      }
      const [sr = 0, sg = 0, sb = 0] = sum.map((value) => value / (step * step));
      lowest = Math.min(lowest, contrastRatio(textColour, argbOf(sr, sg, sb)));
    }
  }
  return [title, Number(lowest.toFixed(2))];
}

describe('look of the app', () => {
  it("colours the browser's bar like the app bar of the page on top", async () => {
    const { page, problems } = await openApp();
    await expectTopRoute(page, dashboardRoute);
    await expect.poll(() => themeColour(page)).toBe('#0e0e0e');

    await openTile(page, 'Lumafell', firstGalleryRoute);
    await expect.poll(() => themeColour(page)).toBe('#090007');

    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, aboutRoute);
    await expect.poll(() => themeColour(page)).toBe('#45443e');

    await page.goBack();
    await expectTopRoute(page, firstGalleryRoute);
    await expect.poll(() => themeColour(page)).toBe('#090007');
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);
    await expect.poll(() => themeColour(page)).toBe('#0e0e0e');
    expectNoProblems(problems);
  });

  it('shows every tile title at 4.5:1 or better against the picture behind it', async () => {
    const { page, problems } = await openApp();
    await expect.poll(() => page.locator('[data-tile]').count()).toBe(6);
    await animationsSettled(page);
    // Taken before the measuring loop, which leaves each title transparent.
    await screenshot(page, 'look_dashboard');
    const measured: [string, number][] = [];
    for (let index = 0; index < 6; index++) measured.push(await lowestTitleContrast(page, index));
    // Only failing tiles are compared with the empty list, while the message carries every title
    // and ratio.
    expect(
      measured.filter(([, ratio]) => ratio < 4.5),
      JSON.stringify(measured),
    ).toEqual([]);
    expectNoProblems(problems);
  });

  it('keeps the drawer scroll bar in sight on a short screen and reopens the list where it was left', async () => {
    const { page, problems } = await openApp({ viewport: { width: 412, height: 400 } });
    const openDrawer = async () => {
      await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await expect.poll(() => drawer.isVisible()).toBe(true);
      return drawer;
    };
    let drawer = await openDrawer();
    const list = drawer.locator('[data-drawer-scroll]');
    const thumb = drawer.locator('[data-scroll-thumb]');
    await expect.poll(() => thumb.isVisible()).toBe(true);
    await animationsSettled(page);
    await screenshot(page, 'look_drawer_short_screen');
    // The poll that follows proves the list is long enough to scroll by 40; a shorter one would
    // stop sooner.
    await list.evaluate((element) => element.scrollTo(0, 40));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(40);

    await page.keyboard.press('Escape');
    // The drawer must have left the document before it is opened again, so that the later reading
    // comes from the reopened list.
    await expect.poll(() => drawer.count()).toBe(0);
    drawer = await openDrawer();
    // Read once, without polling: the position has to be back by the time the drawer is visible.
    expect(await drawer.locator('[data-drawer-scroll]').evaluate((element) => element.scrollTop)).toBe(40);
    expectNoProblems(problems);
  });

  it('opens the search bar without shifting it: the close button stays in sight', async () => {
    const { page, problems } = await openApp();
    await topRoute(page).getByRole('button', { name: 'Search' }).first().click();
    const field = topRoute(page).getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    const reveal = topRoute(page).locator('.search-bar-reveal');
    // 412 is the default phone viewport's width, so this waits until the bar spans the whole
    // screen.
    await expect.poll(() => reveal.evaluate((element) => element.getBoundingClientRect().width)).toBe(412);
    // Focusing a field can make the browser scroll its container even where overflow is hidden,
    // which would push the bar's contents sideways.
    expect(await reveal.evaluate((element) => element.scrollLeft)).toBe(0);
    const close = await topRoute(page).getByRole('button', { name: 'Close', exact: true }).boundingBox();
    expect(close?.x).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'look_search_open');
    expectNoProblems(problems);
  });
});

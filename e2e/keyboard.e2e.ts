import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, firstGalleryId, firstGalleryRoute } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { pictureSavedText } from '../src/pages/gallery/picture_saved_text';
import {
  animationsSettled,
  expectNoProblems,
  expectTopRoute,
  openApp,
  openTile,
  screenshot,
  topRoute,
  viewerTitle,
} from './harness';

const pictures = pictureCatalogue.galleries[firstGalleryId] ?? [];

function titleOf(index: number): string {
  const found = pictures[index];
  if (!found) throw new Error(`The first gallery has no picture ${index}`);
  return found.title;
}

function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Presses Tab (or Shift+Tab) until `target` has focus; fails when it takes more than `limit` presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 30 } = {}): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`Tab never reached ${target}`);
}

async function focusedHeading(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active instanceof HTMLHeadingElement ? active.textContent : null;
  });
}

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The element as drawn: its pixels, and how many of them make one CSS pixel. */
async function drawnPixels(page: Page, element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element} is not on screen`);
  const png = await page.screenshot({ clip: box });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / box.width;
  const at = (cssX: number, cssY: number): Rgb => {
    const offset = (Math.floor(cssY * scale) * info.width + Math.floor(cssX * scale)) * 3;
    return [data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0];
  };
  return { at, box };
}

/** The mean brightness of the element's middle, 0 (black) to 255 (white). */
async function brightness(page: Page, element: Locator): Promise<number> {
  const { at, box } = await drawnPixels(page, element);
  let total = 0;
  let count = 0;
  for (let x = box.width * 0.2; x < box.width * 0.8; x += 8) {
    for (let y = box.height * 0.2; y < box.height * 0.8; y += 8) {
      total += luminance(at(x, y));
      count += 1;
    }
  }
  return total / count;
}

/**
 * The focus ring along the middle of the element's start edge, inside it: a dark band over the
 * outer 3 pixels and a light one over the next 3, drawn over whatever the element shows.
 */
async function expectRingOver(page: Page, element: Locator): Promise<void> {
  await expect.poll(() => isFocused(element)).toBe(true);
  const { at, box } = await drawnPixels(page, element);
  const middle = box.height / 2;
  expect(luminance(at(1.5, middle))).toBeLessThan(30);
  expect(luminance(at(4.5, middle))).toBeGreaterThan(225);
  expect(luminance(at(box.width - 1.5, middle))).toBeLessThan(30);
}

function boxOf(element: Locator): Promise<DOMRect> {
  return element.evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect);
}

/**
 * The leading control stands centred in the 56-wide slot at the bar's start edge, at least 48 by
 * 48; `size` asks for that size exactly.
 */
async function expectInLeadingSlot(button: Locator, direction: 'ltr' | 'rtl', size?: number): Promise<void> {
  const box = await boxOf(button);
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  if (size !== undefined) expect([Math.round(box.width), Math.round(box.height)]).toEqual([size, size]);
  const viewport = await button.evaluate(() => window.innerWidth);
  const centre = box.x + box.width / 2;
  expect(direction === 'ltr' ? centre : viewport - centre).toBeCloseTo(28, 0);
}

/** Every icon button showing on the top route is at least 48 by 48. */
async function expectIconButtonsAtLeast48(page: Page): Promise<void> {
  const sizes = await topRoute(page)
    .locator('.MuiIconButton-root')
    .evaluateAll((buttons) =>
      buttons
        .map((button) => button.getBoundingClientRect())
        .filter((box) => box.right > 0 && box.left < window.innerWidth && box.width > 0)
        .map((box) => [Math.round(box.width), Math.round(box.height)]),
    );
  expect(sizes.length).toBeGreaterThan(0);
  for (const [width, height] of sizes) {
    expect(width).toBeGreaterThanOrEqual(48);
    expect(height).toBeGreaterThanOrEqual(48);
  }
}

function galleryCell(page: Page, index: number): Locator {
  return topRoute(page)
    .locator('.gallery-grid-tile')
    .filter({ has: page.locator(`[data-tile-index="${index}"]`) });
}

async function cellPictureShown(page: Page, index: number): Promise<boolean> {
  return galleryCell(page, index)
    .locator('img')
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
    .catch(() => false);
}

async function openLocationDialogByKeyboard(page: Page): Promise<Locator> {
  await tabTo(page, topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
  await page.keyboard.press('Enter');
  const crop = topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await topRoute(page).locator('[data-crop-area]').waitFor();
  await expectInLeadingSlot(topRoute(page).getByRole('button', { name: 'Exit crop mode' }), 'ltr', 48);
  await expectIconButtonsAtLeast48(page);
  await tabTo(page, crop);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await expect.poll(() => isFocused(dialog)).toBe(true);
  return dialog;
}

describe('the keyboard', () => {
  it('goes from the dashboard to a set wallpaper and back, focus always in sight', async () => {
    const { page, problems } = await openApp();
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));
    const dashboard = topRoute(page);
    await dashboard.getByRole('button', { name: 'Lumafell', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');

    // The first stop is the menu button, in the slot at the start of the bar.
    const menu = dashboard.getByRole('button', { name: 'Open navigation menu' });
    await page.keyboard.press('Tab');
    expect(await isFocused(menu)).toBe(true);
    await expectInLeadingSlot(menu, 'ltr');
    await expectIconButtonsAtLeast48(page);

    // The drawer opens from it and Escape closes it, handing focus back.
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    await expect.poll(() => isFocused(menu)).toBe(true);

    // The search bar opens on Enter and Escape closes it; the dashboard stays.
    await tabTo(page, dashboard.getByRole('button', { name: 'Search' }));
    await page.keyboard.press('Enter');
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect.poll(() => isFocused(field)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dashboard.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    await expectTopRoute(page, dashboardRoute);

    // A tile shows its ring over its picture.
    const tile = dashboard.getByRole('button', { name: 'Lumafell', exact: true });
    await tabTo(page, tile);
    await expectRingOver(page, tile);
    await screenshot(page, 'keyboard_01_dashboard_tile');

    // The gallery opens with focus on its title.
    await page.keyboard.press('Enter');
    await expectTopRoute(page, firstGalleryRoute);
    await expect.poll(() => focusedHeading(page)).toBe('Lumafell');
    await expectIconButtonsAtLeast48(page);

    // Rings on the lightest and the darkest of the first pictures.
    const firstCells = [0, 1, 2, 3, 4, 5];
    for (const index of firstCells) await expect.poll(() => cellPictureShown(page, index)).toBe(true);
    const shades = new Map<number, number>();
    for (const index of firstCells) shades.set(index, await brightness(page, galleryCell(page, index)));
    const byShade = [...shades.entries()].sort((a, b) => a[1] - b[1]);
    const [darkest, darkShade] = byShade[0] ?? [0, 0];
    const [lightest, lightShade] = byShade.at(-1) ?? [0, 0];
    expect(darkShade).toBeLessThan(90);
    expect(lightShade).toBeGreaterThan(150);
    for (const [index, name] of [
      [Math.min(darkest, lightest), darkest < lightest ? 'dark' : 'light'],
      [Math.max(darkest, lightest), darkest < lightest ? 'light' : 'dark'],
    ] as const) {
      await tabTo(page, galleryCell(page, index));
      await expectRingOver(page, galleryCell(page, index));
      await screenshot(page, `keyboard_02_ring_on_a_${name}_picture`);
    }

    // The viewer opens on the darkest picture with focus on its title; the arrows page as a swipe does.
    const opened = darkest;
    const cell = galleryCell(page, opened);
    await tabTo(page, cell, { backwards: opened < lightest });
    await page.keyboard.press('Enter');
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(opened));
    await expect.poll(() => focusedHeading(page)).toBe(titleOf(opened));
    await expectInLeadingSlot(topRoute(page).getByRole('button', { name: 'Back' }), 'ltr', 48);
    await expectIconButtonsAtLeast48(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(opened + 1));
    await animationsSettled(page);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(opened));
    await animationsSettled(page);
    await screenshot(page, 'keyboard_03_viewer');

    // Tab goes round the location dialog and never leaves it; Escape dismisses it.
    let dialog = await openLocationDialogByKeyboard(page);
    const rows = ['Home screen', 'Lock screen', 'Both'].map((name) => dialog.getByRole('button', { name }));
    const [home, , both] = rows;
    for (const row of [...rows, home]) {
      await page.keyboard.press('Tab');
      expect(await isFocused(row as Locator)).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await isFocused(both as Locator)).toBe(true);
    await expectRingOver(page, both as Locator);
    await screenshot(page, 'keyboard_04_location_dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await viewerTitle(page)).toBe(titleOf(opened));
    // The crop button that opened the dialog is gone, so focus goes to the viewer's title.
    await expect.poll(() => focusedHeading(page)).toBe(titleOf(opened));

    // Once more, to the end: the picture is saved, as the web build does in place of a wallpaper.
    dialog = await openLocationDialogByKeyboard(page);
    await tabTo(page, dialog.getByRole('button', { name: 'Home screen' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('status').filter({ hasText: pictureSavedText }).count()).toBe(1);
    await expect.poll(() => downloads.length).toBe(1);
    await animationsSettled(page);
    await screenshot(page, 'keyboard_05_wallpaper_set');

    // Escape leaves the viewer and the gallery, each time back to the control that opened them.
    await page.keyboard.press('Escape');
    await expectTopRoute(page, firstGalleryRoute);
    await expect.poll(() => isFocused(galleryCell(page, opened))).toBe(true);
    await page.keyboard.press('Escape');
    await expectTopRoute(page, dashboardRoute);
    await expect.poll(() => isFocused(tile)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.locator('.navigator-route').count()).toBe(1);
    expectNoProblems(problems);
  }, 120_000);

  it('says the toolkit’s own words in Hebrew, and the arrows follow the right-to-left pages', async () => {
    const { page, problems } = await openApp({ locale: 'he-IL' });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'he-IL',
      'rtl',
    ]);
    const dashboard = topRoute(page);
    const menu = dashboard.getByRole('button', { name: 'פתיחת תפריט הניווט' });
    await expectInLeadingSlot(menu, 'rtl');

    await menu.click();
    const drawer = page.getByRole('navigation', { name: 'תפריט ניווט' });
    await drawer.waitFor();
    await animationsSettled(page);
    await screenshot(page, 'keyboard_06_hebrew_drawer');
    await dashboard.getByRole('button', { name: 'סגירה' }).click({ position: { x: 20, y: 400 } });
    await expect.poll(() => drawer.count()).toBe(0);

    // The Search action and the field's hint keep the app's own word; the field and its buttons
    // are named in the toolkit's.
    await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
    const field = dashboard.getByRole('textbox', { name: 'חיפוש' });
    await expect.poll(() => isFocused(field)).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('Search');
    expect(await dashboard.getByRole('button', { name: 'חיפוש' }).count()).toBe(1);
    await animationsSettled(page);
    await screenshot(page, 'keyboard_07_hebrew_search');
    await dashboard.getByRole('button', { name: 'סגירה' }).click();
    await expect.poll(() => dashboard.getByRole('textbox', { name: 'חיפוש' }).count()).toBe(0);

    await openTile(page, 'Lumafell', firstGalleryRoute);
    await galleryCell(page, 0).click();
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(0));
    await animationsSettled(page);
    const back = topRoute(page).getByRole('button', { name: 'חזרה' });
    await expectInLeadingSlot(back, 'rtl', 48);
    // Pages run from the right, so the left arrow goes forward.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(1));
    await animationsSettled(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page)).toBe(titleOf(0));
    await animationsSettled(page);
    await screenshot(page, 'keyboard_08_hebrew_viewer');

    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await topRoute(page).locator('[data-crop-area]').waitFor();
    // Crop mode keeps the picture it crops: the arrows do not move the gallery hidden beneath it.
    await page.keyboard.press('ArrowLeft');
    await animationsSettled(page);
    expect(await viewerTitle(page)).toBe(titleOf(0));
    await topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'סגירה' }).click({ position: { x: 8, y: 8 } });
    await expect.poll(() => dialog.count()).toBe(0);

    await back.click();
    await expectTopRoute(page, firstGalleryRoute);
    expectNoProblems(problems);
  }, 60_000);
});

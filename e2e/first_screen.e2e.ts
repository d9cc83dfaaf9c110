import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, firstGalleryRoute } from '../src/generated/page_ids';
import { APP_URL, PREVIEW_DIST } from './app_url';
import {
  animationsSettled,
  expectNoProblems,
  expectTopRoute,
  holdRequests,
  type OpenAppOptions,
  openApp,
  screenshot,
  tookOver,
  topRoute,
} from './harness';

const projectDir = fileURLToPath(new URL('..', import.meta.url));

/** The app's main script, which the page fetches from the start and runs once its pictures show. */
const mainScript = (() => {
  const page = readFileSync(path.join(projectDir, PREVIEW_DIST, 'index.html'), 'utf8');
  const href = /<link[^>]*href="([^"]+)"[^>]*data-start-script/.exec(page)?.[1];
  if (!href) throw new Error(`${PREVIEW_DIST}/index.html names no main script to start`);
  return new URL(href, APP_URL).href;
})();

/**
 * Opens the app with its main script held back: the page shows the start screen from its markup
 * alone until `release` lets the script through.
 */
async function openWithScriptHeld(options: OpenAppOptions = {}) {
  // A first page of the app's origin that loads none of its code, so nothing comes from a cache.
  const opened = await openApp({ ...options, path: 'favicon.svg' });
  const { release } = await holdRequests(opened.page, mainScript);
  await opened.page.goto(APP_URL, { waitUntil: 'commit' });
  return { ...opened, release };
}

/** Waits until the pictures, the fonts and a frame after them are on screen. */
async function screenDrawn(page: Page): Promise<void> {
  await page.locator('[data-tile]').first().waitFor({ state: 'attached' });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].every(
          (link) => performance.getEntriesByName(link.href).length > 0,
        ),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function pixels(png: Buffer): Promise<Buffer> {
  return sharp(png).raw().toBuffer();
}

describe('the first screen', () => {
  it('comes drawn in the page, and the app takes it over without a visible change', async () => {
    const { page, problems, release } = await openWithScriptHeld();
    await screenDrawn(page);
    const before = await page.screenshot();
    expect(await page.locator('[data-tile]').count()).toBe(6);
    // Taken over, not drawn again: the app keeps the page's own elements.
    await page.evaluate(() => {
      (window as unknown as { firstTile: Element | null }).firstTile = document.querySelector('[data-tile]');
    });

    release();
    await tookOver(page);
    await page.waitForLoadState('networkidle');
    await animationsSettled(page);
    await screenDrawn(page);
    const after = await page.screenshot();
    await screenshot(page, 'first_screen_taken_over');
    expect((await pixels(after)).equals(await pixels(before))).toBe(true);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { firstTile: Element | null }).firstTile ===
          document.querySelector('[data-tile]'),
      ),
    ).toBe(true);
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(dashboardRoute);
    expectNoProblems(problems);
  });

  it('keeps a tap made before the app has taken over, and opens its gallery once it has', async () => {
    const { page, problems, release } = await openWithScriptHeld();
    await screenDrawn(page);
    await page.getByRole('button', { name: 'Lumafell', exact: true }).tap();
    expect(await page.locator('.navigator-route').count()).toBe(1);

    release();
    await tookOver(page);
    await expectTopRoute(page, firstGalleryRoute);
    await expect.poll(() => topRoute(page).locator('[data-gallery-grid] img').count()).toBeGreaterThan(0);
    // Opened once, as by one tap.
    expect(await page.locator('.navigator-route').count()).toBe(2);
    expectNoProblems(problems);
  });

  it('keeps the drawn screen out of sight in a right-to-left locale until the app has drawn its own', async () => {
    const { page, problems, release } = await openWithScriptHeld({ locale: 'he-IL' });
    await page.locator('[data-tile]').first().waitFor({ state: 'attached' });
    expect(await page.locator('#root').evaluate((root) => getComputedStyle(root).visibility)).toBe('hidden');

    release();
    await tookOver(page);
    await expect
      .poll(() => page.locator('#root').evaluate((root) => getComputedStyle(root).visibility))
      .toBe('visible');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.locator('style[data-emotion^="muirtl"]').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-tile]').count()).toBe(6);
    expectNoProblems(problems);
  });
});

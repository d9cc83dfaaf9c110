import { describe, expect, it } from 'vitest';
import { dashboardRoute, secondGalleryRoute } from '../src/generated/page_ids';
import { expectNoProblems, expectTopRoute, type FixtureHandler, openApp } from './harness';

// A build given a ping host pings it at start; that one host is answered, anything else is a fault.
const pingHost = (() => {
  const setting = process.env.VITE_PING_BASE_URL?.trim();
  return setting ? new URL(setting).hostname : undefined;
})();

const answerPing: FixtureHandler = async (route, request) => {
  if (pingHost === undefined || new URL(request.url()).hostname !== pingHost) return false;
  await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  return true;
};

describe('start-up', () => {
  it('opens at the start route with the app title, no page error and no foreign request', async () => {
    const { page, problems } = await openApp({ fixtures: answerPing });
    await expect.poll(() => page.title()).toBe('Lumafell Wallpaper');
    const routes = page.locator('.navigator-route');
    await expect.poll(() => routes.count()).toBe(1);
    expect(await routes.first().getAttribute('data-route-name')).toBe(dashboardRoute);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await page.waitForLoadState('networkidle');
    expectNoProblems(problems);
  });

  it("pops a pushed route on the browser's back", async () => {
    const { page, problems } = await openApp({ fixtures: answerPing });
    // The second gallery's entry on the start page, whatever form that page gives it.
    const galleryEntry = page.getByText('Duduv Ozira', { exact: true }).locator('visible=true').first();
    await galleryEntry.click();
    await expectTopRoute(page, secondGalleryRoute);
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(1);
    expect(await page.locator('.navigator-route').first().getAttribute('data-route-name')).toBe(
      dashboardRoute,
    );
    await expect.poll(() => galleryEntry.isVisible()).toBe(true);
    expectNoProblems(problems);
  });

  it('runs right to left in a Hebrew locale', async () => {
    const { page, problems } = await openApp({ locale: 'he-IL', fixtures: answerPing });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('he-IL');
    // The mirrored style cache is in use, so the UI library lays its components out right to left:
    // the page's own first screen sets the direction before the app has drawn.
    await expect.poll(() => page.locator('style[data-emotion^="muirtl"]').count()).toBeGreaterThan(0);
    expectNoProblems(problems);
  });
});

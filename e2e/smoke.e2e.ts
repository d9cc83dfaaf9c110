/*
 * Loads the built app afresh in each test and checks that it starts with the right title and no
 * problems, and that its icon can be fetched.
 */
import { describe, expect, it } from 'vitest';
import { expectNoProblems, openApp } from './harness';

describe('the built app', () => {
  it('loads on a phone without any page error or stray request', async () => {
    const { page, problems } = await openApp();
    await expect.poll(() => page.title()).toBe('Lumafell Wallpaper');
    await page.waitForLoadState('networkidle');
    expectNoProblems(problems);
  });

  it('names an icon that the server has', async () => {
    const { page } = await openApp();
    // Answers a text when the link is absent, so that failure reads differently from a bad status.
    const status = await page.evaluate(async () => {
      const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return icon ? (await fetch(icon.href)).status : 'no icon link';
    });
    expect(status).toBe(200);
  });
});

import { describe, expect, it } from 'vitest';
import { expectNoProblems, openApp } from './harness';

describe('the built app', () => {
  it('loads on a phone without any page error or stray request', async () => {
    const { page, problems } = await openApp();
    await expect.poll(() => page.title()).toBe('Lumafell Wallpaper');
    await page.waitForLoadState('networkidle');
    expectNoProblems(problems);
  });
});

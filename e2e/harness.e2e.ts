/*
 * Tests the harness itself by causing requests and faults on purpose and comparing them with the
 * problems that openApp collects. One test covers network traffic, the other errors raised inside
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

// The guarantee every other browser test leans on: nothing leaves loopback unnoticed.
describe('the browser harness', () => {
  it('answers foreign requests from fixtures and aborts and reports the rest', async () => {
    // A file of the app without the app's content security policy, which would refuse both requests
    // before they reached the harness.
    const { page, problems } = await openApp({
      path: 'favicon.svg',
      // Returning true means the fixture has answered; false passes the request on, so
      // stray.example ends up aborted and reported.
      fixtures: async (route, request) => {
        if (new URL(request.url()).hostname !== 'api.example') return false;
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{"answer":42}' });
        return true;
      },
    });
    const results = await page.evaluate(async () => {
      // A failed fetch becomes the text 'failed', so Promise.all still delivers both outcomes.
      const settle = (url: string) =>
        fetch(url).then(
          async (response) => `ok ${await response.text()}`,
          () => 'failed',
        );
      return Promise.all([settle('https://api.example/v1'), settle('https://stray.example/track')]);
    });
    expect(results).toEqual(['ok {"answer":42}', 'failed']);
    expect(problems.map((problem) => problem.kind)).toEqual(['foreign-request']);
    expect(problems[0]?.message).toContain('https://stray.example/track');
  });

  it('reports page errors, rejections and console errors', async () => {
    const { page, problems } = await openApp();
    await page.evaluate(() => {
      console.error('broken');
      // Thrown from a timer so that it is uncaught in the page; thrown directly, it would reject
      // the evaluate call instead.
      setTimeout(() => {
        throw new Error('thrown later');
      });
      void Promise.reject(new Error('nobody caught this'));
    });
    // Sorted because the arrival order is not fixed, and cut to the first line to leave out stack
    // traces.
    await expect
      .poll(() => problems.map((problem) => `${problem.kind}: ${problem.message.split('\n')[0]}`).sort())
      .toEqual([
        'console-error: broken',
        'page-error: Error: nobody caught this',
        'page-error: Error: thrown later',
      ]);
  });
});

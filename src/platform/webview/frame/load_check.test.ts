/*
 * Replaces the global `fetch` with one shared mock and checks how `checkLoad` turns each ending of
 * a request into a result: an answer, a failure, a timeout or an abandoned load. The mock either
 * settles at once or hangs until the request's signal is aborted, which is how the last two
 * endings are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLoad } from './load_check';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
});

// The mock outlives each test, so its recorded calls and its behaviour are reset; the timeout test
// reads the first recorded call and would otherwise find an older one. Real timers come back even
// when that test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

/**
 * The default signal is made anew for each call and is never aborted, so only a test that passes
 * its own can abandon the load.
 */
function options(sameOrigin: boolean, signal = new AbortController().signal) {
  return { sameOrigin, bypassCache: false, signal };
}

function hangingFetch() {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // Rejects with the same error whoever aborted the request, as `fetch` does. `checkLoad`
        // therefore has to tell a timeout from an abandoned load by its own state, not by the
        // error.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('checkLoad', () => {
  it.each([
    {
      name: 'an app file that exists',
      sameOrigin: true,
      response: new Response('x'),
      expected: { kind: 'ok' },
    },
    {
      name: 'a missing app file',
      sameOrigin: true,
      response: new Response(null, { status: 404, statusText: 'Not Found' }),
      expected: { kind: 'failed', code: 404, message: 'Not Found' },
    },
    {
      name: 'an app file answered with an error and no reason phrase',
      sameOrigin: true,
      response: new Response(null, { status: 500 }),
      expected: { kind: 'failed', code: 500, message: 'HTTP 500' },
    },
    // A no-cors answer hides its status, so any answer shows the host can be reached.
    {
      name: 'another host that answers',
      sameOrigin: false,
      response: new Response(null, { status: 404 }),
      expected: { kind: 'ok' },
    },
  ])('$name', async ({ sameOrigin, response, expected }) => {
    fetchMock.mockResolvedValue(response);
    expect(await checkLoad('https://app.test/a.html', options(sameOrigin))).toEqual(expected);
  });

  it.each([true, false])(
    'a request that does not get through fails with -1 (same origin: %s)',
    async (sameOrigin) => {
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      expect(await checkLoad('https://x.test/', options(sameOrigin))).toEqual({
        kind: 'failed',
        code: -1,
        message: 'Failed to fetch',
      });
    },
  );

  it('asks other hosts without CORS and the app with its own origin, bypassing the cache when asked', async () => {
    fetchMock.mockResolvedValue(new Response('x'));
    await checkLoad('https://x.test/', {
      sameOrigin: false,
      bypassCache: true,
      signal: new AbortController().signal,
    });
    await checkLoad('https://app.test/a.html', options(true));
    // The first call asked to bypass the cache and got "reload"; the second did not and got
    // "default".
    expect(fetchMock.mock.calls.map(([, init]) => [init?.method, init?.mode, init?.cache])).toEqual([
      ['GET', 'no-cors', 'reload'],
      ['GET', 'same-origin', 'default'],
    ]);
  });

  it('gives up after the timeout', async () => {
    // Must come before `checkLoad`, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    hangingFetch();
    const result = checkLoad('https://slow.test/', { ...options(false), timeoutMs: 8000 });
    // At 7999 ms the request is still open; one more millisecond reaches the limit of 8000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ kind: 'timeout' });
  });

  it('stops when the load is abandoned', async () => {
    hangingFetch();
    const abandon = new AbortController();
    const result = checkLoad('https://slow.test/', options(false, abandon.signal));
    // `checkLoad` runs up to its `fetch` before returning the promise, so it is already listening
    // to this signal and passes the abort on to the hanging request.
    abandon.abort();
    expect(await result).toEqual({ kind: 'aborted' });
  });
});

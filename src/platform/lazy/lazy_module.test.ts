/*
 * Checks that LazyModule shares one fetch between callers yet recovers from a failed one, and that
 * prefetchWhenIdle works through its modules one idle period at a time. Import functions and the
 * idle scheduler are passed in as fakes, so the tests count fetches and decide when an idle period
 * comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy_module';
import { prefetchWhenIdle } from './prefetch';

describe('LazyModule', () => {
  it('fetches once for every need, and has the module at hand once it has come', async () => {
    const importModule = vi.fn(async () => ({ value: 1 }));
    const code = new LazyModule(importModule);
    expect(code.loaded).toBeUndefined();
    // The second call comes while the first is still pending, so this covers sharing a fetch under
    // way; the later load covers one already finished.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    await code.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  // The last column lists the URLs expected at importAgain: none when the error names no file,
  // else the file's URL with an attempt query that makes it a different address.
  it.each([
    ['names no file', new TypeError('Failed to fetch dynamically imported module'), []],
    [
      'names the file, which the browser would not fetch again',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/gallery-A1.js',
      ),
      ['http://127.0.0.1:4173/assets/gallery-A1.js?attempt=2'],
    ],
  ])('forgets a failed fetch that %s, so the next need tries again', async (_case, failure, urls) => {
    const importModule = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ value: 2 });
    const importAgain = vi.fn(async (_url: string) => ({ value: 2 }));
    const code = new LazyModule(importModule, importAgain);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.loaded).toBeUndefined();
    expect(await code.load()).toEqual({ value: 2 });
    // Without a URL the retry calls importModule a second time; with one, importAgain does the
    // retry and importModule stays at one call.
    expect(importModule).toHaveBeenCalledTimes(urls.length === 0 ? 2 : 1);
    expect(importAgain.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches the modules one after another, an idle period each, past one that fails', async () => {
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const module = (name: string, fails = false) =>
      new LazyModule(async () => {
        // The name is recorded before the throw, so the failing viewer still shows up in the
        // fetched list.
        fetched.push(name);
        if (fails) throw new Error(`${name} cannot be fetched`);
        return name;
      });
    prefetchWhenIdle([module('gallery'), module('viewer', true), module('about')], (callback) =>
      idle.push(callback),
    );
    for (const expected of [['gallery'], ['gallery', 'viewer'], ['gallery', 'viewer', 'about']]) {
      // Waiting for a single queued callback shows that the next module is requested only after
      // the previous one has settled, even when it failed.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      idle.shift()?.();
      await vi.waitFor(() => expect(fetched).toEqual(expected));
    }
    // One timer turn lets pending promise callbacks run, so a surplus idle request would show up
    // in the queue.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(0);
  });
});

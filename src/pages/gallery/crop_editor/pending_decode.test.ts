/*
 * Drives PendingDecode with promises that the tests settle by hand, so that the finishing order is
 * chosen independently of the starting order. Each test lets the queued promise callbacks run
 * before it looks at which outcomes were reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { PendingDecode } from './pending_decode';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued, so tracked outcomes have been
 * handled by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('PendingDecode', () => {
  it('uses only the second of two decodes started in a row, whichever finishes first', async () => {
    for (const firstFinishesFirst of [true, false]) {
      const pending = new PendingDecode<string>();
      const onValue = vi.fn();
      const first = deferred<string>();
      const second = deferred<string>();
      pending.track(first.promise, { onValue, onError: vi.fn() });
      pending.track(second.promise, { onValue, onError: vi.fn() });
      if (firstFinishesFirst) first.resolve('first');
      second.resolve('second');
      if (!firstFinishesFirst) first.resolve('first');
      await settle();
      expect(onValue.mock.calls).toEqual([['second']]);
      expect(pending.isPending).toBe(false);
    }
  });

  it('reports a failure of the latest decode and stays pending; earlier failures are dropped', async () => {
    const pending = new PendingDecode<string>();
    const onError = vi.fn();
    const first = deferred<string>();
    const second = deferred<string>();
    pending.track(first.promise, { onValue: vi.fn(), onError });
    pending.track(second.promise, { onValue: vi.fn(), onError });
    // This rejection arrives while the second decode is current, so onError must not hear of it.
    first.reject(new Error('first'));
    second.reject(new Error('second'));
    await settle();
    expect(onError.mock.calls).toEqual([[new Error('second')]]);
    expect(pending.isPending).toBe(true);
  });

  it('drops the result of a forgotten decode', async () => {
    const pending = new PendingDecode<string>();
    const onValue = vi.fn();
    // Even an already resolved promise calls back asynchronously, so forget still runs before the
    // value arrives.
    pending.track(Promise.resolve('late'), { onValue, onError: vi.fn() });
    pending.forget();
    await settle();
    expect(onValue).not.toHaveBeenCalled();
  });
});

/*
 * Tests the two ends of the tick apart from each other. The page side runs against a fake worker
 * ticked by hand, while the worker script runs against a stubbed `self` and fake timers, so no
 * real worker or waiting is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTickWorker } from '../testing/testing_fakes';
import { startPeriodicTickWorker } from './periodic_tick';

describe('startPeriodicTickWorker', () => {
  it('starts the worker with the period, calls onTick per message and stops for good', async () => {
    const worker = new FakeTickWorker();
    const onTick = vi.fn();
    const handle = await startPeriodicTickWorker(() => worker, 300_000, onTick);
    expect(worker.posted).toEqual([{ tickRate: 300_000 }]);

    worker.tick();
    worker.tick();
    expect(onTick).toHaveBeenCalledTimes(2);

    handle.stop();
    handle.stop();
    // Stopping has cleared the worker's handler, so this tick reaches nothing and the count stays
    // at two.
    worker.tick();
    expect(worker.terminated).toBe(true);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});

describe('the tick worker', () => {
  it('posts an empty message every tick rate', async () => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    const scope = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      postMessage: (m: unknown) => posted.push(m),
    };
    vi.stubGlobal('self', scope);
    try {
      // Imported only after `self` is stubbed, since the script reads it and installs its handler
      // while loading.
      await import('./periodic_tick_worker');
      scope.onmessage?.({ data: { tickRate: 1000 } });
      vi.advanceTimersByTime(999);
      expect(posted).toEqual([]);
      // 999 + 2001 = 3000 ms, which is three periods of 1000.
      vi.advanceTimersByTime(2001);
      expect(posted).toEqual([null, null, null]);
    } finally {
      vi.clearAllTimers();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

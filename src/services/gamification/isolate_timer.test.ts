/*
 * Drives the timer with a fake clock and a fake worker, so periods of minutes pass at once. The
 * fake counts the workers created and those not yet terminated, which lets the tests notice a
 * second worker after a refused start or one left running after a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TickWorker } from '../../platform/timer/periodic_tick';
import { IsolateTimer } from './isolate_timer';

let started: number;
let alive: number;

/** Stands in for the module worker: posts an empty message every tickRate milliseconds of the fake clock. */
function fakeTickWorker(): TickWorker {
  let interval: ReturnType<typeof setInterval> | undefined;
  started += 1;
  alive += 1;
  const worker: TickWorker = {
    onmessage: null,
    // Ticking begins with this message, which carries the period, and not when the worker is
    // created.
    postMessage(message) {
      const { tickRate } = message as { tickRate: number };
      // Looks up onmessage at each tick, so a handler assigned later is still called.
      interval = setInterval(() => worker.onmessage?.(new MessageEvent('message', { data: null })), tickRate);
    },
    terminate() {
      alive -= 1;
      // Has no effect if no interval was started, so a worker may be terminated before its first
      // message.
      clearInterval(interval);
    },
  };
  return worker;
}

beforeEach(() => {
  vi.useFakeTimers();
  started = 0;
  alive = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('IsolateTimer', () => {
  it('ticks once per period, the first one a period after start', async () => {
    const onTick = vi.fn();
    const timer = new IsolateTimer(300_000, onTick, fakeTickWorker);
    await timer.start();
    // Stops one millisecond short of the period, so the next step of 1 ms pins the first tick
    // exactly.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(onTick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    // Two more periods of 300,000 ms bring the total to three ticks.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    await timer.stop();
  });

  it('refuses to start while running and keeps the running timer ticking', async () => {
    const onTick = vi.fn();
    const timer = new IsolateTimer(1000, onTick, fakeTickWorker);
    await timer.start();
    await expect(timer.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(started).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    await timer.stop();
  });

  it('can be started again after a stop', async () => {
    const onTick = vi.fn();
    const timer = new IsolateTimer(1000, onTick, fakeTickWorker);
    await timer.start();
    await timer.stop();
    expect(timer.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
    await timer.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(alive).toBe(1);
    await timer.stop();
    expect(alive).toBe(0);
  });

  it('does not leave a worker ticking when stopped while it was starting', async () => {
    const onTick = vi.fn();
    const timer = new IsolateTimer(1000, onTick, fakeTickWorker);
    // Not awaited, so the second start below is called while this one is still under way and must
    // already be refused.
    const starting = timer.start();
    await expect(timer.start()).rejects.toThrow('Timer is already running!');
    await timer.stop();
    await starting;
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
    expect(alive).toBe(0);
    expect(timer.isRunning).toBe(false);
  });
});

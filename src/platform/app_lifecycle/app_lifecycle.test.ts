/*
 * Tests the lifecycle listener against a fake event source and against one whose registration
 * fails. Registration is asynchronous, so the tests let a macrotask pass before they send changes
 * or check the outcome.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppStateSource } from '../testing/testing_fakes';
import { nextMacrotask } from '../testing/testing_settle';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

describe('AppLifecycle', () => {
  it('maps active to resumed and inactive to paused until removed', async () => {
    const source = new FakeAppStateSource();
    const seen: AppLifecycleState[] = [];
    const unsubscribe = new AppLifecycle(source).addListener((state) => seen.push(state));
    await nextMacrotask();
    source.setActive(false);
    source.setActive(true);
    unsubscribe();
    // A second unsubscribe must be harmless: the count below shows that the platform handle is
    // removed once, not twice.
    unsubscribe();
    // Sent before the asynchronous removal has finished, yet the listener must already stay
    // silent.
    source.setActive(false);
    await nextMacrotask();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(source.removed).toBe(1);
  });

  it('runs on, with no unhandled failure, where the platform events cannot be had', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /assets/web.js');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const unsubscribe = new AppLifecycle({ addListener: () => Promise.reject(failure) }).addListener(
        () => {},
      );
      await nextMacrotask();
      // Unsubscribing chains onto the failed registration, which creates another promise whose
      // rejection must be handled too.
      unsubscribe();
      await nextMacrotask();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});

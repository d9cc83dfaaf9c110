/*
 * Checks the container's lazy and shared parts through `TestAppContainer`: one preferences load
 * for all readers, one analytics service reading that store, a debug-print hook that can be
 * swapped late, and the context that hands views their container. Each test builds its own
 * container, so no load count or recorded print carries over.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { flushMicrotasks } from '../../platform/testing/testing_settle';
import { AnalyticsService } from '../../services/analytics/analytics_service';
import { useAppContainer } from './app_container';
import { renderWithContainer, TestAppContainer } from './testing_app_container';

describe('AppContainer', () => {
  it('loads the preferences once, on the first ask, and hands every reader the same future', async () => {
    let loads = 0;
    const store = createMemoryPreferences({ a: 'b' });
    const container = new TestAppContainer({
      // The function form is used as the loader itself, so `loads` counts the container's real
      // calls.
      preferences: async () => {
        loads += 1;
        return store;
      },
    });
    expect(loads).toBe(0);
    const first = container.preferences();
    // Identity of the promise is what matters: a second load could resolve to the same store and
    // still pass a check on the value.
    expect(container.preferences()).toBe(first);
    expect(await first).toBe(store);
    expect(loads).toBe(1);
  });

  it('keeps a failed preferences load as every reader’s failure without an unhandled rejection', async () => {
    const container = new TestAppContainer({ preferences: () => Promise.reject(new Error('no storage')) });
    // This promise is dropped on purpose. The flush gives its rejection time to surface as
    // unhandled, which the container's own empty catch prevents, while the later ask still
    // rejects.
    container.preferences();
    await flushMicrotasks();
    await expect(container.preferences()).rejects.toThrow('no storage');
  });

  it('makes the analytics service on first use, once, reading the shared store', async () => {
    const container = new TestAppContainer({ preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    const service = container.analyticsService;
    expect(service).toBeInstanceOf(AnalyticsService);
    expect(container.analyticsService).toBe(service);
    // The stored switch arrives through a promise, so `enabled` is settled only after the
    // microtasks have run.
    await flushMicrotasks();
    expect(service.enabled).toBe(false);
  });

  it('lets start-up swap the debug-print hook under every holder of debugPrint', () => {
    const container = new TestAppContainer();
    // Taken out before the swap, to show that a holder of the old function reference still reaches
    // the new hook.
    const { debugPrint } = container;
    debugPrint('before');
    const later: string[] = [];
    container.debugPrintHook.setHook((message) => later.push(message));
    debugPrint('after');
    expect(container.printed).toEqual(['before']);
    expect(later).toEqual(['after']);
  });

  it('gives views their container, and fails a view outside its provider', () => {
    const container = new TestAppContainer();
    let seen: unknown;
    function Probe() {
      seen = useAppContainer();
      return null;
    }
    renderWithContainer(<Probe />, container);
    expect(seen).toBe(container);
    expect(() => render(<Probe />)).toThrow('useAppContainer() was called outside the AppContainerProvider');
  });
});

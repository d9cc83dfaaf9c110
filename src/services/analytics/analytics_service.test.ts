import { afterEach, describe, expect, it } from 'vitest';
import type { PageConfig } from '../../config/pages';
import { setAnalyticsClientForTesting, WebAnalyticsClient } from '../../platform/analytics/analytics_client';
import { getDebugPrintHook, setDebugPrintHook } from '../../platform/log/debug_print';
import {
  createMemoryPreferences,
  setPreferencesForTesting,
} from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { AnalyticsService, analyticsService, resetAnalyticsServiceForTesting } from './analytics_service';

const originalHook = getDebugPrintHook();

function afterLoad(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  resetAnalyticsServiceForTesting();
  setPreferencesForTesting(undefined);
  setAnalyticsClientForTesting(undefined);
  setDebugPrintHook(originalHook);
});

describe('AnalyticsService', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['a text stored', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
    ['a number stored', { FIREBASE_ANALYTICS_ENABLED: 0 }, true],
  ])('with %s is enabled = %s once the store has loaded', async (_name, stored, enabled) => {
    setDebugPrintHook(() => {});
    let loaded: (store: PreferencesStore) => void = () => {};
    const service = new AnalyticsService(
      new Promise((resolve) => {
        loaded = resolve;
      }),
    );
    expect(service.enabled).toBe(true);
    loaded(createMemoryPreferences(stored));
    await afterLoad();
    expect(service.enabled).toBe(enabled);
  });

  it('stays enabled when the store cannot be loaded', async () => {
    setDebugPrintHook(() => {});
    const service = new AnalyticsService(Promise.reject(new Error('unreadable')));
    await afterLoad();
    expect(service.enabled).toBe(true);
  });

  it('is one instance reading the shared store', async () => {
    setPreferencesForTesting(Promise.resolve(createMemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: false })));
    const service = analyticsService();
    expect(analyticsService()).toBe(service);
    await afterLoad();
    expect(service.enabled).toBe(false);
  });

  it('never takes a navigation over', async () => {
    setAnalyticsClientForTesting(new WebAnalyticsClient());
    setPreferencesForTesting(Promise.resolve(createMemoryPreferences()));
    const service = analyticsService();
    let proceededByService = false;
    const page = { route: '/gallery', kindName: 'GalleryPageConfig' } as PageConfig;
    await expect(service.intercept(page, () => (proceededByService = true))).resolves.toBe(false);
    expect(proceededByService).toBe(false);
  });
});

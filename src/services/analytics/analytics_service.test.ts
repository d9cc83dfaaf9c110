/*
 * Checks AnalyticsService against preferences handed over as a promise, so a test can decide when
 * the store arrives or that it fails. The loading tests wait one macrotask before looking at the
 * result, because the service applies the store in promise callbacks it does not expose.
 */
import { describe, expect, it } from 'vitest';
import type { PageConfig } from '../../config/pages';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { RecordingAnalyticsClient } from '../../platform/testing/testing_fakes';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import { AnalyticsService } from './analytics_service';

/** A service over `preferences` whose debug prints land in `printed`. */
function serviceOver(preferences: Promise<PreferencesStore>) {
  const printed: string[] = [];
  const service = new AnalyticsService(preferences, new RecordingAnalyticsClient(), (message) =>
    printed.push(message),
  );
  return { service, printed };
}

describe('AnalyticsService', () => {
  // Just a stored boolean counts: the text 'false' and the number 0 both leave the service
  // enabled, so a truthiness conversion would break these rows.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['a text stored', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
    ['a number stored', { FIREBASE_ANALYTICS_ENABLED: 0 }, true],
  ])('with %s is enabled = %s once the store has loaded', async (_name, stored, enabled) => {
    // The promise executor runs synchronously and swaps this no-op for resolve, which keeps the
    // store pending until the test calls it.
    let loaded: (store: PreferencesStore) => void = () => {};
    const { service } = serviceOver(
      new Promise((resolve) => {
        loaded = resolve;
      }),
    );
    expect(service.enabled).toBe(true);
    loaded(createMemoryPreferences(stored));
    await nextMacrotask();
    expect(service.enabled).toBe(enabled);
  });

  it('stays enabled when the store cannot be loaded, and prints why', async () => {
    const { service, printed } = serviceOver(Promise.reject(new Error('unreadable')));
    await nextMacrotask();
    expect(service.enabled).toBe(true);
    expect(printed).toEqual(['Error: unreadable']);
  });

  it('never takes a navigation over', async () => {
    const { service } = serviceOver(Promise.resolve(createMemoryPreferences()));
    let proceededByService = false;
    // Two fields and a cast are enough here, since intercept ignores its page.
    const page = { route: '/gallery', kindName: 'GalleryPageConfig' } as PageConfig;
    await expect(service.intercept(page, () => (proceededByService = true))).resolves.toBe(false);
    expect(proceededByService).toBe(false);
  });
});

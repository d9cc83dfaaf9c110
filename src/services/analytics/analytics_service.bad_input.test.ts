/*
 * Feeds arbitrary stored text, or no entry at all, through a fake key-value plugin and the real
 * preferences loader into an AnalyticsService. The expected switch is worked out with
 * decodeStoredValue, so the test checks what the service does with a decoded value, not the
 * decoding rules. Reads come from one map, while set and remove just record the name, so an
 * attempted write is noticed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeStoredValue,
  type KeyValuePlugin,
  loadCapacitorPreferences,
} from '../../platform/preferences/preferences_store';
import { RecordingAnalyticsClient } from '../../platform/testing/testing_fakes';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import { AnalyticsService } from './analytics_service';

const key = 'FIREBASE_ANALYTICS_ENABLED';

describe('AnalyticsService over any stored text', () => {
  it('takes a stored truth value, stays enabled on anything else, and writes nothing', async () => {
    // The nil value undefined stands for a key that was never stored; the constants add near
    // misses such as 'False'.
    const rawText = fc.option(
      fc.oneof(
        fc.string({ unit: 'binary', maxLength: 12 }),
        fc.json({ maxDepth: 1 }),
        fc.constantFrom('true', 'false', '"false"', '0', 'null', 'False'),
      ),
      { nil: undefined },
    );
    await fc.assert(
      fc.asyncProperty(rawText, async (text) => {
        const raw = new Map(text === undefined ? [] : [[key, text]]);
        const writes: string[] = [];
        const plugin: KeyValuePlugin = {
          keys: async () => ({ keys: [...raw.keys()] }),
          get: async ({ key: name }) => ({ value: raw.get(name) ?? null }),
          set: async ({ key: name }) => {
            writes.push(name);
          },
          remove: async ({ key: name }) => {
            writes.push(name);
          },
        };
        const printed: string[] = [];
        const service = new AnalyticsService(
          loadCapacitorPreferences(plugin),
          new RecordingAnalyticsClient(),
          (message) => printed.push(message),
        );
        // Promise callbacks cannot run within this synchronous stretch, so the default must still
        // hold whatever is stored.
        expect(service.enabled).toBe(true);
        await nextMacrotask();
        const stored = text === undefined ? undefined : decodeStoredValue(text);
        const isTruthValue = typeof stored === 'boolean';
        expect(service.enabled).toBe(isTruthValue ? stored : true);
        // An absent key and a real boolean are silent; anything else makes the read fail, which
        // prints one message and leaves the default in place.
        expect(printed).toHaveLength(text === undefined || isTruthValue ? 0 : 1);
        if (printed.length > 0)
          expect(printed[0]).toMatch(/^TypeError: Preference "FIREBASE_ANALYTICS_ENABLED"/);
        expect(writes).toEqual([]);
        expect(raw.get(key)).toBe(text);
      }),
      { numRuns: 150 },
    );
  });
});

import type { PreferencesStore } from './preferences_store';
import { TypedPreferences } from './typed_preferences';

/** A store held only in memory, for tests; initial values are taken with their JavaScript types. */
export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  const values = new Map(Object.entries(initial));
  return new TypedPreferences(values, {
    // The memory is the storage: there is nothing newer to read.
    read: async (key) => ({ found: values.has(key), value: values.get(key) }),
    write: async () => {},
    remove: async () => {},
  });
}

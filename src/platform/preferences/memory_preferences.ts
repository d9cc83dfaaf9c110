import type { PreferencesStore } from './preferences_store';
import { TypedPreferences } from './typed_preferences';

/** A store held only in memory, for tests; initial values are taken with their JavaScript types. */
export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  return new TypedPreferences(new Map(Object.entries(initial)), {
    write: async () => {},
    remove: async () => {},
  });
}

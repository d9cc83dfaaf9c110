import type { PreferencesStore } from './preferences_store';

interface PreferenceKinds {
  string: string;
  boolean: boolean;
  integer: number;
}

const readers: {
  [K in keyof PreferenceKinds]: (store: PreferencesStore, key: string) => PreferenceKinds[K] | undefined;
} = {
  string: (store, key) => store.getString(key),
  boolean: (store, key) => store.getBool(key),
  integer: (store, key) => store.getInt(key),
};

/**
 * The value under `key` as its kind, or undefined when none is stored. A value that cannot be read as
 * its kind (another writer's, an older version's, a damaged one) counts as none, so the reader's
 * default holds and its next write replaces it; `onUnreadable` is told why.
 */
export function readPreference<K extends keyof PreferenceKinds>(
  store: PreferencesStore,
  key: string,
  kind: K,
  onUnreadable: (message: string) => void,
): PreferenceKinds[K] | undefined {
  try {
    return readers[kind](store, key);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    onUnreadable(`${error.message}; its default takes its place`);
    return undefined;
  }
}

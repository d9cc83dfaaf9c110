import { Preferences } from '@capacitor/preferences';
import { TypedPreferences } from './typed_preferences';

/**
 * Key-value settings that keep their types. Reads answer from memory; each getter throws a
 * TypeError when the key holds a value of another type, so a bad stored value never passes as valid.
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reads one key again from the storage, which another window of the app may have written since;
   * read it so before a change that builds on its value. Each write goes to its own key alone.
   */
  reload(key: string): Promise<void>;
}

/**
 * Values are stored as JSON so a boolean stays a boolean. A stored text that is not JSON was
 * written by something other than this store and is taken as that plain string.
 */
export function decodeStoredValue(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export interface KeyValuePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export async function loadCapacitorPreferences(
  plugin: KeyValuePlugin = Preferences,
): Promise<PreferencesStore> {
  const read = async (key: string) => {
    const { value } = await plugin.get({ key });
    return value === null
      ? { found: false as const }
      : { found: true as const, value: decodeStoredValue(value) };
  };
  const { keys } = await plugin.keys();
  // Asked for all at once: on a phone each read is a trip to native code.
  const found = await Promise.all(keys.map(read));
  const values = new Map<string, unknown>();
  keys.forEach((key, index) => {
    const stored = found[index];
    if (stored?.found) values.set(key, stored.value);
  });
  return new TypedPreferences(values, {
    read,
    write: (key, value) => plugin.set({ key, value: JSON.stringify(value) }),
    remove: (key) => plugin.remove({ key }),
  });
}

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from './memory_preferences';
import { type KeyValuePlugin, loadCapacitorPreferences, type PreferencesStore } from './preferences_store';

function fakePlugin(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    get: async ({ key }) => ({ value: raw.get(key) ?? null }),
    set: async ({ key, value }) => {
      raw.set(key, value);
    },
    remove: async ({ key }) => {
      raw.delete(key);
    },
  };
  return { plugin, raw };
}

describe('preferences over the key-value plugin', () => {
  it('stores values as JSON so each comes back with its type', async () => {
    const { plugin, raw } = fakePlugin();
    const store = await loadCapacitorPreferences(plugin);
    await store.setString('name', 'true');
    await store.setBool('enabled', false);
    await store.setInt('count', 42);
    expect(Object.fromEntries(raw)).toEqual({ name: '"true"', enabled: 'false', count: '42' });

    const reloaded = await loadCapacitorPreferences(plugin);
    expect(reloaded.getString('name')).toBe('true');
    expect(reloaded.getBool('enabled')).toBe(false);
    expect(reloaded.getInt('count')).toBe(42);
  });

  it('takes a stored text that is not JSON as a plain string', async () => {
    const { plugin } = fakePlugin({ legacy: 'hello world' });
    const store = await loadCapacitorPreferences(plugin);
    expect(store.getString('legacy')).toBe('hello world');
    expect(() => store.getBool('legacy')).toThrow(TypeError);
  });

  it('removes a value from memory and from the plugin', async () => {
    const { plugin, raw } = fakePlugin({ uuid: '"abc"' });
    const store = await loadCapacitorPreferences(plugin);
    await store.remove('uuid');
    expect(store.containsKey('uuid')).toBe(false);
    expect(store.getString('uuid')).toBeUndefined();
    expect(raw.has('uuid')).toBe(false);
  });

  it('never throws anything but a TypeError for whatever text is stored', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        const store = await loadCapacitorPreferences(fakePlugin({ k: text }).plugin);
        const reads: ((key: string) => unknown)[] = [
          (key) => store.getString(key),
          (key) => store.getBool(key),
          (key) => store.getInt(key),
        ];
        for (const read of reads) {
          try {
            const value = read('k');
            expect(['string', 'boolean', 'number']).toContain(typeof value);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('typed reads', () => {
  const stored = { text: 'a', flag: true, whole: 7, fraction: 1.5, list: [1], nothing: null };

  it.each<[keyof typeof stored, (s: PreferencesStore, k: string) => unknown]>([
    ['text', (s, k) => s.getBool(k)],
    ['text', (s, k) => s.getInt(k)],
    ['flag', (s, k) => s.getString(k)],
    ['whole', (s, k) => s.getString(k)],
    ['fraction', (s, k) => s.getInt(k)],
    ['list', (s, k) => s.getString(k)],
    ['nothing', (s, k) => s.getBool(k)],
  ])('throw a TypeError when "%s" is read as another type', (key, read) => {
    expect(() => read(createMemoryPreferences(stored), key)).toThrow(TypeError);
  });

  it('answer undefined for a missing key of any type', () => {
    const store = createMemoryPreferences();
    expect([store.getString('x'), store.getBool('x'), store.getInt('x'), store.containsKey('x')]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('refuse to store a number that is not an integer', async () => {
    const store = createMemoryPreferences();
    await expect(store.setInt('n', 2.5)).rejects.toThrow(TypeError);
    expect(store.containsKey('n')).toBe(false);
  });
});

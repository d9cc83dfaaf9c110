/*
 * Checks the preferences store with fixed examples: how types survive the trip through JSON text,
 * how typed reads fail, how two stores share one storage, and how readPreference turns a failed
 * read into a missing value. Tests that concern storage load the store over an in-memory plugin
 * and inspect its raw texts, while those that concern only types hand JavaScript values straight
 * to createMemoryPreferences. The reload tests depend on the order in which writes and held reads
 * finish.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { memoryKeyValuePlugin } from '../testing/testing_fakes';
import { nextMacrotask } from '../testing/testing_settle';
import { createMemoryPreferences } from './memory_preferences';
import { loadCapacitorPreferences, type PreferencesStore } from './preferences_store';
import { readPreference } from './read_preference';

describe('preferences over the key-value plugin', () => {
  it('stores values as JSON so each comes back with its type', async () => {
    const { plugin, raw } = memoryKeyValuePlugin();
    const store = await loadCapacitorPreferences(plugin);
    // The text "true" is the risky case: stored without its JSON quotes it would load as a
    // boolean.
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
    const { plugin } = memoryKeyValuePlugin({ legacy: 'hello world' });
    const store = await loadCapacitorPreferences(plugin);
    expect(store.getString('legacy')).toBe('hello world');
    // The fallback yields a string and nothing else, so a boolean read of the same key must still
    // fail.
    expect(() => store.getBool('legacy')).toThrow(TypeError);
  });

  it('removes a value from memory and from the plugin', async () => {
    const { plugin, raw } = memoryKeyValuePlugin({ uuid: '"abc"' });
    const store = await loadCapacitorPreferences(plugin);
    await store.remove('uuid');
    expect(store.containsKey('uuid')).toBe(false);
    expect(store.getString('uuid')).toBeUndefined();
    expect(raw.has('uuid')).toBe(false);
  });

  it('never throws anything but a TypeError for whatever text is stored', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        const store = await loadCapacitorPreferences(memoryKeyValuePlugin({ k: text }).plugin);
        // The key is present in every run, so undefined is no valid answer here; it would fail the
        // type check below, and that failure is not a TypeError.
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
  // These values skip JSON, so each getter sees exactly the type written here. The null entry is a
  // stored value, not a missing key, so reading it throws instead of answering undefined.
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
    // setInt rejects before it touches memory or the backend, so there is nothing to roll back and
    // the key stays absent.
    await expect(store.setInt('n', 2.5)).rejects.toThrow(TypeError);
    expect(store.containsKey('n')).toBe(false);
  });
});

describe('two stores over one storage, as two windows of the app', () => {
  it('writes each key by itself and reads a key again on reload, so neither undoes the other', async () => {
    const { plugin, raw } = memoryKeyValuePlugin({ launches: '3', doNotOpenAgain: 'false' });
    const first = await loadCapacitorPreferences(plugin);
    const second = await loadCapacitorPreferences(plugin);
    await first.setBool('doNotOpenAgain', true);
    await second.setInt('minimumDate', 9);
    // The second store still remembers doNotOpenAgain as false, yet its write sends only
    // minimumDate, so the first store's true survives.
    expect(Object.fromEntries(raw)).toEqual({ launches: '3', doNotOpenAgain: 'true', minimumDate: '9' });

    // Reads answer from memory, so the change made through the first store stays unseen until this
    // key is reloaded.
    expect(second.getBool('doNotOpenAgain')).toBe(false);
    await second.reload('doNotOpenAgain');
    expect(second.getBool('doNotOpenAgain')).toBe(true);
    await first.remove('launches');
    await second.reload('launches');
    // A reload that finds nothing stored deletes the key from memory as well.
    expect(second.containsKey('launches')).toBe(false);
  });

  // The reload fetches 3 and is held; setInt then stores 4 and raises the key's change count. Once
  // released, the reload sees a different count and drops its outdated 3.
  it('keeps a write made while the reload was under way', async () => {
    const { plugin } = memoryKeyValuePlugin({ launches: '3' });
    // `hold` starts false because loading the store also calls `get` and would otherwise wait
    // forever.
    const reads = { hold: false, release: () => {} };
    const store = await loadCapacitorPreferences({
      ...plugin,
      get: async (options) => {
        // Fetched before the wait, so the held answer is the value from before the write.
        const found = await plugin.get(options);
        if (reads.hold) await new Promise<void>((resolve) => (reads.release = resolve));
        return found;
      },
    });
    reads.hold = true;
    const reload = store.reload('launches');
    await store.setInt('launches', 4);
    // `release` becomes the real resolver only after the inner `get` has settled. Calling it
    // sooner would run the empty placeholder and leave the reload waiting.
    await nextMacrotask();
    reads.release();
    await reload;
    expect(store.getInt('launches')).toBe(4);
  });
});

describe('readPreference', () => {
  // Each row gives the label, the stored value (undefined leaves the key out), the kind asked for,
  // the expected answer and the number of messages expected.
  it.each<[string, unknown, 'string' | 'boolean' | 'integer', unknown, number]>([
    ['a value of its kind', 7, 'integer', 7, 0],
    ['nothing for a missing key', undefined, 'boolean', undefined, 0],
    ['nothing, and says so, for a text where a number belongs', 'abc', 'integer', undefined, 1],
    [
      'nothing, and says so, for a number too large to be whole',
      JSON.parse('1e400'),
      'integer',
      undefined,
      1,
    ],
    ['nothing, and says so, for a number where a text belongs', 42, 'string', undefined, 1],
  ])('answers %s', (_name, stored, kind, read, told) => {
    // The 1e400 row arrives as Infinity, which getInt refuses; readPreference catches that
    // TypeError, reports it once and answers undefined.
    const store = createMemoryPreferences(stored === undefined ? {} : { key: stored });
    const messages: string[] = [];
    expect(readPreference(store, 'key', kind, (message) => messages.push(message))).toBe(read);
    expect(messages).toHaveLength(told);
    for (const message of messages)
      expect(message).toMatch(/^Preference "key" holds .+; its default takes its place$/);
  });
});

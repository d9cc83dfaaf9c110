/*
 * Loads a preferences store over arbitrary raw texts and checks what reads, writes and refused
 * writes do to its memory and to the storage beneath. Each property run builds a fresh fake
 * plugin, whose raw map, call log and refusal switch the test body inspects or flips while the
 * store works through the plugin. The last test uses one fixed order of two overlapping writes
 * instead of generated input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type KeyValuePlugin, loadCapacitorPreferences } from './preferences_store';

function quotaExceeded(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/** A key-value plugin over raw stored texts that can refuse every write, as a full storage does. */
function fakePlugin(initial: Record<string, string>) {
  // A copy, so `initial` stays as generated and can be compared with the map afterwards.
  const raw = new Map(Object.entries(initial));
  const calls: string[] = [];
  // An object rather than a plain boolean, so a test can flip the switch after the plugin is built
  // and `set` sees it on its next call.
  const state = { refuseWrites: false };
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    get: async ({ key }) => ({ value: raw.get(key) ?? null }),
    set: async ({ key, value }) => {
      // Logged before the refusal, so a refused write shows up in `calls` too.
      calls.push(`set ${key}`);
      if (state.refuseWrites) throw quotaExceeded();
      raw.set(key, value);
    },
    remove: async ({ key }) => {
      calls.push(`remove ${key}`);
      raw.delete(key);
    },
  };
  return { plugin, raw, calls, state };
}

const appKeys = [
  'gamification_uuid',
  'FIREBASE_ANALYTICS_ENABLED',
  'rateApp_minimumDate',
  'rateApp_launches',
  'rateApp_doNotOpenAgain',
] as const;

/** Raw texts as another writer, an older version or a damaged file may have left them. */
const rawStoredText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.json({ maxDepth: 2 }),
  fc.constantFrom('null', 'true', '"true"', '0', '1.5', '1e400', '9007199254740993', '', ' 42 ', '{', '"'),
);

/**
 * Keys that are not drawn stay missing, so the runs cover absent keys as well as badly filled
 * ones.
 */
const rawStore = fc.dictionary(fc.constantFrom(...appKeys), rawStoredText, { maxKeys: appKeys.length });

/**
 * Passes when the read answers undefined, a value of the right type, or a TypeError with the
 * store's own wording. The text 1.5 read by getInt, for one, must fail with "holds a non-integer
 * number, not a integer".
 */
function typedRead(read: () => unknown, isType: (value: unknown) => boolean): void {
  try {
    const value = read();
    expect(value === undefined || isType(value)).toBe(true);
  } catch (error) {
    // A failed expectation from the try block lands here as well; it is no TypeError, so it still
    // fails the test.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toMatch(/^Preference ".+" holds .+, not a (string|boolean|integer)$/);
  }
}

describe('preferences over stored texts of any shape', () => {
  it('loads, and every reader answers its type or a TypeError, touching nothing stored', async () => {
    await fc.assert(
      fc.asyncProperty(rawStore, async (initial) => {
        const { plugin, raw, calls } = fakePlugin(initial);
        const store = await loadCapacitorPreferences(plugin);
        for (const key of appKeys) {
          // A stored null counts as present: the text parses to null, and the key is kept with
          // that value.
          expect(store.containsKey(key)).toBe(key in initial);
          typedRead(
            () => store.getString(key),
            (value) => typeof value === 'string',
          );
          typedRead(
            () => store.getBool(key),
            (value) => typeof value === 'boolean',
          );
          // The text 9007199254740993 parses to 9007199254740992 and 1e400 to Infinity; neither is
          // a safe integer, so both must end in the TypeError.
          typedRead(
            () => store.getInt(key),
            (value) => Number.isSafeInteger(value),
          );
        }
        expect(calls).toEqual([]);
        expect(Object.fromEntries(raw)).toEqual(initial);
      }),
      { numRuns: 200 },
    );
  });

  it('writes JSON that reads back as the value written, over whatever was stored', async () => {
    // Each value travels with its kind, which later picks the matching setter and getter. The
    // integers stay in the safe range because setInt rejects anything outside it.
    const written = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 10 }).map((value) => ['string', value] as const),
      fc.boolean().map((value) => ['bool', value] as const),
      fc.maxSafeInteger().map((value) => ['int', value] as const),
    );
    await fc.assert(
      fc.asyncProperty(
        rawStore,
        fc.constantFrom(...appKeys),
        written,
        async (initial, key, [kind, value]) => {
          const { plugin } = fakePlugin(initial);
          const store = await loadCapacitorPreferences(plugin);
          if (kind === 'string') await store.setString(key, value);
          else if (kind === 'bool') await store.setBool(key, value);
          else await store.setInt(key, value);
          // The first store would answer from its own memory; only a second load proves that the
          // stored text decodes to the same value.
          const reloaded = await loadCapacitorPreferences(plugin);
          const read =
            kind === 'string'
              ? reloaded.getString(key)
              : kind === 'bool'
                ? reloaded.getBool(key)
                : reloaded.getInt(key);
          expect(read).toBe(value);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('a write the storage refuses', () => {
  it('fails with the storage error and leaves the store answering what is stored', async () => {
    await fc.assert(
      fc.asyncProperty(rawStore, fc.constantFrom(...appKeys), async (initial, key) => {
        const { plugin, raw, state } = fakePlugin(initial);
        const store = await loadCapacitorPreferences(plugin);
        const before = { has: store.containsKey(key), raw: raw.get(key) };
        // Turns a TypeError into a fixed word, so the outcome before and after the refused writes
        // can be compared even when the stored value is no string.
        const readString = () => {
          try {
            return store.getString(key);
          } catch (error) {
            return error instanceof TypeError ? 'wrong type' : error;
          }
        };
        const stringBefore = readString();
        state.refuseWrites = true;
        // Every write changes memory first and restores it on refusal, so awaiting each one lets
        // the next start from the original state.
        await expect(store.setString(key, 'refused')).rejects.toMatchObject({ name: 'QuotaExceededError' });
        await expect(store.setBool(key, true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
        await expect(store.setInt(key, 7)).rejects.toMatchObject({ name: 'QuotaExceededError' });
        // A key that was missing must be missing again, not present with undefined.
        expect(store.containsKey(key)).toBe(before.has);
        expect(readString()).toEqual(stringBefore);
        expect(raw.get(key)).toBe(before.raw);

        state.refuseWrites = false;
        await store.setString(key, 'accepted');
        expect(store.getString(key)).toBe('accepted');
        expect(raw.get(key)).toBe('"accepted"');
      }),
      { numRuns: 100 },
    );
  });

  // The first write counts change 1 and hangs; the second counts change 2 and stores 5. When the
  // first is refused, 2 no longer equals 1, so it skips its rollback to 3 and memory keeps 5.
  it('keeps the later of two writes when the earlier one is refused after it', async () => {
    const { plugin, raw } = fakePlugin({ rateApp_launches: '3' });
    let refuseFirst: (error: unknown) => void = () => {};
    let calls = 0;
    const slowPlugin: KeyValuePlugin = {
      ...plugin,
      set: (options) => {
        calls += 1;
        // The executor runs during the first setInt call itself, so `refuseFirst` is already the
        // real reject function when the second write starts.
        if (calls === 1) return new Promise((_, reject) => (refuseFirst = reject));
        return plugin.set(options);
      },
    };
    const store = await loadCapacitorPreferences(slowPlugin);
    const first = store.setInt('rateApp_launches', 4);
    await store.setInt('rateApp_launches', 5);
    refuseFirst(quotaExceeded());
    await expect(first).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(store.getInt('rateApp_launches')).toBe(5);
    expect(raw.get('rateApp_launches')).toBe('5');
  });
});

import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, RateDialogConfig } from '../../config/app_config';
import { Navigator } from '../../platform/navigation/navigator';
import {
  decodeStoredValue,
  type KeyValuePlugin,
  loadCapacitorPreferences,
  type PreferencesStore,
} from '../../platform/preferences/preferences_store';
import { RecordingUrlLauncher } from '../../platform/testing/testing_fakes';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import { rateDialogCode } from './rate_my_app_prompt';
import { RateService, ratePromptAfterFrame } from './rate_service';

const day = 24 * 60 * 60 * 1000;
const now = new Date('2025-03-10T09:00:00Z').getTime();
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

const appConfig = {
  rateDialog: new RateDialogConfig({
    enabled: true,
    minDays: 3,
    remindDays: 2,
    storeAppId: 'com.lumafell.gallery',
    message: 'Rate us?',
  }),
} as unknown as AppConfig;

let printed: string[];
let logged: string[];

/** Raw stored texts, with a storage that can refuse every write as a full one does. */
function storage(initial: Record<string, string>) {
  const raw = new Map(Object.entries(initial));
  const state = { refuseWrites: false };
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    get: async ({ key }) => ({ value: raw.get(key) ?? null }),
    set: async ({ key, value }) => {
      if (state.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      raw.set(key, value);
    },
    remove: async ({ key }) => {
      raw.delete(key);
    },
  };
  return { raw, state, plugin };
}

/** One run of the app: initialise, let the prompt load, then one page build asks for the prompt. */
async function runWith(store: Promise<PreferencesStore>) {
  const service = new RateService({
    platform: 'android',
    preferences: () => store,
    urlLauncher: new RecordingUrlLauncher(),
    debugPrint: (text) => printed.push(text),
    logMessage: (text) => logged.push(text),
    requestReview: async () => {},
  });
  service.initRateService(appConfig);
  await nextMacrotask();
  const navigator = new Navigator({ onUnknownRoute: () => null });
  // The dialog stays open: no answer changes the stored values under the test's eyes.
  const showDialog = vi.spyOn(navigator, 'showDialog').mockReturnValue(new Promise(() => {}));
  ratePromptAfterFrame(service, navigator);
  // The prompt reads its conditions again before it shows.
  await nextMacrotask();
  return { initialised: service.initialised, dialogs: showDialog.mock.calls.length };
}

// The dialog's code at hand, as once a due prompt has fetched it.
beforeAll(() => rateDialogCode.load());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now });
  printed = [];
  logged = [];
});

afterEach(() => {
  vi.useRealTimers();
});

const longAgo = now - 10 * day;

/** Mostly what the prompt itself writes, sometimes what something else may have left. */
const rawValue = {
  rateApp_minimumDate: fc.oneof(
    { arbitrary: fc.integer({ min: longAgo, max: now + 5 * day }).map(String), weight: 3 },
    { arbitrary: fc.constantFrom('"soon"', '1.5', '1e400', 'null', 'true', '[]', '{}', '', 'x'), weight: 1 },
  ),
  rateApp_launches: fc.oneof(
    { arbitrary: fc.nat({ max: 50 }).map(String), weight: 3 },
    { arbitrary: fc.constantFrom('"3"', '2.5', 'null', '9007199254740991', 'false', '-'), weight: 1 },
  ),
  rateApp_doNotOpenAgain: fc.oneof(
    { arbitrary: fc.boolean().map(String), weight: 3 },
    { arbitrary: fc.constantFrom('"no"', '0', '1', 'null', 'True', '{"a":1}'), weight: 1 },
  ),
};

const storedTexts = fc.record(rawValue, { requiredKeys: [] }) as fc.Arbitrary<Record<string, string>>;

describe('the rate prompt over any stored values', () => {
  it('counts the launch, replaces each value it cannot read by its default, saying so, and never stays off', async () => {
    await fc.assert(
      fc.asyncProperty(storedTexts, async (initial) => {
        const { raw, plugin } = storage(initial);
        printed = [];
        logged = [];
        const before = Object.fromEntries(
          keys.map((key) => [key, raw.has(key) ? decodeStoredValue(raw.get(key) ?? '') : undefined]),
        );
        const readable = {
          rateApp_minimumDate: Number.isSafeInteger(before.rateApp_minimumDate),
          rateApp_launches: Number.isSafeInteger(before.rateApp_launches),
          rateApp_doNotOpenAgain: typeof before.rateApp_doNotOpenAgain === 'boolean',
        };
        const date = readable.rateApp_minimumDate ? (before.rateApp_minimumDate as number) : now + 3 * day;
        const launches = readable.rateApp_launches ? (before.rateApp_launches as number) : 0;
        const doNotOpenAgain = readable.rateApp_doNotOpenAgain && before.rateApp_doNotOpenAgain === true;

        const { initialised, dialogs } = await runWith(loadCapacitorPreferences(plugin));

        const storedAfter = (key: (typeof keys)[number]) => decodeStoredValue(raw.get(key) ?? '');
        expect(initialised).toBe(true);
        expect(printed).toEqual([]);
        expect(storedAfter('rateApp_minimumDate')).toBe(date);
        expect(storedAfter('rateApp_launches')).toBe(Math.min(launches + 1, Number.MAX_SAFE_INTEGER));
        expect(storedAfter('rateApp_doNotOpenAgain')).toBe(doNotOpenAgain);
        expect(dialogs).toBe(date < now && !doNotOpenAgain ? 1 : 0);
        const unreadable = keys.filter((key) => before[key] !== undefined && !readable[key]);
        expect(logged).toHaveLength(unreadable.length);
        unreadable.forEach((key, index) => {
          expect(logged[index]).toMatch(
            new RegExp(`^Preference "${key}" holds .+; its default takes its place$`),
          );
        });
      }),
      { numRuns: 200 },
    );
  });
});

describe('the rate prompt when the storage fails', () => {
  it.each([
    [
      'refuses every write',
      () => {
        const { plugin, state, raw } = storage({
          rateApp_minimumDate: String(longAgo),
          rateApp_launches: '4',
        });
        state.refuseWrites = true;
        return { store: loadCapacitorPreferences(plugin), raw, message: /^QuotaExceededError/ };
      },
    ],
    [
      'cannot be read',
      () => ({
        store: Promise.reject(new Error('The preferences could not be read')),
        raw: new Map<string, string>(),
        message: /^Error: The preferences could not be read$/,
      }),
    ],
  ])('stays off for the run when the storage %s, keeping what is stored', async (_case, make) => {
    const { store, raw, message } = make();
    const before = new Map(raw);
    const { initialised, dialogs } = await runWith(store);
    expect(initialised).toBe(false);
    expect(dialogs).toBe(0);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(message);
    expect(raw).toEqual(before);
  });
});

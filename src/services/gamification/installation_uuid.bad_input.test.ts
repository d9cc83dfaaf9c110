/*
 * Checks how the installation id behaves when the storage holds unexpected text or refuses writes,
 * first through the id function alone and then through the repository and the cubit. The storage
 * helper loads the app's preferences over a map of raw strings and assigns them to a shared
 * variable. The repository services read that variable at call time, so a test must call the
 * helper before a refresh runs, though not before the repository is built.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PingSettings } from '../../config/app_config';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import { DeveloperLog } from '../../platform/log/log_message';
import {
  decodeStoredValue,
  type KeyValuePlugin,
  loadCapacitorPreferences,
  type PreferencesStore,
} from '../../platform/preferences/preferences_store';
import { fakeTickWorkers } from '../../platform/testing/testing_fakes';
import { InterstitialController } from '../ads/interstitial_controller';
import { PingService } from '../ping/ping_service';
import { pingOptions } from '../ping/testing_ping';
import { GamificationCubit } from './gamification_cubit';
import { GamificationMockBackend } from './gamification_mock_backend';
import { GamificationRepository, type GamificationRepositoryServices } from './gamification_repository';
import { GamificationLoaded, type GamificationState } from './gamification_state';
import { getInstallationUuid } from './installation_uuid';

const key = 'gamification_uuid';
const uuidV1Form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let preferences: Promise<PreferencesStore>;

/** What the repository reads: the preferences the last `storage()` made. */
const repositoryServices: GamificationRepositoryServices = {
  preferences: () => preferences,
  logMessage: new DeveloperLog().logMessage,
};

/** The app's preferences over raw stored texts, with a storage that can refuse writes. */
function storage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  // Returned to the test and read by the plugin at each write, so a test can switch refusals on
  // and off in the middle.
  const state = { refuseWrites: false, writes: 0 };
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    // A missing key answers null, which keeps it apart from a stored empty text.
    get: async ({ key: name }) => ({ value: raw.get(name) ?? null }),
    set: async ({ key: name, value }) => {
      // Counted before the refusal, so refused attempts are part of the total.
      state.writes += 1;
      if (state.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      raw.set(name, value);
    },
    remove: async ({ key: name }) => {
      raw.delete(name);
    },
  };
  preferences = loadCapacitorPreferences(plugin);
  return { raw, state };
}

describe('getInstallationUuid over any stored text', () => {
  it('answers a stored text as it is, and replaces anything else by a new id once, saying so', async () => {
    // Covers arbitrary characters, JSON of different shapes, and a quoted UUID, which is the form
    // a stored id has in the raw storage.
    const rawText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.json({ maxDepth: 1 }),
      fc.uuid().map((uuid) => JSON.stringify(uuid)),
    );
    await fc.assert(
      fc.asyncProperty(rawText, async (text) => {
        const { raw, state } = storage({ [key]: text });
        const logged: string[] = [];
        // The decoded type sets the expected outcome: a string must be kept, and anything else
        // must be replaced.
        const stored = decodeStoredValue(text);
        const first = await getInstallationUuid(preferences, (line) => logged.push(line));
        // Reading twice shows whether the replacement was stored; if it were not, this call would
        // generate a different id, write again and log again.
        const second = await getInstallationUuid(preferences, (line) => logged.push(line));
        expect(second).toBe(first);
        if (typeof stored === 'string') {
          expect(first).toBe(stored);
          expect(state.writes).toBe(0);
          // The raw text must stay exactly as it was, so a kept id is not even rewritten in
          // another encoding.
          expect(raw.get(key)).toBe(text);
          expect(logged).toEqual([]);
        } else {
          expect(first).toMatch(uuidV1Form);
          expect(state.writes).toBe(1);
          // Texts are stored JSON-encoded, so the raw value carries quotes around the id.
          expect(raw.get(key)).toBe(JSON.stringify(first));
          expect(logged).toHaveLength(1);
          expect(logged[0]).toMatch(/^Preference "gamification_uuid" holds .+; its default takes its place$/);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('takes the id another window of the app stored after this one loaded its preferences', async () => {
    const { raw } = storage();
    // Waits until loading is done before the raw map changes. The loaded preferences therefore do
    // not hold the id, and it is found through the reload at the start of getInstallationUuid.
    const loaded = await preferences;
    raw.set(key, JSON.stringify('stored-by-the-other-window'));
    await expect(getInstallationUuid(Promise.resolve(loaded), () => {})).resolves.toBe(
      'stored-by-the-other-window',
    );
  });
});

describe('getInstallationUuid when the storage refuses the write', () => {
  it('fails with the storage error, stores nothing, and writes a new id once the storage takes it', async () => {
    const { raw, state } = storage();
    state.refuseWrites = true;
    await expect(getInstallationUuid(preferences, () => {})).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // The second attempt must fail as well. If the refused id had stayed in memory, this call
    // would return an id that was never stored.
    await expect(getInstallationUuid(preferences, () => {})).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(raw.has(key)).toBe(false);

    state.refuseWrites = false;
    const uuid = await getInstallationUuid(preferences, () => {});
    expect(uuid).toMatch(uuidV1Form);
    expect(raw.get(key)).toBe(JSON.stringify(uuid));
    await expect(getInstallationUuid(preferences, () => {})).resolves.toBe(uuid);
    // Two refused attempts and one accepted write make 3; the last call finds the stored id and
    // adds none.
    expect(state.writes).toBe(3);
  });

  it('ends the refresh without a state or a request, and the next refresh loads the configuration', async () => {
    const controller = new InterstitialController();
    const ping = new PingService(
      controller,
      new PingSettings('https://ping.lumafell.example', 'key', false),
      pingOptions(new MockClient(async () => textResponse('', 404))),
    );
    let requests = 0;
    const backend = new GamificationMockBackend();
    const client = new MockClient(async (request) => {
      // Counts a request before the backend answers it, so the total shows whether the repository
      // got as far as sending one.
      requests += 1;
      return backend.send(request);
    });
    const cubit = new GamificationCubit(
      ping,
      new GamificationRepository('p', '1', client, repositoryServices),
      {
        tickWorkerFactory: fakeTickWorkers().factory,
        debugPrint: () => {},
      },
    );
    const states: GamificationState[] = [];
    cubit.subscribe((state) => states.push(state));
    // Sets a known value beforehand, so the check after the failed refresh can tell that the
    // excluded paths were left alone.
    controller.setExcludedPaths(['/kept']);
    // Replaces the shared preferences after the repository was built, which works because its
    // services look them up on each call.
    const { state } = storage();
    state.refuseWrites = true;

    // The id is obtained before the try block in getConfig, so the storage error passes through
    // the repository and the cubit to the caller.
    await expect(cubit.refreshGamification()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(states).toEqual([]);
    expect(requests).toBe(0);
    expect(controller.excludedPaths).toEqual(['/kept']);

    state.refuseWrites = false;
    await cubit.refreshGamification();
    // Compares the classes of the states, which also proves that the two refreshes together
    // emitted a single state.
    expect(states.map((s) => s.constructor)).toEqual([GamificationLoaded]);
    expect(requests).toBe(1);
    await cubit.close();
  });

  it('answers nothing but a refusal for an answer of any kind while the id cannot be stored', async () => {
    const { state } = storage();
    state.refuseWrites = true;
    let requests = 0;
    const repository = new GamificationRepository(
      'p',
      '1',
      new MockClient(async () => {
        requests += 1;
        return textResponse('{}');
      }),
      repositoryServices,
    );
    await expect(repository.getConfig()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // The id is needed for the headers, so the refusal comes before the client is called and its
    // "{}" answer plays no part.
    expect(requests).toBe(0);
  });
});

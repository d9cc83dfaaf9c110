import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../../config/app_config';
import { setAppStateSourceForTesting } from '../../platform/app_lifecycle/app_lifecycle';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import {
  decodeStoredValue,
  type KeyValuePlugin,
  loadCapacitorPreferences,
  setPreferencesForTesting,
} from '../../platform/preferences/preferences_store';
import { InterstitialController } from '../ads/interstitial_controller';
import { PingService, resetPingServiceForTesting } from '../ping/ping_service';
import { GamificationCubit } from './gamification_cubit';
import { GamificationMockBackend } from './gamification_mock_backend';
import { GamificationRepository } from './gamification_repository';
import { GamificationLoaded, type GamificationState } from './gamification_state';
import { getInstallationUuid } from './installation_uuid';

const key = 'gamification_uuid';
const uuidV1Form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The app's preferences over raw stored texts, with a storage that can refuse writes. */
function storage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  const state = { refuseWrites: false, writes: 0 };
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    get: async ({ key: name }) => ({ value: raw.get(name) ?? null }),
    set: async ({ key: name, value }) => {
      state.writes += 1;
      if (state.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      raw.set(name, value);
    },
    remove: async ({ key: name }) => {
      raw.delete(name);
    },
  };
  setPreferencesForTesting(loadCapacitorPreferences(plugin));
  return { raw, state };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesForTesting(undefined);
});

describe('getInstallationUuid over any stored text', () => {
  it('answers a stored text as it is, fails on anything else, and never replaces what is stored', async () => {
    const rawText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.json({ maxDepth: 1 }),
      fc.uuid().map((uuid) => JSON.stringify(uuid)),
    );
    await fc.assert(
      fc.asyncProperty(rawText, async (text) => {
        const { raw, state } = storage({ [key]: text });
        const stored = decodeStoredValue(text);
        if (typeof stored === 'string') {
          await expect(getInstallationUuid()).resolves.toBe(stored);
        } else {
          const failure = getInstallationUuid();
          await expect(failure).rejects.toBeInstanceOf(TypeError);
          await expect(failure).rejects.toThrow(`Preference "${key}" holds`);
        }
        expect(state.writes).toBe(0);
        expect(raw.get(key)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});

describe('getInstallationUuid when the storage refuses the write', () => {
  it('fails with the storage error, stores nothing, and writes a new id once the storage takes it', async () => {
    const { raw, state } = storage();
    state.refuseWrites = true;
    await expect(getInstallationUuid()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(getInstallationUuid()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(raw.has(key)).toBe(false);

    state.refuseWrites = false;
    const uuid = await getInstallationUuid();
    expect(uuid).toMatch(uuidV1Form);
    expect(raw.get(key)).toBe(JSON.stringify(uuid));
    await expect(getInstallationUuid()).resolves.toBe(uuid);
    expect(state.writes).toBe(3);
  });

  it('ends the refresh without a state or a request, and the next refresh loads the configuration', async () => {
    setAppStateSourceForTesting({ addListener: () => Promise.resolve({ remove: async () => {} }) });
    resetPingServiceForTesting();
    const controller = new InterstitialController();
    const ping = new PingService(controller, new PingSettings('https://ping.lumafell.example', 'key', false));
    let requests = 0;
    const backend = new GamificationMockBackend();
    const client = new MockClient(async (request) => {
      requests += 1;
      return backend.send(request);
    });
    const cubit = new GamificationCubit(ping, new GamificationRepository('p', '1', client));
    const states: GamificationState[] = [];
    cubit.subscribe((state) => states.push(state));
    controller.setExcludedPaths(['/kept']);
    const { state } = storage();
    state.refuseWrites = true;

    await expect(cubit.refreshGamification()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(states).toEqual([]);
    expect(requests).toBe(0);
    expect(controller.excludedPaths).toEqual(['/kept']);

    state.refuseWrites = false;
    await cubit.refreshGamification();
    expect(states.map((s) => s.constructor)).toEqual([GamificationLoaded]);
    expect(requests).toBe(1);
    await cubit.close();
    setAppStateSourceForTesting(undefined);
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
    );
    await expect(repository.getConfig()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(requests).toBe(0);
  });
});

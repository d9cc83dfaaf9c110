import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, PingSettings } from '../../config/app_config';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import { DeveloperLog } from '../../platform/log/log_message';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { LateInstance } from '../../platform/state/late_instance';
import type { TickWorker } from '../../platform/timer/periodic_tick';
import { InterstitialController } from '../ads/interstitial_controller';
import { PingService } from '../ping/ping_service';
import { pingOptions } from '../ping/testing_ping';
import { createGamificationCubit, type GamificationCubitServices } from './create_gamification_cubit';
import { GamificationCubit } from './gamification_cubit';
import { GamificationRepository } from './gamification_repository';
import { gamificationSourceCode } from './gamification_source_code';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './gamification_state';

/**
 * Written out rather than imported, so a change of the default period makes the timing tests fail.
 */
const period = 300_000;
/**
 * Holds just the two ids that createGamificationCubit reads, hence the cast.
 */
const appConfig = { applicationId: 'com.lumafell.gallery', projectId: '4817263' } as unknown as AppConfig;

/** Stands in for the module worker: posts an empty message every tickRate milliseconds of the fake clock. */
function fakeTickWorker(): TickWorker {
  // Each worker has its own interval, so terminating one leaves the others running.
  let interval: ReturnType<typeof setInterval> | undefined;
  const worker: TickWorker & { terminated: boolean } = {
    onmessage: null,
    terminated: false,
    postMessage(message) {
      const { tickRate } = message as { tickRate: number };
      // onmessage is looked up at each tick, so a handler assigned after this message was posted
      // is still called.
      interval = setInterval(() => worker.onmessage?.(new MessageEvent('message', { data: null })), tickRate);
    },
    terminate() {
      worker.terminated = true;
      // Clearing the interval is what brings the fake clock's timer count back to zero after a
      // close.
      clearInterval(interval);
    },
  };
  workers.push(worker);
  return worker;
}

/**
 * A complete answer that parses as an icon; tests change single keys by spreading it.
 */
const enabledIcon = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://promo.lumafell.example/icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.lumafell.example/offer',
  activityPaths: ['/audioPlayer'],
};

let workers: (TickWorker & { terminated: boolean })[];
let controller: InterstitialController;
let pingService: PingService;
let printed: string[];
let preferences: Promise<PreferencesStore>;
let services: GamificationCubitServices;

/**
 * Collects what is emitted after the call. The state the cubit already has is not recorded, so an
 * empty list means that nothing was emitted since.
 */
function record(cubit: GamificationCubit): GamificationState[] {
  const states: GamificationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Builds a cubit whose client asks for a fresh answer on each request; its timer is not started.
 * The request count is returned as a function because a plain number would stay at the 0 it had
 * when returned.
 */
function cubitAnswering(answer: () => Promise<string>): { cubit: GamificationCubit; requests: () => number } {
  let count = 0;
  const client = new MockClient(async () => {
    count += 1;
    return textResponse(await answer());
  });
  const cubit = new GamificationCubit(
    pingService,
    new GamificationRepository('p', '1', client, services),
    services,
  );
  return { cubit, requests: () => count };
}

// The refresh's code at hand, as once the first refresh has fetched it: the fake clock does not
// wait for a fetch.
beforeAll(() => gamificationSourceCode.load());

beforeEach(() => {
  // The clock is faked before any timer is made, so the workers' intervals run on it.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  workers = [];
  printed = [];
  preferences = Promise.resolve(createMemoryPreferences());
  const ping = pingOptions(new MockClient(async () => textResponse('', 404)));
  controller = new InterstitialController();
  pingService = new PingService(
    controller,
    new PingSettings('https://ping.lumafell.example', 'key', false),
    ping,
  );
  services = {
    pingService: ping.instance,
    tickWorkerFactory: fakeTickWorker,
    debugPrint: (message) => printed.push(message),
    // Looks the variable up at each call, which lets a test swap the preferences after its cubit
    // was built.
    preferences: () => preferences,
    logMessage: new DeveloperLog().logMessage,
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('createGamificationCubit', () => {
  it('fails when the ping service does not exist yet', () => {
    const withoutPing = {
      ...services,
      pingService: new LateInstance<PingService>('PingService has not been created yet'),
    };
    expect(() => createGamificationCubit(appConfig, withoutPing)).toThrow(
      'PingService has not been created yet',
    );
  });

  it('stays hidden for 300 seconds, then loads the mock banner on every tick, emitting it once', async () => {
    // A marker path: it is still there as long as no refresh has run, and the first refresh
    // replaces it.
    controller.setExcludedPaths(['/stale']);
    const cubit = createGamificationCubit(appConfig, services);
    const states = record(cubit);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);

    // One millisecond short of the period, to prove that nothing is loaded at the start or early.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(states).toEqual([]);
    expect(controller.excludedPaths).toEqual(['/stale']);

    await vi.advanceTimersByTimeAsync(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GamificationLoaded);
    expect((states[0] as GamificationLoaded).config.type).toBe('banner');
    // The built-in banner names no activity paths, so loading it empties the list.
    expect(controller.excludedPaths).toEqual([]);

    // Two more ticks load the same banner, and the count stays at 1 because an equal state is not
    // emitted again.
    await vi.advanceTimersByTimeAsync(2 * period);
    expect(states).toHaveLength(1);
    await cubit.close();
  });

  it('stops ticking when closed', async () => {
    const cubit = createGamificationCubit(appConfig, services);
    // Lets pending promises run, so the timer has finished starting before it is closed.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GamificationCubit.refreshGamification', () => {
  it('shows an enabled configuration again after it was hidden', async () => {
    const { cubit } = cubitAnswering(async () => JSON.stringify(enabledIcon));
    const states = record(cubit);
    await cubit.refreshGamification();
    cubit.hideGamification();
    await cubit.refreshGamification();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
    ]);
    // Hiding only emits a state and leaves the controller alone; these paths come from the
    // refreshes.
    expect(controller.excludedPaths).toEqual(['/audioPlayer']);
  });

  // The second body lacks "isEnabled", so the repository answers no configuration, which the cubit
  // treats like a disabled one.
  it.each([
    ['a disabled configuration', JSON.stringify({ ...enabledIcon, isEnabled: false })],
    ['an unusable answer', '{"type":"icon"}'],
  ])('hides and clears the excluded paths on %s', async (_name, body) => {
    const { cubit } = cubitAnswering(async () => JSON.stringify(enabledIcon));
    // Fills the shared controller with "/audioPlayer" first; otherwise the empty list at the end
    // would prove nothing.
    await cubit.refreshGamification();
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
    const other = new GamificationCubit(
      pingService,
      new GamificationRepository('p', '1', new MockClient(async () => textResponse(body)), services),
      services,
    );
    const states = record(other);
    await other.refreshGamification();
    expect(other.state).toBeInstanceOf(GamificationHidden);
    // The second cubit began hidden, so being hidden again is no change and no state is recorded.
    expect(states).toEqual([]);
    expect(controller.excludedPaths).toEqual([]);
  });

  it('emits nothing and changes nothing for a refresh that ends after close', async () => {
    let release: (body: string) => void = () => {};
    const { cubit } = cubitAnswering(
      () =>
        new Promise<string>((resolve) => {
          release = resolve;
        }),
    );
    const states = record(cubit);
    controller.setExcludedPaths(['/kept']);
    const refresh = cubit.refreshGamification();
    // Lets the refresh get as far as its request. Before that, release is still the empty
    // function, and calling it would leave the refresh waiting for ever.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    release(JSON.stringify(enabledIcon));
    await refresh;
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    // The cubit checks whether it is closed after the configuration arrives and before it touches
    // the controller, so the late answer leaves this path in place.
    expect(controller.excludedPaths).toEqual(['/kept']);
  });

  it('ends a tick without a state when the installation id cannot be read, and tries again next tick', async () => {
    const unreadable = Promise.reject(new Error('The preferences could not be read'));
    // Marks the rejection as handled; no one awaits this promise until the first tick, and the
    // test run would otherwise report it as unhandled.
    unreadable.catch(() => {});
    preferences = unreadable;
    const { cubit, requests } = cubitAnswering(async () => JSON.stringify(enabledIcon));
    const states = record(cubit);
    cubit.startGamificationTimer();
    await vi.advanceTimersByTimeAsync(period);
    expect(states).toEqual([]);
    // The installation id is read before the request is sent, so a failure there costs no request.
    expect(requests()).toBe(0);
    expect(printed).toEqual(['Error: The preferences could not be read']);

    // The timer was not stopped by the failure, so the next period alone is enough to recover.
    preferences = Promise.resolve(createMemoryPreferences());
    await vi.advanceTimersByTimeAsync(period);
    expect(states).toHaveLength(1);
    await cubit.close();
  });

  it('goes on with a new installation id when the stored one is not a text', async () => {
    // A number stored where a text is expected must not block the refresh: one request still goes
    // out and its answer is loaded.
    preferences = Promise.resolve(createMemoryPreferences({ gamification_uuid: 7 }));
    const { cubit, requests } = cubitAnswering(async () => JSON.stringify(enabledIcon));
    const states = record(cubit);
    cubit.startGamificationTimer();
    await vi.advanceTimersByTimeAsync(period);
    expect(states.map((state) => state.constructor)).toEqual([GamificationLoaded]);
    expect(requests()).toBe(1);
    await cubit.close();
  });
});

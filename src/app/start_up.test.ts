/*
 * Runs main against a TestAppContainer with the ad start-up, the launch log and renderRoot mocked,
 * and checks the order and the failure paths of start-up. The mocks and the recording crash client
 * write their steps to one shared trail, which is emptied before each test. Two gates hold the
 * flow: mocks.adsDone lets launchApp run, and the deferred firebase decides whether the analytics
 * interceptor is added. After a gate opens, a flush is needed before the results can be read.
 */
import type { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/app_config';
import type { PageConfig } from '../config/pages';
import type { CrashReportingClient, CrashReportingOptions } from '../platform/crash/sentry_client';
import type { NavigationInterceptor } from '../platform/navigation/navigation_interceptor';
import { nextMacrotask as flush } from '../platform/testing/testing_settle';
import { AnalyticsService } from '../services/analytics/analytics_service';
import { TestAppContainer } from '../shell/container/testing_app_container';
import { RootErrorBoundary } from '../shell/failure/root_error_boundary';
import { storeConfigProvider } from '../shell/store_settings/store_config_provider';
import { main } from './start_up';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use is created with
 * vi.hoisted, which moves up with them.
 */
const mocks = vi.hoisted(() => ({
  trail: [] as string[],
  adsDone: undefined as (() => void) | undefined,
  renderedRoots: [] as unknown[],
}));

vi.mock('../services/ads/ads_initialize', () => ({
  adsInitialize: (appConfig: AppConfig) => {
    mocks.trail.push(`adsInitialize ${appConfig.applicationId}`);
    // Stays pending until a test calls mocks.adsDone, which holds back launchApp and with it
    // Firebase, the render and the launch log.
    return new Promise<void>((resolve) => {
      mocks.adsDone = resolve;
    });
  },
}));
vi.mock('../services/analytics/log_app_launch', () => ({
  logAppLaunch: () => mocks.trail.push('logAppLaunch'),
}));
vi.mock('./render_root', () => ({
  renderRoot: (root: unknown) => {
    mocks.trail.push('renderRoot');
    mocks.renderedRoots.push(root);
  },
}));

/** Records what start-up asks of the crash client, in order. */
function recordingCrashClient(): CrashReportingClient & { options: CrashReportingOptions } {
  const options: CrashReportingOptions = {};
  return {
    options,
    isEnabled: false,
    async init(configure, appRunner) {
      configure(options);
      mocks.trail.push(`options applied (release ${options.release})`);
      // Not awaited, and startAfterAdsInit does not wait for the ads either, so 'runner returned'
      // directly follows 'adsInitialize'.
      appRunner();
      mocks.trail.push('runner returned');
      // Yields once, so a start-up that did not await init would set the scope before 'init done'
      // and fail the order check.
      await Promise.resolve();
      mocks.trail.push('init done');
    },
    async configureScope(callback) {
      mocks.trail.push('configureScope');
      callback({
        setUser: (user) => mocks.trail.push(`scope user ${user.id}`),
        setExtra: (key, value) => mocks.trail.push(`scope extra ${key}=${JSON.stringify(value)}`),
      });
    },
    createNavigatorObserver: () => ({}),
    captureException: async () => {},
  };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const otherInterceptor: NavigationInterceptor<PageConfig> = {
  intercept: async (_page: PageConfig) => false,
  onProceed: () => {},
};

let firebase: ReturnType<typeof deferred<unknown>>;
let crashClient: ReturnType<typeof recordingCrashClient>;
let container: TestAppContainer;

/** A container whose Firebase start waits for `firebase`, or runs `start` instead. */
function containerWith(start?: () => Promise<unknown>): TestAppContainer {
  return new TestAppContainer({
    services: {
      crash: crashClient,
      firebase:
        start ??
        (() => {
          mocks.trail.push('firebase init');
          return firebase.promise;
        }),
    },
  });
}

beforeEach(() => {
  mocks.trail.length = 0;
  mocks.renderedRoots.length = 0;
  mocks.adsDone = undefined;
  firebase = deferred<unknown>();
  crashClient = recordingCrashClient();
  // Comes after the crash client, because containerWith reads crashClient at once; firebase is
  // read only when its start is called.
  container = containerWith();
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

/** Runs start-up up to the point where the ad start-up has finished and the root is handed over. */
async function startThroughLaunch(): Promise<void> {
  // main resolves while the ads are still pending, so adsDone is set by now; the flush then lets
  // launchApp run. The deferred firebase is still unsettled when this helper returns.
  await main(container);
  mocks.adsDone?.();
  await flush();
}

describe('main', () => {
  it('applies the options before the runner, sets the scope after init returns, then launches after the ads', async () => {
    await main(container);
    expect(mocks.trail).toEqual([
      'options applied (release com.lumafell.gallery+5.0.2+1042@2.63.1)',
      'adsInitialize com.lumafell.gallery',
      'runner returned',
      'init done',
      'configureScope',
      'scope user 5900',
      'scope extra builderVersion="2.63.1"',
      'scope extra appId="com.lumafell.gallery"',
      'scope extra appVersion="5.0.2"',
      'scope extra versionCode="1042"',
    ]);
    expect(crashClient.options.sampleRate).toBe(0.1);

    await flush();
    // A whole macrotask has passed and nothing is rendered: the launch waits for the ads to
    // finish, not for time to pass.
    expect(mocks.renderedRoots).toEqual([]);
    mocks.adsDone?.();
    await flush();
    // Skips the ten steps checked above. Firebase is asked first but is still pending here, which
    // shows that rendering does not wait for it.
    expect(mocks.trail.slice(10)).toEqual(['firebase init', 'renderRoot', 'logAppLaunch']);
  });

  it('silences the debug-print hook: a message after start-up prints nothing', async () => {
    // The spies are in place before main runs, so the check also covers anything start-up itself
    // prints.
    const printers = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    await main(container);
    container.debugPrint('a caught error that nobody should see');
    for (const printer of printers) expect(printer).not.toHaveBeenCalled();
  });

  it('appends exactly one AnalyticsService after the interceptors already there when Firebase starts', async () => {
    container.navigationService.interceptors.push(otherInterceptor);
    await startThroughLaunch();
    // The root has been handed over but Firebase is pending, so the list is still unchanged.
    expect(container.navigationService.interceptors).toEqual([otherInterceptor]);

    firebase.resolve({ name: '[DEFAULT]' });
    await flush();
    const interceptors = container.navigationService.interceptors;
    expect(interceptors).toHaveLength(2);
    expect(interceptors[0]).toBe(otherInterceptor);
    expect(interceptors[1]).toBeInstanceOf(AnalyticsService);
    expect(container.developerLog.entries).toEqual([]);
  });

  it('logs the two failure lines in order and registers nothing when Firebase fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startThroughLaunch();
    firebase.reject(new Error('Firebase: Need to provide options (app/no-options).'));
    await flush();
    expect(container.developerLog.entries.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase: Need to provide options (app/no-options).',
    ]);
    expect(container.navigationService.interceptors.some((each) => each instanceof AnalyticsService)).toBe(
      false,
    );
  });

  it('takes the failure path when the Firebase start throws at once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // launchApp calls the start inside a Promise executor, which turns this throw into a
    // rejection; otherwise it would end launchApp before renderRoot.
    container = containerWith(() => {
      throw new Error('The Firebase options are not valid JSON');
    });
    await startThroughLaunch();
    expect(mocks.trail).toContain('renderRoot');
    expect(container.developerLog.entries.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: The Firebase options are not valid JSON',
    ]);
  });

  it('hands the root over, under the root error boundary, inside a store whose store configuration is empty, and logs the launch once', async () => {
    await startThroughLaunch();
    expect(mocks.renderedRoots).toHaveLength(1);
    // The root is a React element that was never rendered, so its props are read directly: the
    // boundary's only child is the provider that holds the store.
    const root = mocks.renderedRoots[0] as {
      type: unknown;
      props: { children: { props: { store: ReturnType<typeof createStore> } } };
    };
    expect(root.type).toBe(RootErrorBoundary);
    expect(root.props.children.props.store.get(storeConfigProvider)).toBeNull();
    expect(mocks.trail.filter((step) => step === 'logAppLaunch')).toHaveLength(1);
  });
});

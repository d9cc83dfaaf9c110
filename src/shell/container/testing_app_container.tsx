/*
 * Builds an `AppContainer` on fakes and renders views inside it. Options replace single fakes or
 * openers, and the preferences option is turned into a loader whatever its form. The constructor
 * makes the fakes first, passes them to the base class, then keeps them as recorder fields for
 * tests to inspect. `renderWithContainer` wraps a view in the same container and atom store that
 * the test holds, so both sides see one state.
 */
import { render } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { loadAssetBytes } from '../../platform/assets/asset_store';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import {
  FakeAppStateSource,
  FakeBackHost,
  type FakeTickWorker,
  fakeTickWorkers,
  RecordingAnalyticsClient,
  RecordingCrashClient,
  RecordingSystemBars,
  RecordingUrlLauncher,
  recordingOrientationLock,
  recordingShareFiles,
  recordingWallpaperService,
} from '../../platform/testing/testing_fakes';
import { withoutProductPage } from '../search/product_result_opener';
import { withoutStoreApi } from '../search/product_search_source_reader';
import { AppContainer, AppContainerProvider, type PageOpeners, type PlatformServices } from './app_container';

export interface TestContainerOptions {
  /** Values the memory preferences start with, or the store to use. */
  preferences?: Record<string, unknown> | PreferencesStore | (() => Promise<PreferencesStore>);
  /**
   * These win over the fakes. The recorder field still holds the replaced fake, which then records
   * nothing, and a `loadPreferences` given here makes `preferences` above ineffective.
   */
  services?: Partial<PlatformServices>;
  openers?: Partial<PageOpeners>;
}

/**
 * An app container of in-memory fakes: nothing leaves the test, and every fake keeps what it was
 * asked. Debug prints go to `printed` instead of the console.
 */
export class TestAppContainer extends AppContainer {
  readonly printed: string[] = [];
  readonly crashRecorder: RecordingCrashClient;
  readonly analyticsRecorder: RecordingAnalyticsClient;
  readonly urlRecorder: RecordingUrlLauncher;
  readonly shareRecorder: ReturnType<typeof recordingShareFiles>;
  readonly orientationRecorder: ReturnType<typeof recordingOrientationLock>;
  readonly wallpaperRecorder: ReturnType<typeof recordingWallpaperService>;
  readonly systemBarsRecorder: RecordingSystemBars;
  readonly appState: FakeAppStateSource;
  readonly tickWorkers: FakeTickWorker[];
  readonly backHost: FakeBackHost;
  /** How many times the app was asked to start afresh. */
  reloads = 0;

  constructor(options: TestContainerOptions = {}) {
    // The fakes are held in locals because `this` can't be touched until `super()` has returned,
    // and `super()` already needs them.
    const crash = new RecordingCrashClient();
    const analytics = new RecordingAnalyticsClient();
    const urlLauncher = new RecordingUrlLauncher();
    const share = recordingShareFiles();
    const orientation = recordingOrientationLock();
    const wallpaper = recordingWallpaperService();
    const systemBars = new RecordingSystemBars();
    const appState = new FakeAppStateSource();
    const ticks = fakeTickWorkers();
    const backHost = new FakeBackHost();
    // By default an HTTP request gets an empty 404, so a test that needs an answer passes its own
    // client. The options are spread last; a key present with the value undefined still replaces
    // its fake.
    const services: PlatformServices = {
      platform: 'web',
      crash,
      analyticsClient: analytics,
      loadPreferences: preferencesLoader(options.preferences),
      http: new MockClient(async () => textResponse('', 404)),
      loadAsset: (path) => loadAssetBytes(path),
      urlLauncher,
      shareFiles: share,
      orientationLock: orientation,
      tickWorkerFactory: ticks.factory,
      appStateSource: appState,
      firebase: async () => ({}),
      androidSdkLevel: async () => undefined,
      hardwareBack: backHost,
      requestReview: async () => {},
      wallpaper,
      systemBars,
      // The arrow function may name `this` before `super()` because the base constructor only
      // stores it. Calling it during construction would throw.
      reloadApp: () => {
        this.reloads += 1;
      },
      failedStylesheets: [],
      ...options.services,
    };
    super(services, {
      productResult: withoutProductPage,
      productSearchSource: withoutStoreApi,
      gamificationPopup: () => {},
      ...options.openers,
    });
    this.crashRecorder = crash;
    this.analyticsRecorder = analytics;
    this.urlRecorder = urlLauncher;
    this.shareRecorder = share;
    this.orientationRecorder = orientation;
    this.wallpaperRecorder = wallpaper;
    this.systemBarsRecorder = systemBars;
    this.appState = appState;
    this.tickWorkers = ticks.workers;
    this.backHost = backHost;
    // Possible only now, since the base class creates the hook. The container makes its analytics
    // service on first use, so that service's prints land in `printed` too.
    this.debugPrintHook.setHook((message) => this.printed.push(message));
  }
}

/**
 * Turns each form of the option into a loader: a function is returned as it is, a store is
 * wrapped, and plain values or nothing become a memory store. The function check comes first, so
 * `isStore` sees only objects.
 */
function preferencesLoader(given: TestContainerOptions['preferences']): () => Promise<PreferencesStore> {
  if (typeof given === 'function') return given;
  if (given !== undefined && isStore(given)) return async () => given;
  // Made outside the returned function, so repeated calls of the loader give the same store and
  // keep what was written to it.
  const store = createMemoryPreferences(given ?? {});
  return async () => store;
}

function isStore(value: Record<string, unknown> | PreferencesStore): value is PreferencesStore {
  // Tells a store from a record of values by its `getString` method; a record such as `{ a: 'b' }`
  // has none and is taken as starting values.
  return typeof (value as PreferencesStore).getString === 'function';
}

/** The providers every view of the app sits in: the container and its atom store. */
export function ContainerProviders({
  container,
  children,
}: {
  container: AppContainer;
  children?: ReactNode;
}) {
  // The atom provider gets the container's own store, so atoms set through `container.store` in a
  // test are the ones the views read.
  return (
    <AppContainerProvider container={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </AppContainerProvider>
  );
}

/** Renders `ui` inside the container's providers. */
export function renderWithContainer(ui: ReactNode, container: AppContainer = new TestAppContainer()) {
  // The default container is created anew for each call, so renders without a given one share
  // nothing.
  const view = render(<ContainerProviders container={container}>{ui}</ContainerProviders>);
  // `container` comes after the spread and so hides Testing Library's DOM element of that name;
  // `baseElement` still gives access to the DOM.
  return {
    ...view,
    container,
    // The library's own `rerender` would replace the whole tree, providers included. Wrapping
    // again with the same container keeps the context and the view's state.
    rerender: (next: ReactNode) =>
      view.rerender(<ContainerProviders container={container}>{next}</ContainerProviders>),
  };
}

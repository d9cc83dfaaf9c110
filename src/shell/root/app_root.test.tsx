import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateHolder, PingSettings } from '../../config/app_config';
import { generatedFirstGalleryAddon } from '../../generated/addons';
import { firstGalleryRoute } from '../../generated/page_ids';
import { createProductAppConfig } from '../../generated/product_app_config';
import type { CrashReportingClient } from '../../platform/crash/sentry_client';
import { type Navigator, PageRoute } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator_context';
import type { OrientationLock } from '../../platform/orientation/screen_orientation';
import { settleViews as settle } from '../../platform/testing/testing_view_settle';
import { InterstitialController } from '../../services/ads/interstitial_controller';
import { PingService } from '../../services/ping/ping_service';
import { TestAppContainer, type TestContainerOptions } from '../container/testing_app_container';
import { failurePanelsCode } from '../failure/failure_panel_view';
import { AppRoot, rtlEmotionCacheCode } from './app_root';
import type { AddonPageBuilder } from './route_table';

const counts = vi.hoisted(() => ({ idleCreated: 0 }));

vi.mock('./idle_app_cubit', async (importOriginal) => {
  const original = await importOriginal<typeof import('./idle_app_cubit')>();
  class CountedIdleAppCubit extends original.IdleAppCubit {
    constructor() {
      super();
      counts.idleCreated += 1;
    }
  }
  return { ...original, IdleAppCubit: CountedIdleAppCubit };
});

const appConfig = createProductAppConfig();
let shownNavigator: Navigator | undefined;

function TestPage({ title }: { title: string }) {
  shownNavigator = useNavigator();
  return <h1>{title}</h1>;
}

const pageBuilder: AddonPageBuilder = (addon) => () => <TestPage title={addon.page.title} />;

function currentNavigator(): Navigator {
  if (shownNavigator === undefined) throw new Error('No page has been shown yet');
  return shownNavigator;
}
let trail: string[];
let container: TestAppContainer;

function recordingCrashClient(): CrashReportingClient {
  return {
    isEnabled: false,
    init: async () => {},
    configureScope: async () => {},
    captureException: async () => {},
    createNavigatorObserver: () => ({
      didPush: (route) => trail.push(`crash didPush ${route.name}`),
      didPop: (route) => trail.push(`crash didPop ${route.name ?? 'unnamed'}`),
    }),
  };
}

/** A container as start-up leaves it for the root: the ping service made, crash observer recording. */
function startedContainer(services: TestContainerOptions['services'] = {}): TestAppContainer {
  const made = new TestAppContainer({ services: { crash: recordingCrashClient(), ...services } });
  new PingService(new InterstitialController(), new PingSettings('', '', false), {
    httpClient: made.http,
    appLifecycle: made.appLifecycle,
    instance: made.pingService,
  });
  return made;
}

function rootView() {
  return (
    <AppRoot
      container={container}
      config={appConfig}
      stateHolder={new AppStateHolder()}
      pageBuilder={pageBuilder}
    />
  );
}

function renderRoot() {
  return render(rootView());
}

beforeEach(() => {
  trail = [];
  shownNavigator = undefined;
  counts.idleCreated = 0;
  container = startedContainer();
  return () => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
    vi.restoreAllMocks();
  };
});

// The mirroring style cache at hand, as once it has been fetched for a right-to-left locale.
beforeAll(() => rtlEmotionCacheCode.load());

// The failure views' code at hand, as once the first screen has been idle.
beforeAll(() => failurePanelsCode.load());

describe('AppRoot', () => {
  it('shows the start route under the app title in US English, left to right', async () => {
    renderRoot();
    await settle();
    expect(screen.getByRole('heading').textContent).toBe(appConfig.addons[3]?.page.title);
    expect(document.querySelector('.navigator-route')?.getAttribute('data-route-name')).toBe(
      appConfig.startRoute,
    );
    expect(document.title).toBe('Lumafell Wallpaper');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('runs right to left in a Hebrew device locale', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['he-IL', 'en-US']);
    renderRoot();
    await settle();
    expect(document.documentElement.lang).toBe('he-IL');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
  });

  it('initialises the rate service once, however often it builds', async () => {
    const init = vi.spyOn(container.rateService, 'initRateService');
    const view = renderRoot();
    view.rerender(rootView());
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(appConfig);
  });

  it('creates the gamification holder at once and the idle holder never; unmounting closes them and the splash stream', async () => {
    const view = renderRoot();
    await settle();
    // StrictMode's remount closes the first mount's holder and builds another: one timer runs.
    expect(container.tickWorkers.filter((worker) => !worker.terminated)).toHaveLength(1);
    expect(counts.idleCreated).toBe(0);
    expect(container.pingService.get().splashDelays.isClosed).toBe(false);

    view.unmount();
    await settle();
    expect(container.tickWorkers.every((worker) => worker.terminated)).toBe(true);
    expect(container.pingService.get().splashDelays.isClosed).toBe(true);
  });

  it('tells the orientation, crash-reporting and page-route observers, in that order', async () => {
    const orientationLock: OrientationLock = {
      lock: async (type) => {
        trail.push(`orientation ${type}`);
      },
      unlock: async () => {},
    };
    container = startedContainer({ platform: 'android', orientationLock });
    container.navigationService.interceptors.push({
      intercept: async (page) => {
        trail.push(`intercept ${page.route}`);
        return false;
      },
      onProceed: () => {},
    });
    renderRoot();
    await settle();
    expect(trail).toEqual(['orientation any', `crash didPush ${appConfig.startRoute}`]);

    trail.length = 0;
    const gallery = generatedFirstGalleryAddon().page;
    act(() => {
      void container.navigationService.openPage(gallery, undefined, currentNavigator());
    });
    await settle();
    act(() => currentNavigator().pop());
    await settle();
    expect(trail).toEqual([
      `intercept ${firstGalleryRoute}`,
      'orientation any',
      `crash didPush ${firstGalleryRoute}`,
      'orientation any',
      `crash didPop ${firstGalleryRoute}`,
      `intercept ${firstGalleryRoute}`,
    ]);
  });

  it('keeps the system bars in the look of the page on top', async () => {
    renderRoot();
    await settle();
    act(() => {
      void currentNavigator().pushNamed(firstGalleryRoute);
    });
    act(() => {
      void currentNavigator().pushNamed('/about');
    });
    act(() => currentNavigator().pop());
    await settle();
    // StrictMode's remount applies the look on screen once more.
    const colours = container.systemBarsRecorder.applied
      .map((style) => style.statusBarColor)
      .filter((colour, index, all) => colour !== all[index - 1]);
    expect(colours).toEqual(['#0e0e0e', '#090007', '#45443e', '#090007']);
  });

  it('shows "page not found" with a way back for a route the table does not hold', async () => {
    renderRoot();
    await settle();
    act(() => {
      void currentNavigator().pushNamed('/nowhere');
    });
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.queryByText('Page not found')).toBeNull();
    expect(currentNavigator().routes).toHaveLength(1);
  });
});

describe('AppRoot when a view fails', () => {
  const chunkFailure = new TypeError('Failed to fetch dynamically imported module: ./assets/viewer.js');

  function Broken({ error }: { error: unknown }): never {
    throw error;
  }

  beforeEach(() => {
    // React tells the console of every error a boundary caught; here they are the point.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  function pushBroken(error: unknown): void {
    act(() => {
      void currentNavigator().push(new PageRoute({ builder: () => <Broken error={error} /> }));
    });
  }

  it("shows the failed page's short text with Back and Reload; Back pops it, the page below goes on", async () => {
    renderRoot();
    await settle();
    pushBroken(new Error('The window size could not be read\n    at PhotoViewerPage'));
    const failure = screen.getByRole('alert');
    expect(failure.querySelector('h1')?.textContent).toBe('This page could not be shown');
    expect(failure.textContent).toContain('The window size could not be read');
    expect(failure.textContent).not.toContain('PhotoViewerPage');

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(container.reloads).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(currentNavigator().routes).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe(appConfig.addons[3]?.page.title);
  });

  it('says that a piece of the app could not be loaded when a page failed for it', async () => {
    renderRoot();
    await settle();
    pushBroken(chunkFailure);
    expect(screen.getByRole('alert').textContent).toBe(
      'A piece of the app could not be loadedCheck your internet connection, then reload.BackReload',
    );
  });

  it('offers only Reload when the first page fails: there is nothing to go back to', async () => {
    container = startedContainer();
    render(
      <AppRoot
        container={container}
        config={appConfig}
        stateHolder={new AppStateHolder()}
        pageBuilder={() => () => <Broken error={new Error('no tiles')} />}
      />,
    );
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('no tiles');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Reload']);
  });

  it('says so, with Reload, when one of the stylesheets had failed to load', async () => {
    container = startedContainer({ failedStylesheets: ['http://localhost/assets/index.css'] });
    renderRoot();
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('A piece of the app could not be loaded');
    expect(screen.getByRole('heading', { name: appConfig.addons[3]?.page.title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(container.reloads).toBe(1);
  });
});

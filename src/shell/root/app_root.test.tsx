import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateHolder, PingSettings } from '../../config/app_config';
import { generatedFirstGalleryAddon } from '../../generated/addons';
import { firstGalleryRoute } from '../../generated/page_ids';
import { createProductAppConfig } from '../../generated/product_app_config';
import type { CrashReportingClient } from '../../platform/crash/sentry_client';
import type { Navigator } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator_context';
import type { OrientationLock } from '../../platform/orientation/screen_orientation';
import { settleViews as settle } from '../../platform/testing/testing_view_settle';
import { InterstitialController } from '../../services/ads/interstitial_controller';
import { PingService } from '../../services/ping/ping_service';
import { TestAppContainer, type TestContainerOptions } from '../container/testing_app_container';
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

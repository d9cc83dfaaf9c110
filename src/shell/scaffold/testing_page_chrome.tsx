import { act, render } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { AppConfig } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import {
  type AnalyticsClient,
  setAnalyticsClientForTesting,
} from '../../platform/analytics/analytics_client';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { Navigator, type RouteBuilder } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { GamificationCubit } from '../../services/gamification/gamification_cubit';
import type { GamificationRepository } from '../../services/gamification/gamification_repository';
import type { PingService } from '../../services/ping/ping_service';
import { AppConfigProvider } from '../root/app_config_context';
import { GamificationCubitHolder } from '../root/gamification_cubit_holder';
import { Themed } from '../root/themed';
import { storeConfigProvider } from '../store_settings/store_config_provider';

/** A gamification holder that never refreshes; tests emit its states. */
export function idleGamificationCubit(): GamificationCubit {
  const pingService = { interstitialController: { setExcludedPaths() {} } } as unknown as PingService;
  const repository = { getConfig: async () => undefined } as unknown as GamificationRepository;
  return new GamificationCubit(pingService, repository);
}

export interface ChromeHarness {
  navigator: Navigator;
  store: ReturnType<typeof createStore>;
  appConfig: AppConfig;
  gamification: GamificationCubit;
}

/**
 * Renders a navigator under the providers the app root gives every page (configuration, store,
 * gamification holder, app theme). "/about" shows a plain about view unless the routes give one.
 */
export function renderChrome(
  routes: Record<string, RouteBuilder>,
  options: { initialRoute?: string; appConfig?: AppConfig } = {},
): ChromeHarness {
  const appConfig = options.appConfig ?? createProductAppConfig();
  const store = createStore();
  store.set(storeConfigProvider, null);
  const gamification = idleGamificationCubit();
  const navigator = new Navigator({
    routes: new Map(Object.entries({ '/about': () => <p>About view</p>, ...routes })),
    initialRoute: options.initialRoute ?? '/',
    onUnknownRoute: (name) => <p>No page for {name}</p>,
  });
  render(
    <JotaiProvider store={store}>
      <AppConfigProvider config={appConfig}>
        <GamificationCubitHolder.ValueProvider value={gamification}>
          <Themed theme={appConfig.theme}>
            <NavigatorView navigator={navigator} browserBack={false} hardwareBack={false} />
          </Themed>
        </GamificationCubitHolder.ValueProvider>
      </AppConfigProvider>
    </JotaiProvider>,
  );
  return { navigator, store, appConfig, gamification };
}

/** Lets queued holder events and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Records the names of the analytics events sent until the returned stop is called. */
export function recordAnalyticsEvents(): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const client: AnalyticsClient = {
    createAgent() {},
    setLocationReporting() {},
    setIncludeBackgroundSessionsInMetrics() {},
    setDataSaleOptOut() {},
    setUserId() {},
    setVersionName() {},
    async logEvent(name) {
      events.push(name);
      return 'recorded';
    },
  };
  setAnalyticsClientForTesting(client);
  return { events, stop: () => setAnalyticsClientForTesting(undefined) };
}

/** An interceptor that takes every navigation over and keeps the continuations it was handed. */
export function holdingInterceptor(): NavigationInterceptor<PageConfig> & {
  held: (() => void)[];
  pages: string[];
} {
  const held: (() => void)[] = [];
  const pages: string[] = [];
  return {
    held,
    pages,
    async intercept(page, proceed) {
      pages.push(page.route);
      held.push(proceed);
      return true;
    },
    onProceed() {},
  };
}

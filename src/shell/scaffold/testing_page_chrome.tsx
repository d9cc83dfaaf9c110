import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, RateDialogConfig } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { Navigator, type RouteBuilder } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { FakeTickWorker } from '../../platform/testing/testing_fakes';
import { GamificationCubit } from '../../services/gamification/gamification_cubit';
import type { GamificationRepository } from '../../services/gamification/gamification_repository';
import { ContainerProviders, TestAppContainer } from '../container/testing_app_container';
import { AppConfigProvider } from '../root/app_config_context';
import { GamificationCubitHolder } from '../root/gamification_cubit_holder';
import { Themed } from '../root/themed';
import { storeConfigProvider } from '../store_settings/store_config_provider';
import { SnackBarHost } from '../widgets/snack_bar';

/** A gamification holder that never refreshes; tests emit its states. */
export function idleGamificationCubit(): GamificationCubit {
  const pingService = { interstitialController: { setExcludedPaths() {}, setInterstitialDelay() {} } };
  const repository = { getConfig: async () => undefined } as unknown as GamificationRepository;
  return new GamificationCubit(pingService, repository, {
    tickWorkerFactory: () => new FakeTickWorker(),
    debugPrint: () => {},
  });
}

export interface ChromeHarness {
  navigator: Navigator;
  container: TestAppContainer;
  appConfig: AppConfig;
  gamification: GamificationCubit;
  /** Renders the tree again with another configuration. */
  provide(appConfig: AppConfig): void;
}

export interface ChromeOptions {
  initialRoute?: string;
  appConfig?: AppConfig;
  container?: TestAppContainer;
}

/**
 * Renders a navigator under the providers the app root gives every page (container, configuration,
 * store, gamification holder, app theme, snack bars). "/about" shows a plain about view unless the
 * routes give one.
 */
export function renderChrome(
  routes: Record<string, RouteBuilder>,
  options: ChromeOptions = {},
): ChromeHarness {
  const appConfig = options.appConfig ?? createProductAppConfig();
  const container = options.container ?? new TestAppContainer();
  container.store.set(storeConfigProvider, null);
  // Pages ask the rate prompt after every build; a test that does not set it up gets it switched off.
  if (!container.rateService.configured) {
    const rateDialog = new RateDialogConfig({ ...appConfig.rateDialog, enabled: false });
    container.rateService.initRateService(new AppConfig({ ...appConfig, rateDialog }));
  }
  const gamification = idleGamificationCubit();
  const navigator = new Navigator({
    routes: new Map(Object.entries({ '/about': () => <p>About view</p>, ...routes })),
    initialRoute: options.initialRoute ?? '/',
    onUnknownRoute: (name) => <p>No page for {name}</p>,
  });
  const tree = (config: AppConfig): ReactNode => (
    <ContainerProviders container={container}>
      <AppConfigProvider config={config}>
        <GamificationCubitHolder.ValueProvider value={gamification}>
          <Themed theme={config.theme}>
            <SnackBarHost>
              <NavigatorView navigator={navigator} browserBack={false} />
            </SnackBarHost>
          </Themed>
        </GamificationCubitHolder.ValueProvider>
      </AppConfigProvider>
    </ContainerProviders>
  );
  const view = render(tree(appConfig));
  return {
    navigator,
    container,
    appConfig,
    gamification,
    provide: (config) => view.rerender(tree(config)),
  };
}

/** Renders `home` as the first route under the app root's providers, with the other named routes. */
export function renderPageHost(
  config: AppConfig,
  home: RouteBuilder,
  routes: ReadonlyMap<string, RouteBuilder> = new Map(),
  container?: TestAppContainer,
): ChromeHarness {
  return renderChrome({ '/': home, ...Object.fromEntries(routes) }, { appConfig: config, container });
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

/*
 * Builds a navigator, a Jotai store and an idle gamification cubit once, then renders the page
 * under them. The tree function closes over all three, so providing another configuration updates
 * the mounted tree and keeps the route stack and store contents. The render result is returned
 * along with the navigator for queries and navigation.
 */
import { render } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/app_config';
import { Navigator, type RouteBuilder } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { AppConfigProvider } from '../root/app_config_context';
import { GamificationCubitHolder } from '../root/gamification_cubit_holder';
import { Themed } from '../root/themed';
import { storeConfigProvider } from '../store_settings/store_config_provider';
import { idleGamificationCubit } from './testing_page_chrome';

/**
 * Renders `home` as the first route of a navigator under the providers the app root gives every
 * page, with the other routes named in `routes`; `provide` hands the tree another configuration.
 */
export function renderPageHost(
  config: AppConfig,
  home: RouteBuilder,
  routes: ReadonlyMap<string, RouteBuilder> = new Map(),
) {
  // Later entries win in a Map, so a '/' in routes would replace home.
  const navigator = new Navigator({ routes: new Map([['/', home], ...routes]), initialRoute: '/' });
  const store = createStore();
  // Set before the first render, so no page reads the provider's own initial value.
  store.set(storeConfigProvider, null);
  const gamification = idleGamificationCubit();
  const tree = (appConfig: AppConfig): ReactNode => (
    <JotaiProvider store={store}>
      <AppConfigProvider config={appConfig}>
        <GamificationCubitHolder.ValueProvider value={gamification}>
          <Themed theme={appConfig.theme}>
            <NavigatorView navigator={navigator} browserBack={false} hardwareBack={false} />
          </Themed>
        </GamificationCubitHolder.ValueProvider>
      </AppConfigProvider>
    </JotaiProvider>
  );
  const view = render(tree(config));
  return { ...view, navigator, provide: (appConfig: AppConfig) => view.rerender(tree(appConfig)) };
}

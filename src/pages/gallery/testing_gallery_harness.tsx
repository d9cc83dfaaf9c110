/*
 * Renders a gallery page for tests inside the providers it reads from: a fresh Jotai store, the
 * product's configuration, an idle gamification cubit, the theme and the snack bar host. The
 * navigator sits innermost, so routes pushed later get the same surroundings as the first page.
 * Each call builds its own store and navigator, so calls share neither.
 */
import { render } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { createProductAppConfig } from '../../generated/product_app_config';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { AppConfigProvider } from '../../shell/root/app_config_context';
import { GamificationCubitHolder } from '../../shell/root/gamification_cubit_holder';
import { Themed } from '../../shell/root/themed';
import { idleGamificationCubit } from '../../shell/scaffold/testing_page_chrome';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';
import { SnackBarHost } from '../../shell/widgets/snack_bar';

/** Renders `page` as the first route under what the app root gives every page, snack bars included. */
export function renderUnderRoot(page: () => ReactNode): { navigator: Navigator } {
  const appConfig = createProductAppConfig();
  const store = createStore();
  // Set before rendering, so the page finds null on its first read.
  store.set(storeConfigProvider, null);
  const navigator = new Navigator({ routes: new Map([['/', page]]), initialRoute: '/' });
  render(
    <JotaiProvider store={store}>
      <AppConfigProvider config={appConfig}>
        <GamificationCubitHolder.ValueProvider value={idleGamificationCubit()}>
          <Themed theme={appConfig.theme}>
            <SnackBarHost>
              <NavigatorView navigator={navigator} browserBack={false} hardwareBack={false} />
            </SnackBarHost>
          </Themed>
        </GamificationCubitHolder.ValueProvider>
      </AppConfigProvider>
    </JotaiProvider>,
  );
  // Handed back so that a test can push routes or inspect the stack.
  return { navigator };
}

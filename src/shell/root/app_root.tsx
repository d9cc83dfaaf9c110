import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import type { AppConfig, AppStateHolder } from '../../config/app_config';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import {
  ToolkitLocalizationsContext,
  toolkitLocalizationsFor,
} from '../../platform/locale/toolkit_localizations';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteTable,
} from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { useDisposeOnUnmount } from '../../platform/state/mount_lifetime';
import { createGamificationCubit } from '../../services/gamification/create_gamification_cubit';
import { type AppContainer, AppContainerProvider, useAppContainer } from '../container/app_container';
import { routeFailureFallback } from '../failure/route_failure_view';
import { StylesheetFailureNotice } from '../failure/stylesheet_failure_notice';
import { OrientationCubit, OrientationCubitHolder } from '../orientation/orientation_cubit';
import { OrientationObserver } from '../orientation/orientation_observer';
import { wrapNavigatorWithStartupGate } from '../startup_gate/wrap_navigator_with_startup_gate';
import { useSystemBarsOfRoutes } from '../system_bars/system_bars_of_routes';
import { SnackBarHost } from '../widgets/snack_bar';
import { AppConfigProvider, useAppConfig } from './app_config_context';
import { FocusRingStyles } from './focus_ring';
import { GamificationCubitHolder } from './gamification_cubit_holder';
import { IdleAppCubit, IdleAppCubitHolder } from './idle_app_cubit';
import { NotFoundView } from './not_found_view';
import { PageRouteObserver, pagesByRouteOf } from './page_route_observer';
import { type AddonPageBuilder, buildRouteTable } from './route_table';
import { englishUnitedStates, isRightToLeft, supportedLocales } from './supported_locales';
import { TextDirectionProvider, Themed } from './themed';

/** What the root keeps for the app's lifetime: the navigator key and the navigator behind it. */
export class AppRootState {
  readonly navigatorKey: NavigatorKey = createNavigatorKey();
  private navigator: Navigator | undefined;

  /** The app's navigator, made at the first build; later builds hand it their route table and observers. */
  navigatorFor(routes: RouteTable, initialRoute: string, observers: readonly NavigatorObserver[]): Navigator {
    if (this.navigator === undefined) {
      this.navigator = new Navigator({
        routes,
        initialRoute,
        observers,
        onUnknownRoute: () => <NotFoundView />,
      });
      return this.navigator;
    }
    this.navigator.setRouteTable(routes);
    this.navigator.setObservers(observers);
    return this.navigator;
  }
}

/** The mirroring style cache: only right-to-left locales need it, so it comes apart from the entry. */
export const rtlEmotionCacheCode = new LazyModule(() => import('./rtl_emotion_cache'));

// Drawn once the cache is here; should its code not come, the app still shows, unmirrored.
function RtlStyles({ children }: { children: ReactNode }) {
  return (
    <LazyView
      module={rtlEmotionCacheCode}
      render={({ rtlEmotionCache }) => <CacheProvider value={rtlEmotionCache()}>{children}</CacheProvider>}
      failed={() => children}
    />
  );
}

const themeChangeStyle = {
  position: 'fixed',
  inset: 0,
  bgcolor: 'background.default',
  color: 'text.primary',
  transition: 'background-color 200ms linear, color 200ms linear',
} as const;

interface AppWidgetProps {
  rootState: AppRootState;
  pageBuilder: AddonPageBuilder;
}

function AppWidget({ rootState, pageBuilder }: AppWidgetProps) {
  const config = useAppConfig();
  const container = useAppContainer();
  const orientationCubit = OrientationCubitHolder.useHolder();
  const routes = buildRouteTable(config.addons, pageBuilder);
  const observers: NavigatorObserver[] = [
    new OrientationObserver(orientationCubit, container),
    container.crash.createNavigatorObserver(),
    new PageRouteObserver(container.navigationService, pagesByRouteOf(config.addons)),
  ];
  const navigator = rootState.navigatorFor(routes, config.startRoute, observers);
  useSystemBarsOfRoutes(navigator, config);
  const locale = supportedLocales()[0] ?? englishUnitedStates;
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  // Before the first paint, so a right-to-left locale never shows a left-to-right frame.
  useLayoutEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = direction;
  }, [locale.tag, direction]);

  const app = (
    <TextDirectionProvider direction={direction}>
      <Themed theme={config.theme}>
        <CssBaseline />
        <FocusRingStyles />
        <Box sx={themeChangeStyle}>
          <SnackBarHost>
            {wrapNavigatorWithStartupGate(
              rootState.navigatorKey,
              <NavigatorView
                navigator={navigator}
                navigatorKey={rootState.navigatorKey}
                hardwareBack={container.hardwareBack}
                routeFallback={routeFailureFallback}
              />,
            )}
            <StylesheetFailureNotice />
          </SnackBarHost>
        </Box>
      </Themed>
    </TextDirectionProvider>
  );
  return (
    <ToolkitLocalizationsContext.Provider value={toolkitLocalizationsFor(locale.languageCode)}>
      {direction === 'rtl' ? <RtlStyles>{app}</RtlStyles> : app}
    </ToolkitLocalizationsContext.Provider>
  );
}

/** The application view: route table, start route, observers, start-up gate, title, theme and locale. */
export function buildAppWidget(rootState: AppRootState, pageBuilder: AddonPageBuilder): ReactNode {
  return <AppWidget rootState={rootState} pageBuilder={pageBuilder} />;
}

export interface AppRootProps {
  container: AppContainer;
  config: AppConfig;
  /** Held for the app's lifetime; nothing here reads it. */
  stateHolder: AppStateHolder;
  /** Builds each addon's page; the page framework's, handed in so the shell does not depend on pages. */
  pageBuilder: AddonPageBuilder;
}

/** The root view: the app-wide state holders around the application view. */
export function AppRoot({ container, config, pageBuilder }: AppRootProps) {
  const [rootState] = useState(() => new AppRootState());
  // In render rather than an effect: pages ask the rate service from their own effects, which run
  // first. Once per process: a root mounted again (after a failed first render) must not ask twice.
  if (!container.rateService.configured) container.rateService.initRateService(config);
  useDisposeOnUnmount(() => container.pingService.get().splashDelays.close());
  return (
    <AppContainerProvider container={container}>
      <AppConfigProvider config={config}>
        <OrientationCubitHolder.Provider create={() => new OrientationCubit()}>
          <IdleAppCubitHolder.Provider create={() => new IdleAppCubit()}>
            <GamificationCubitHolder.Provider create={() => createGamificationCubit(config, container)} eager>
              {buildAppWidget(rootState, pageBuilder)}
            </GamificationCubitHolder.Provider>
          </IdleAppCubitHolder.Provider>
        </OrientationCubitHolder.Provider>
      </AppConfigProvider>
    </AppContainerProvider>
  );
}

import { useEffect } from 'react';
import type { AppConfig } from '../../config/app_config';
import type { AppTheme } from '../../config/theme';
import type { Unsubscribe } from '../../platform/emitter/emitter';
import type { Navigator, Route } from '../../platform/navigation/navigator';
import type { SystemBars } from '../../platform/system_bars/system_bars';
import { useAppContainer } from '../container/app_container';
import { pagesByRouteOf } from '../root/page_route_observer';
import { systemBarsOfTheme } from './system_bars_of_theme';

/**
 * Keeps the system bars in the look of the top page route (a dialog leaves the page below it in
 * charge) from now on, until the answer is called. `themeOf` gives a route's theme; each change of
 * look is applied once, and a failing platform call is handed to `onError`.
 */
export function followRoutesWithSystemBars(
  navigator: Navigator,
  themeOf: (route: Route) => AppTheme,
  systemBars: SystemBars,
  onError: (error: unknown) => void,
): Unsubscribe {
  let applied: string | undefined;
  const update = () => {
    const top = navigator.routes.findLast((route) => route.isPageRoute);
    if (top === undefined) return;
    const style = systemBarsOfTheme(themeOf(top));
    const key = JSON.stringify(style);
    if (key === applied) return;
    applied = key;
    systemBars.apply(style).catch(onError);
  };
  update();
  return navigator.subscribe(update);
}

/**
 * While the view is mounted, the system bars follow the navigator's pages: a named route shows in
 * its page's theme, the unnamed photo viewer and any page without a theme of its own in the app theme.
 */
export function useSystemBarsOfRoutes(navigator: Navigator, config: AppConfig): void {
  const { systemBars, debugPrint } = useAppContainer();
  useEffect(() => {
    const pages = pagesByRouteOf(config.addons);
    const themeOf = (route: Route) =>
      (route.name === undefined ? undefined : pages.get(route.name))?.pageTheme ?? config.theme;
    return followRoutesWithSystemBars(navigator, themeOf, systemBars, (error) => debugPrint(String(error)));
  }, [navigator, config, systemBars, debugPrint]);
}

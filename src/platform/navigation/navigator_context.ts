import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { BackGuard, Navigator, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
NavigatorContext.displayName = 'Navigator';

/** The route whose tree a view lies in. */
export const RouteContext = createContext<Route | undefined>(undefined);
RouteContext.displayName = 'Route';

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above this view');
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a view inside a route of a NavigatorView');
  return route;
}

/**
 * Guards back requests of the view's own route while the view is mounted. The latest guard given
 * is asked; its place among the route's guards is fixed when the view mounts.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const ask = useEffectEvent(guard);
  useEffect(() => route.addBackGuard(() => ask()), [route]);
}

import type { ModalRoute, Navigator } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator_context';
import type { RouteFallback } from '../../platform/navigation/navigator_view';
import { useAppContainer } from '../container/app_container';
import { FailureView, failureTexts } from './failure_view';

/** Takes a failed route off the stack, with whatever it had added to the history on its way. */
function popFailedRoute(navigator: Navigator, route: ModalRoute<unknown>): void {
  for (const entry of [...route.localHistory].reverse()) entry.remove();
  if (navigator.currentRoute === route) navigator.pop();
}

/** Shown in place of a route's page that failed: "Back" pops that route, "Reload" reloads the app. */
export function RouteFailureView({ error, route }: { error: unknown; route: ModalRoute<unknown> }) {
  const navigator = useNavigator();
  const { reloadApp } = useAppContainer();
  const { title, text } = failureTexts(error, 'This page could not be shown');
  const canGoBack = navigator.routes.indexOf(route) > 0;
  return (
    <FailureView
      title={title}
      text={text}
      onBack={canGoBack ? () => popFailedRoute(navigator, route) : undefined}
      onReload={reloadApp}
    />
  );
}

/** The navigator's view of a route that failed; one function for the app's life, so routes stay memoised. */
export const routeFailureFallback: RouteFallback = (error, route) => (
  <RouteFailureView error={error} route={route} />
);

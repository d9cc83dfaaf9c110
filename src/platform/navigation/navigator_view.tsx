import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../error_boundary/error_boundary';
import { identityKey } from '../view_key/view_key';
import { attachBrowserBack } from './browser_back';
import { attachHardwareBack, type HardwareBackHost } from './hardware_back';
import { DialogRoute, type ModalRoute, type Navigator, type NavigatorKey } from './navigator';
import { NavigatorContext, RouteContext, useNavigator } from './navigator_context';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Set to the navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /** Keep the browser's history in step and take its back button (default true). */
  browserBack?: boolean;
  /** The device's back button to take; none by default. */
  hardwareBack?: HardwareBackHost;
  className?: string;
  style?: CSSProperties;
  /** Shown in place of a route whose view failed to render; the other routes go on. */
  routeFallback?: RouteFallback;
}

/** The view of a route that failed: the error, the route, and a way to render it afresh. */
export type RouteFallback = (error: unknown, route: ModalRoute<unknown>, retry: () => void) => ReactNode;

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** Index of the lowest route that shows: pages under a page are hidden, anything under dialogs shows. */
function firstVisibleIndex(routes: readonly ModalRoute<unknown>[]): number {
  let index = routes.length - 1;
  while (index > 0 && routes[index] instanceof DialogRoute) index -= 1;
  return Math.max(index, 0);
}

/**
 * Shows the navigator's stack. Every route stays mounted while it is on the stack, so the state of
 * the pages below survives; only the top route takes input.
 */
export function NavigatorView({
  navigator,
  navigatorKey,
  browserBack = true,
  hardwareBack,
  className,
  style,
  routeFallback,
}: NavigatorViewProps) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator, navigatorKey]);

  useEffect(() => (browserBack ? attachBrowserBack(navigator) : undefined), [navigator, browserBack]);
  useEffect(
    () => (hardwareBack ? attachHardwareBack(navigator, hardwareBack) : undefined),
    [navigator, hardwareBack],
  );

  const firstVisible = firstVisibleIndex(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={className} style={{ ...rootStyle, ...style }}>
        {routes.map((route, index) => (
          <RouteHost
            key={identityKey(route)}
            route={route}
            visible={index >= firstVisible}
            current={index === routes.length - 1}
            fallback={routeFallback}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const RouteHost = memo(function RouteHost({
  route,
  visible,
  current,
  fallback,
}: {
  route: ModalRoute<unknown>;
  visible: boolean;
  current: boolean;
  fallback: RouteFallback | undefined;
}) {
  // Hidden by visibility rather than display, so scroll positions below survive in every engine.
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    isolation: 'isolate',
    overflow: route.isPageRoute ? 'auto' : 'hidden',
    visibility: visible ? undefined : 'hidden',
  };
  const content = <RouteContent route={route} />;
  return (
    <div
      className="navigator-route"
      data-route-name={route.name}
      style={style}
      inert={!current}
      aria-hidden={current ? undefined : true}
    >
      <RouteContext.Provider value={route}>
        {fallback ? (
          <ErrorBoundary fallback={(error, retry) => fallback(error, route, retry)}>{content}</ErrorBoundary>
        ) : (
          content
        )}
      </RouteContext.Provider>
    </div>
  );
});

// Built inside the route's error boundary, so a builder that throws is caught like a view that does.
function RouteContent({ route }: { route: ModalRoute<unknown> }) {
  return route instanceof DialogRoute ? <DialogFrame route={route} /> : route.build();
}

const dialogLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const barrierStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
};

const panelStyle: CSSProperties = {
  position: 'relative',
  maxWidth: '100%',
  maxHeight: '100%',
  outline: 'none',
};

function DialogFrame({ route }: { route: DialogRoute<unknown> }) {
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // Taken at the first render, before the dialog held focus, so the opener gets it back on close.
  const opener = useRef<Element | null>(document.activeElement);

  useEffect(() => {
    const node = panel.current;
    if (!node) return;
    if (route.label === undefined) {
      const heading = node.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading) {
        if (!heading.id) heading.id = headingId;
        node.setAttribute('aria-labelledby', heading.id);
      }
    }
    if (!node.contains(document.activeElement)) node.focus();
    const returnTo = opener.current;
    return () => {
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
    };
  }, [route, headingId]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    void navigator.maybePop();
  };
  const onBarrierClick = () => {
    if (route.barrierDismissible) void navigator.maybePop();
  };

  return (
    <div style={dialogLayerStyle}>
      <div className="navigator-barrier" style={barrierStyle} aria-hidden="true" onClick={onBarrierClick} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        style={panelStyle}
        onKeyDown={onKeyDown}
      >
        {route.build()}
      </div>
    </div>
  );
}

import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../error_boundary/error_boundary';
import { useToolkitLocalizations } from '../locale/toolkit_localizations';
import { identityKey } from '../view_key/view_key';
import { attachBrowserBack } from './browser_back';
import { attachHardwareBack, type HardwareBackHost } from './hardware_back';
import { attachKeyboardBack } from './keyboard_back';
import { DialogRoute, type ModalRoute, type Navigator, type NavigatorKey } from './navigator';
import { NavigatorContext, RouteContext, useNavigator } from './navigator_context';
import { firstHeading, focusFirstHeadingWhenShown, focusHeading, tabbablesIn } from './route_focus';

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
  // Escape is a back request, for routes and dialogs alike.
  useEffect(() => attachKeyboardBack(navigator), [navigator]);

  const root = useRef<HTMLDivElement>(null);
  // A route that leaves hands focus back to what opened it, or else to the title of the route now
  // on top; by then that route is no longer inert.
  const returnFocus = useCallback((opener: Element | null) => {
    const stillThere =
      opener instanceof HTMLElement &&
      opener !== opener.ownerDocument.body &&
      opener.isConnected &&
      opener.closest('[inert]') === null;
    if (stillThere) {
      opener.focus({ preventScroll: true });
      return;
    }
    const top = root.current?.lastElementChild;
    const heading = top ? firstHeading(top) : undefined;
    if (heading) focusHeading(heading);
  }, []);

  const firstVisible = firstVisibleIndex(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={root} className={className} style={{ ...rootStyle, ...style }}>
        {routes.map((route, index) => (
          <RouteHost
            key={identityKey(route)}
            route={route}
            visible={index >= firstVisible}
            current={index === routes.length - 1}
            pushed={index > 0}
            onLeft={returnFocus}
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
  pushed,
  onLeft,
  fallback,
}: {
  route: ModalRoute<unknown>;
  visible: boolean;
  current: boolean;
  /** Pushed over another route rather than the navigator's first. */
  pushed: boolean;
  onLeft: (opener: Element | null) => void;
  fallback: RouteFallback | undefined;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Taken at the first render, before the route took focus, so its opener gets it back on leaving.
  const [opener] = useState(() => (pushed ? document.activeElement : null));

  useEffect(() => {
    const node = host.current;
    if (!pushed || !node) return;
    // A dialog focuses itself; a page moves focus to its title.
    const stopWaiting = route instanceof DialogRoute ? () => {} : focusFirstHeadingWhenShown(node);
    return () => {
      stopWaiting();
      // Only a route that was popped hands focus on; one still on the stack is being remounted.
      if (!route.isActive) onLeft(opener);
    };
  }, [pushed, route, opener, onLeft]);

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
      ref={host}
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
  outline: 'none',
};

const barrierStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
};

const barrierButtonStyle: CSSProperties = {
  ...barrierStyle,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'default',
};

const panelStyle: CSSProperties = {
  position: 'relative',
  maxWidth: '100%',
  maxHeight: '100%',
};

/** Tab and Shift+Tab go round the dialog's own controls and never leave it. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  const dialog = event.currentTarget;
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  // Keys from a menu the dialog opened in a layer of its own are that menu's business.
  if (!(event.target instanceof Node) || !dialog.contains(event.target)) return;
  const tabbables = tabbablesIn(dialog);
  const first = tabbables[0];
  const last = tabbables.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const atEdge = event.shiftKey ? active === first || active === dialog : active === last;
  const outside = !(active instanceof HTMLElement) || !tabbables.includes(active);
  if (!atEdge && !outside) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

function DialogFrame({ route }: { route: DialogRoute<unknown> }) {
  const navigator = useNavigator();
  const dialog = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const words = useToolkitLocalizations();

  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (route.label === undefined) {
      const heading = firstHeading(node);
      if (heading) {
        if (!heading.id) heading.id = headingId;
        node.setAttribute('aria-labelledby', heading.id);
      }
    }
    if (!node.contains(document.activeElement)) node.focus();
  }, [route, headingId]);

  const dismiss = () => void navigator.maybePop();
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={route.label}
      tabIndex={-1}
      style={dialogLayerStyle}
      onKeyDown={keepTabInside}
    >
      {route.barrierDismissible ? (
        // A barrier that closes the dialog is one of its controls for assistive technology, as the
        // toolkit's is; Tab passes it by, since Escape does the same.
        <button
          type="button"
          className="navigator-barrier"
          aria-label={words.dismiss}
          tabIndex={-1}
          style={barrierButtonStyle}
          onClick={dismiss}
        />
      ) : (
        <div className="navigator-barrier" style={barrierStyle} aria-hidden="true" />
      )}
      <div style={panelStyle}>{route.build()}</div>
    </div>
  );
}

/*
 * Runs NavigatorView with a real Navigator in a test DOM and checks what a user would notice:
 * which route shows, which takes input, where focus goes and how a back request ends. The helper
 * components at the top are small pages and dialogs that read the navigator or route from context,
 * so they must be rendered inside a NavigatorView. Most tests call setUp, keep the navigator it
 * returns, and push, pop or open dialogs on it. Those calls are wrapped in act, so that React has
 * rendered and run its effects before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolkitLocalizationsContext, toolkitLocalizationsFor } from '../locale/toolkit_localizations';
import { createNavigatorKey, Navigator, PageRoute, type RouteBuilder } from './navigator';
import { useBackGuard, useNavigator, useRoute } from './navigator_context';
import { NavigatorView } from './navigator_view';

/**
 * The count lives in component state, so it shows whether a route stayed mounted: after a remount
 * the label would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function RouteName() {
  const route = useRoute();
  return <p>route is {route.name ?? 'unnamed'}</p>;
}

/**
 * Hands the navigator out during render, so the caller's variable is set by the time act returns.
 */
function Probe({ onNavigator }: { onNavigator: (navigator: Navigator) => void }) {
  onNavigator(useNavigator());
  return <RouteName />;
}

/**
 * The heading gives the dialog its accessible name when showDialog gets no label, and the value
 * passed to pop becomes the result of showDialog.
 */
function Choice() {
  const navigator = useNavigator();
  return (
    <div>
      <h2>Set wallpaper</h2>
      <button type="button" onClick={() => navigator.pop('home screen')}>
        Home screen
      </button>
    </div>
  );
}

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.showDialog(() => <Choice />)}>
      Open
    </button>
  );
}

/** Closes its search bar on the first back and lets the second one leave. */
function SearchPage() {
  const [open, setOpen] = useState(true);
  // A guard that answers false keeps the route, and true lets it go. On the first back open is
  // true, so wasOpen is true and the answer is false; on the second open is false and the answer
  // is true. This needs the guard of the latest render, since the first one would see open as true
  // for good.
  useBackGuard(() => {
    const wasOpen = open;
    setOpen(false);
    return !wasOpen;
  });
  return <p>search {open ? 'open' : 'closed'}</p>;
}

/**
 * The given routes come last in the map, so one named '/' or '/gallery' replaces the page defined
 * here. The '/' page is on the stack from the start, without a push.
 */
function setUp(routes: [string, RouteBuilder][] = []) {
  const navigator = new Navigator({
    routes: new Map<string, RouteBuilder>([
      [
        '/',
        () => (
          <>
            <Counter label="home" />
            <RouteName />
          </>
        ),
      ],
      ['/gallery', () => <RouteName />],
      ...routes,
    ]),
    onUnknownRoute: (name) => <p>No page for {name}</p>,
  });
  // With browserBack off nothing is attached to the window's history, which the tests in this
  // document share.
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  return navigator;
}

/**
 * Climbs to the element RouteHost draws around a route, which is where visibility, inert and
 * aria-hidden are set.
 */
const hostOf = (element: HTMLElement) => {
  const host = element.closest<HTMLElement>('.navigator-route');
  if (!host) throw new Error('not inside a route');
  return host;
};

describe('NavigatorView', () => {
  it('keeps the routes below mounted, hidden and inert, with their state', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    // The element is looked up before the push and used again after the pop, which works because
    // the route's host stays in the DOM throughout.
    const home = hostOf(screen.getByText('home 1'));

    act(() => void navigator.pushNamed('/gallery'));
    // With two routes and a page on top, firstVisibleIndex stays at 1, so home at index 0 is
    // hidden.
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('route is /gallery')).toBeTruthy();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(home.style.visibility).toBe('');
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
  });

  it('gives each route its own route and the shared navigator', () => {
    let seen: Navigator | undefined;
    const navigator = setUp();
    act(
      () =>
        void navigator.push(
          new PageRoute({ builder: () => <Probe onNavigator={(found) => (seen = found)} /> }),
        ),
    );
    // A text query also finds nodes in hidden and inert routes, so both names appear, in stack
    // order with the bottom route first.
    expect(screen.getAllByText(/^route is/).map((node) => node.textContent)).toEqual([
      'route is /',
      'route is unnamed',
    ]);
    expect(seen).toBe(navigator);
  });

  it('shows the unknown-route view for a name it does not know', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/nowhere'));
    expect(screen.getByText('No page for /nowhere')).toBeTruthy();
  });

  it('sets the navigator key while mounted', () => {
    const navigator = new Navigator({ routes: new Map([['/', () => 'home']]) });
    const key = createNavigatorKey();
    const { unmount } = render(
      <NavigatorView navigator={navigator} navigatorKey={key} browserBack={false} />,
    );
    expect(key.current).toBe(navigator);
    unmount();
    expect(key.current).toBeUndefined();
  });
});

describe('NavigatorView dialogs', () => {
  it('keeps the page below visible but inert, and answers the chosen result', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    // Starts out resolved with undefined, so the check for 'home screen' can pass only if
    // showDialog's own promise replaced it.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showDialog<string>(() => <Choice />);
    });
    const home = hostOf(screen.getByText('home 0'));
    // The dialog at index 1 is skipped when looking for the lowest visible route, which gives
    // index 0: home still shows, yet it is inert because it is not the top route.
    expect(home.style.visibility).toBe('');
    expect(home.hasAttribute('inert')).toBe(true);

    // No label was given, so DialogFrame points aria-labelledby at the heading inside Choice.
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    expect(document.activeElement).toBe(dialog);
    await user.click(screen.getByRole('button', { name: 'Home screen' }));
    await expect(result).resolves.toBe('home screen');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(home.hasAttribute('inert')).toBe(false);
  });

  // Each row holds the case name, barrierDismissible, the action and whether the dialog should
  // close. The Escape row passes false to show that this option governs the barrier alone. The
  // test title prints the first two values.
  it.each([
    ['a barrier tap', true, (dialog: HTMLElement) => fireEvent.click(barrierOf(dialog)), true],
    [
      'a barrier tap on a blocking dialog',
      false,
      (dialog: HTMLElement) => fireEvent.click(barrierOf(dialog)),
      false,
    ],
    ['Escape', false, (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' }), true],
  ])('closes on %s: %s', async (_case, barrierDismissible, dismiss, closes) => {
    const navigator = setUp();
    // Begins as 'open' so that a result of undefined has to come from the dialog itself.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = navigator.showDialog(() => <p>Sharing</p>, { barrierDismissible, label: 'Sharing' });
    });
    // Dismissal goes through maybePop, which answers a promise, so act is awaited to let the pop
    // finish before the DOM is checked.
    await act(async () => {
      dismiss(screen.getByRole('dialog', { name: 'Sharing' }));
    });
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // A dialog that stayed open has no result yet, so it is not awaited.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('gives focus back to what opened the dialog', async () => {
    const user = userEvent.setup();
    const navigator = setUp([['/opener', () => <Opener />]]);
    act(() => void navigator.pushNamed('/opener'));
    const opener = screen.getByRole('button', { name: 'Open' });
    // A user-event click focuses the button first, and RouteHost then records it as the opener
    // when the dialog first renders.
    await user.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Home screen' }));
    expect(document.activeElement).toBe(opener);
  });
});

function Rows() {
  return (
    <div>
      <h2>Set wallpaper</h2>
      {['Home screen', 'Lock screen', 'Both'].map((row) => (
        <button key={row} type="button">
          {row}
        </button>
      ))}
    </div>
  );
}

describe('NavigatorView dialogs and the keyboard', () => {
  it('keeps Tab inside the dialog, round both ways', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    act(() => void navigator.showDialog(() => <Rows />));
    const [home, lock, both] = ['Home screen', 'Lock screen', 'Both'].map((name) =>
      screen.getByRole('button', { name }),
    );
    const focusAfter = async (shift: boolean) => {
      await user.tab({ shift });
      return document.activeElement?.textContent;
    };
    // Focus starts on the dialog element, which is not among its tabbable controls, so the first
    // Tab is sent to the first row. The next two move on in the normal way. The barrier button has
    // tabIndex -1 and is passed by.
    const forwards = [await focusAfter(false), await focusAfter(false), await focusAfter(false)];
    expect(forwards).toEqual([home, lock, both].map((row) => row?.textContent));
    // From the last row Tab wraps to the first, and Shift+Tab from there wraps back to the last.
    expect(await focusAfter(false)).toBe('Home screen');
    expect(await focusAfter(true)).toBe('Both');
  });

  it('closes on Escape wherever focus is, and names its barrier in the toolkit’s words', async () => {
    const navigator = new Navigator({ routes: new Map<string, RouteBuilder>([['/', () => <p>home</p>]]) });
    render(
      <ToolkitLocalizationsContext.Provider value={toolkitLocalizationsFor('he')}>
        <NavigatorView navigator={navigator} browserBack={false} />
      </ToolkitLocalizationsContext.Provider>,
    );
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = navigator.showDialog(() => <Rows />);
    });
    // The barrier is a button here because this dialog can be dismissed by it; a blocking dialog
    // draws a plain element hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'סגירה' }).classList).toContain('navigator-barrier');
    // Blurring returns focus to the body, so the key press does not pass through the dialog and
    // has to be caught by what attachKeyboardBack installed.
    (document.activeElement as HTMLElement | null)?.blur();
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});

/** A page whose title comes a moment after the page, as a loading page's does. */
function LateTitle() {
  const [ready, setReady] = useState(false);
  // Even a delay of 0 lets the page commit once without a heading, so focusFirstHeadingWhenShown
  // has to wait for a DOM change instead of finding the title at once.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <h1>Late title</h1> : <p>loading</p>;
}

/**
 * The button comes before the heading, so focus on the title cannot be confused with focus on the
 * first control.
 */
function TitledPage() {
  return (
    <>
      <button type="button">first control</button>
      <h1>Titled</h1>
    </>
  );
}

describe('NavigatorView focus', () => {
  const pages: [string, RouteBuilder][] = [
    ['/titled', () => <TitledPage />],
    ['/late', () => <LateTitle />],
  ];

  it('moves focus to a pushed page’s title and back to what opened the page when it goes', async () => {
    const user = userEvent.setup();
    const navigator = setUp(pages);
    const opener = screen.getByRole('button', { name: 'home 0' });
    // The click focuses the button and also raises its count; the name becomes 'home 1' but the
    // element stays the same, so opener can still be compared.
    await user.click(opener);
    act(() => void navigator.pushNamed('/titled'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(document.activeElement).toBe(opener);

    act(() => void navigator.pushNamed('/late'));
    // Gives the page's timer and the mutation observer time to run before focus is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late title' }));
  });

  it('gives focus to the title of the route below when the opener is gone', async () => {
    const navigator = setUp(pages);
    act(() => void navigator.pushNamed('/titled'));
    // With focus on the body, the dialog records the body as its opener. returnFocus does not
    // accept that and falls back to the first heading of the route now on top.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void navigator.showDialog(() => <Rows />));
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));
  });
});

/**
 * Searches by class because the barrier is a button or a plain element depending on
 * barrierDismissible, and both carry it.
 */
function barrierOf(dialog: HTMLElement): HTMLElement {
  const barrier = dialog.parentElement?.querySelector<HTMLElement>('.navigator-barrier');
  if (!barrier) throw new Error('no barrier');
  return barrier;
}

describe('useBackGuard', () => {
  it('guards its own route with the latest guard, and not after unmount', async () => {
    const navigator = setUp([['/search', () => <SearchPage />]]);
    act(() => void navigator.pushNamed('/search'));

    await act(async () => {
      // The answer is true although the route stays: the guard refused the pop, but the back
      // request was still dealt with.
      await expect(navigator.maybePop()).resolves.toBe(true);
    });
    expect(screen.getByText('search closed')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);

    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText(/^search/)).toBeNull();
    // One route is left and the search page's guard went with it, so there is nothing to go back
    // from and the answer is false.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('NavigatorView and the browser', () => {
  it('pops the top route on the browser back button', async () => {
    const navigator = new Navigator({
      routes: new Map<string, RouteBuilder>([
        ['/', () => <p>home</p>],
        ['/gallery', () => <p>gallery</p>],
      ]),
    });
    // browserBack is left out, so its default of true ties the navigator to the window's history.
    const { unmount } = render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/gallery'));
    // Measured after the push, so the later check shows that going back added no history entry.
    const length = window.history.length;
    await act(async () => {
      window.history.back();
      // history.back takes effect later, not during the call, so the test waits one timer turn
      // inside act for the pop to be rendered.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(window.history.length).toBe(length);
    unmount();
  });
});

describe('NavigatorView with a route fallback', () => {
  // An object read at render time, so a test can change the outcome between the failure and the
  // retry. setUpWithFallback sets it back to true, since the retry test leaves it false.
  const failing = { now: true };

  // React tells the console of every error a boundary caught; here they are the point.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function Fragile() {
    if (failing.now) throw new Error('the picture size could not be read');
    return <p>picture shown</p>;
  }

  function setUpWithFallback() {
    failing.now = true;
    const navigator = new Navigator({
      routes: new Map<string, RouteBuilder>([
        ['/', () => <Counter label="home" />],
        ['/viewer', () => <Fragile />],
      ]),
    });
    render(
      <NavigatorView
        navigator={navigator}
        browserBack={false}
        routeFallback={(error, route, retry) => (
          <div role="alert">
            <p>
              {route.name ?? 'a dialog'} failed: {(error as Error).message}
            </p>
            <button type="button" onClick={retry}>
              Retry
            </button>
          </div>
        )}
      />,
    );
    return navigator;
  }

  it('shows the fallback in place of the route that failed; the routes below keep their state', async () => {
    const user = userEvent.setup();
    const navigator = setUpWithFallback();
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.pushNamed('/viewer'));
    expect(screen.getByRole('alert').textContent).toContain(
      '/viewer failed: the picture size could not be read',
    );
    // The error boundary sits inside the route's host, so the fallback is still found under the
    // failed route's name.
    expect(hostOf(screen.getByRole('alert')).getAttribute('data-route-name')).toBe('/viewer');

    act(() => navigator.pop());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it('renders the route afresh on retry, and catches a dialog that fails as well', async () => {
    const user = userEvent.setup();
    const navigator = setUpWithFallback();
    act(() => void navigator.pushNamed('/viewer'));
    // Must change before the click, because retry renders Fragile again straight away.
    failing.now = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('picture shown')).toBeTruthy();

    act(
      () =>
        void navigator.showDialog(() => {
          // The builder itself throws, not a component it returns. DialogFrame calls it while
          // rendering inside the route's boundary, so the error is caught there; the route has no
          // name, hence 'a dialog' in the message.
          throw new Error('the dialog could not be built');
        }),
    );
    expect(screen.getByRole('alert').textContent).toContain('a dialog failed: the dialog could not be built');
    // Each route has its own boundary, so the failed dialog leaves the page under it in place.
    expect(screen.getByText('picture shown')).toBeTruthy();
  });
});

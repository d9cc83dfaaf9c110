/*
 * Drives a rendered WebView from outside and checks which frame it shows and which callbacks it
 * runs. No page is loaded for real, so the tests play the page's part: fetchMock answers the
 * request that checks an address, fireEvent.load signals the frame's load, and fillFrame supplies
 * a readable window and document. The usual order is renderWebView, shownFrame to wait for the
 * iframe, fillFrame where the page matters, then the load event. The fetch mock, the console spy
 * and the stubbed globals are set up before each test and undone after it.
 */
import nodeConsole from 'node:console';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlerCallType } from './bridge/handler_bridge';
import type { BrowserReport } from './frame/framing_refusals';
import { loadCheckTimeoutMs } from './frame/load_check';
import { NavigationActionPolicy } from './navigation_action_policy';
import { PullToRefreshController } from './pull_to_refresh_controller';
import { pullDistancePx } from './pull_to_refresh_strip';
import { WebView, type WebViewProps } from './web_view';
import type { WebViewController } from './web_view_controller';

/**
 * Relative addresses such as "assets/page.html" are expected to resolve against this one.
 */
const appBase = 'http://localhost:3000/';
const remoteFlags = 'allow-scripts allow-forms allow-popups allow-same-origin';
const fetchMock = vi.fn<typeof fetch>();

/**
 * Bound before the spy is installed: calling nodeConsole.error from inside the spy would call the
 * spy again without end.
 */
const printError = nodeConsole.error.bind(nodeConsole);

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // Builds a new Response for each call, because a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response('<p>page</p>'));
  // happy-dom loads no frame pages and says so, on the process console, for every iframe; the tests
  // stand in for the page instead.
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    // Drops this one message and prints anything else, so real errors still show up in the test
    // output.
    if (!String(args[0]).includes('Iframe page loading is disabled')) printError(...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The mock outlives a test, so its answers and recorded calls are cleared; the check that no
  // request was made relies on an empty call list.
  fetchMock.mockReset();
});

function frame(): HTMLIFrameElement {
  // Looks the iframe up anew on each call, since the web view may replace the element. getByTitle
  // throws when there is no match or more than one.
  return screen.getByTitle('Web page') as HTMLIFrameElement;
}

async function shownFrame(url: string): Promise<HTMLIFrameElement> {
  // While no iframe exists, frame() throws inside the callback, and waitFor takes that as a reason
  // to try again.
  await waitFor(() => expect(frame().getAttribute('src')).toBe(url));
  return frame();
}

/** Gives the iframe the window and document a browser would give a same-origin page, as happy-dom loads none. */
function fillFrame(element: HTMLIFrameElement, url: string, body = '') {
  // A document apart from the test's own, so clicks in the page do not travel through
  // window.document.
  const document = window.document.implementation.createHTMLDocument('');
  document.body.innerHTML = body;
  // The location is a plain object, so a test can move the page by assigning href without any real
  // navigation.
  const frameWindow = { location: { href: url }, postMessage: vi.fn() };
  // contentDocument and contentWindow are read-only in the DOM, hence defineProperty; configurable
  // lets the same element be filled a second time.
  Object.defineProperty(element, 'contentDocument', { configurable: true, value: document });
  Object.defineProperty(element, 'contentWindow', { configurable: true, value: frameWindow });
  return { document, frameWindow };
}

function clickLink(document: Document, id: string) {
  // An id the page does not have clicks nothing and raises no error, so a typing mistake shows
  // only in what the test expects afterwards.
  document.getElementById(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/**
 * Renders a WebView with spies for its callbacks. Given props come after the spies and replace
 * them, so a test that passes its own onLoadStop must not look at the returned one. onCreated
 * comes last: it keeps the controller and still forwards it to the test's callback.
 */
function renderWebView(props: Partial<WebViewProps> & { initialUrl: string }) {
  let controller: WebViewController | undefined;
  const callbacks = {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onUpdateVisitedHistory: vi.fn(),
  };
  const view = render(
    <WebView
      {...callbacks}
      {...props}
      onCreated={(created) => {
        controller = created;
        props.onCreated?.(created);
      }}
    />,
  );
  return {
    ...callbacks,
    view,
    // A function rather than a value, so the controller is read when it is needed, for example
    // from within a callback that runs later.
    controller: () => {
      if (!controller) throw new Error('the web view was not created');
      return controller;
    },
  };
}

describe('WebView frames', () => {
  it('shows a page from another host with scripts and its own origin', async () => {
    const { onProgress, onLoadStop, onUpdateVisitedHistory } = renderWebView({
      initialUrl: 'https://example.test/page',
    });
    const element = await shownFrame('https://example.test/page');
    expect(element.getAttribute('sandbox')).toBe(remoteFlags);
    expect(onProgress.mock.calls).toEqual([[10]]);
    fireEvent.load(element);
    // The load event is not enough by itself: the report also depends on the answer to the check
    // request, so it arrives asynchronously.
    await waitFor(() => expect(onLoadStop).toHaveBeenCalledWith('https://example.test/page'));
    expect(onProgress.mock.calls).toEqual([[10], [100]]);
    expect(onUpdateVisitedHistory).toHaveBeenCalledWith('https://example.test/page', false);
  });

  it('shows an app file with the app origin and no scripts', async () => {
    renderWebView({ initialUrl: 'assets/page.html' });
    const element = await shownFrame(`${appBase}assets/page.html`);
    expect(element.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
    // With mode "same-origin", fetch fails rather than accept an answer from another origin.
    // Further fields of the request are left open.
    expect(fetchMock).toHaveBeenCalledWith(
      `${appBase}assets/page.html`,
      expect.objectContaining({ mode: 'same-origin' }),
    );
  });

  it('gives an app file scripts without the app origin when pages are to call handlers', async () => {
    renderWebView({
      initialUrl: 'assets/page.html',
      // The handler is added while the web view is being created, in time for the first page's
      // sandbox. Without a handler the same file gets the app origin and no scripts, as in the
      // test above.
      onCreated: (controller) => controller.addJavaScriptHandler('closeWebView', async () => undefined),
    });
    const element = await shownFrame(`${appBase}assets/page.html`);
    expect(element.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('lets media autoplay only when asked', async () => {
    renderWebView({
      initialUrl: 'https://example.test/',
      options: { mediaPlaybackRequiresUserGesture: false },
    });
    expect((await shownFrame('https://example.test/')).getAttribute('allow')).toBe('autoplay');
  });

  it('loads the first page once under strict mode', async () => {
    let controller: WebViewController | undefined;
    render(
      <StrictMode>
        <WebView
          initialUrl="https://example.test/"
          onCreated={(created) => {
            controller = created;
          }}
        />
      </StrictMode>,
    );
    await shownFrame('https://example.test/');
    // Strict mode runs effects twice in development. A second load of the first page would leave
    // an extra history entry, and a step back would then be possible.
    expect(await controller?.canGoBackOrForward(-1)).toBe(false);
  });
});

describe('WebView load errors', () => {
  it('reports a missing app file with its status and shows no frame for it', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 404, statusText: 'Not Found' }));
    const { onLoadError, onLoadStop } = renderWebView({ initialUrl: 'downloaded_assets/site/missing.html' });
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith(
        `${appBase}downloaded_assets/site/missing.html`,
        404,
        'Not Found',
      ),
    );
    // Looked up after the error was reported, so the missing frame is the outcome and not just a
    // moment before it appears.
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(onLoadStop).not.toHaveBeenCalled();
  });

  it('reports an unreachable host, even though its frame fires a load, and the error page takes its place', async () => {
    // Holds the reject function of the pending request to the dead host, so the test chooses when
    // the request fails. Other addresses get an answer at once, which lets the error page load
    // normally.
    let refuse: (error: Error) => void = () => {};
    fetchMock.mockImplementation((input) =>
      String(input).startsWith('https://down.test')
        ? new Promise<Response>((_resolve, reject) => {
            refuse = reject;
          })
        : Promise.resolve(new Response('<p>error</p>')),
    );
    const { onLoadError, onLoadStop, controller } = renderWebView({ initialUrl: 'https://down.test/' });
    // Does what an owner would do: answers the error by loading a page of its own. The promise is
    // dropped on purpose, as the callback returns nothing.
    onLoadError.mockImplementation(() => void controller().loadAsset('assets/error_page.html'));
    fireEvent.load(await shownFrame('https://down.test/'));
    // Gives pending promise work a turn; without it the next line would pass even if the web view
    // were just about to report a finished load.
    await act(async () => {});
    expect(onLoadStop).not.toHaveBeenCalled();
    refuse(new TypeError('Failed to fetch'));
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith('https://down.test/', -1, 'Failed to fetch'),
    );
    const errorFrame = await shownFrame(`${appBase}assets/error_page.html`);
    fireEvent.load(errorFrame);
    // Exactly one call: the load event of the dead host's frame must not count, even after the
    // request has failed.
    await waitFor(() => expect(onLoadStop).toHaveBeenCalledTimes(1));
    expect(onLoadStop).toHaveBeenCalledWith(`${appBase}assets/error_page.html`);
    // The failed address keeps its place in the history, so from the error page there is one step
    // back.
    expect(await controller().canGoBackOrForward(-1)).toBe(true);
  });

  it('reports a host that fails before its frame loads', async () => {
    // The opposite order to the test above: the request fails and no load event is fired at all.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { onLoadError } = renderWebView({ initialUrl: 'https://down.test/' });
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith('https://down.test/', -1, 'Failed to fetch'),
    );
  });

  describe('with a host that never answers', () => {
    beforeEach(() => {
      // Fakes just the two timer functions, so the tests can run through the timeout without
      // waiting while promises keep working as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fetchMock.mockImplementation(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) => {
            // Like the real fetch, the promise rejects when its signal is aborted. Nothing else
            // settles it, so the web view's own timeout has to end the request.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
    });

    afterEach(() => {
      // The other tests wait in real time, so the faked timers must not outlast this group.
      vi.useRealTimers();
    });

    it('reports a load error once the check times out before the frame loads', async () => {
      const { onLoadError, onLoadStop } = renderWebView({ initialUrl: 'https://silent.test/' });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(loadCheckTimeoutMs);
      });
      // The owner gets the time-out text and not "aborted", the message of the error that ended
      // the request.
      expect(onLoadError).toHaveBeenCalledWith('https://silent.test/', -1, 'The page did not answer in time');
      expect(onLoadStop).not.toHaveBeenCalled();
    });

    it('takes a frame that loaded while the check was unanswered as loaded', async () => {
      const { onLoadError, onLoadStop } = renderWebView({ initialUrl: 'https://silent.test/' });
      // Lets the first render and its promise work settle, so the iframe is there when the next
      // line looks it up without waiting.
      await act(async () => {});
      fireEvent.load(frame());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(loadCheckTimeoutMs);
      });
      // The same silence that is an error before the load is accepted after it. A refused request
      // is different: it is reported even when the frame has fired its load.
      expect(onLoadStop).toHaveBeenCalledWith('https://silent.test/');
      expect(onLoadError).not.toHaveBeenCalled();
    });
  });

  it('takes the frame away at once when a page from another host moves it into the app', async () => {
    const { onLoadError, onLoadStop } = renderWebView({ initialUrl: 'https://example.test/' });
    const element = await shownFrame('https://example.test/');
    // Only a page of the app's origin can be read from the app.
    fillFrame(element, `${appBase}index.html`);
    fireEvent.load(element);
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith(
        'https://example.test/',
        -1,
        `The page moved to an address of the app: ${appBase}index.html`,
      ),
    );
    // It must be a new element and not the old one with another address: removing the iframe
    // discards the page that had moved.
    expect(frame()).not.toBe(element);
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(onLoadStop).not.toHaveBeenCalled();
  });

  describe('with a page that refuses to be framed', () => {
    // Holds the callback of the observer created last, so a test can send reports as the browser
    // would. It does nothing before an observer exists or after it disconnects.
    let deliver: (reports: BrowserReport[]) => void = () => {};
    const observed = vi.fn();

    beforeEach(() => {
      observed.mockReset();
      // Stubbed before the web view is rendered; the outer afterEach removes it again with the
      // other stubbed globals.
      vi.stubGlobal(
        'ReportingObserver',
        class {
          constructor(callback: (reports: BrowserReport[]) => void) {
            deliver = callback;
          }
          observe() {
            observed();
          }
          disconnect() {
            deliver = () => {};
          }
        },
      );
    });

    // Builds the report a browser makes when a page's frame-ancestors policy forbids the frame.
    // "enforce" means the page was really blocked, "report" that the breach was merely noted.
    function refusal(url: string, disposition = 'enforce'): BrowserReport {
      return {
        type: 'csp-violation',
        body: { effectiveDirective: 'frame-ancestors', blockedURL: url, documentURL: url, disposition },
      };
    }

    it.each([
      ['before its frame loads', false],
      ['after its frame loaded', true],
    ])('reports a load error when the browser says so %s', async (_case, loadedFirst) => {
      const { onLoadError } = renderWebView({ initialUrl: 'https://refusing.test/page?x=1' });
      const element = await shownFrame('https://refusing.test/page?x=1');
      expect(observed).toHaveBeenCalled();
      // In the second case the frame has already fired its load when the report comes; the refusal
      // must still be reported as an error.
      if (loadedFirst) fireEvent.load(element);
      // The browser gives the refusing page's origin only.
      act(() => deliver([refusal('https://refusing.test/')]));
      await waitFor(() =>
        expect(onLoadError).toHaveBeenCalledWith(
          'https://refusing.test/page?x=1',
          -1,
          'The page refuses to be shown in a frame: https://refusing.test/page?x=1',
        ),
      );
    });

    it('ignores refusals of other pages, report-only policies and its own app files', async () => {
      const { onLoadError, onLoadStop, controller } = renderWebView({ initialUrl: 'https://shown.test/' });
      await shownFrame('https://shown.test/');
      // Each report has one reason to be ignored: another page's address, a policy that only
      // reports, and a different report type whose body lacks the fields of a violation.
      act(() =>
        deliver([
          refusal('https://other.test/'),
          refusal('https://shown.test/', 'report'),
          { type: 'deprecation', body: { id: 'x' } },
        ]),
      );
      // The page must still be able to finish loading after the ignored reports.
      fireEvent.load(frame());
      await waitFor(() => expect(onLoadStop).toHaveBeenCalledWith('https://shown.test/'));
      await act(() => controller().loadUrl('assets/page.html'));
      await shownFrame(`${appBase}assets/page.html`);
      // This refusal does match the origin of the page now on show, but that page is an app file,
      // for which such reports do not count.
      act(() => deliver([refusal(appBase)]));
      await act(async () => {});
      expect(onLoadError).not.toHaveBeenCalled();
    });
  });

  it('reports an address no frame can open', async () => {
    const { onLoadError } = renderWebView({ initialUrl: 'AppLinkV2://gallery' });
    // The scheme arrives in lower case, as the URL parser writes it. The wording of the message is
    // left open.
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith('applinkv2://gallery', -1, expect.any(String)),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('WebView links and history', () => {
  // Opens an app file with one custom-scheme link and one web link and waits until it counts as
  // loaded. The links are put in before the load event, so they are there when the web view takes
  // up the page.
  async function appPage(props: Partial<WebViewProps> = {}) {
    const rendered = renderWebView({ initialUrl: 'downloaded_assets/site/index.html', ...props });
    const element = await shownFrame(`${appBase}downloaded_assets/site/index.html`);
    const page = fillFrame(
      element,
      `${appBase}downloaded_assets/site/index.html`,
      '<a id="app" href="appLinkV2://gallery/1">g</a><a id="web" href="https://example.test/next">n</a>',
    );
    fireEvent.load(element);
    await waitFor(() => expect(rendered.onLoadStop).toHaveBeenCalled());
    return { ...rendered, page };
  }

  it('asks the override callback for each link; cancel keeps the page, allow loads the link', async () => {
    const shouldOverrideUrlLoading = vi.fn(async ({ url }: { url: string }) =>
      url.startsWith('appLinkV2://') ? NavigationActionPolicy.cancel : NavigationActionPolicy.allow,
    );
    const { page, controller } = await appPage({
      options: { useShouldOverrideUrlLoading: true },
      shouldOverrideUrlLoading,
    });
    clickLink(page.document, 'app');
    await waitFor(() =>
      expect(shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: 'appLinkV2://gallery/1' }),
    );
    expect(await controller().getUrl()).toBe(`${appBase}downloaded_assets/site/index.html`);

    clickLink(page.document, 'web');
    const next = await shownFrame('https://example.test/next');
    expect(next.getAttribute('sandbox')).toBe(remoteFlags);
    // The history should hold the app page and then the web page. Had the cancelled link left an
    // entry between them, one step back would not reach the app page.
    await controller().goBackOrForward(-1);
    await shownFrame(`${appBase}downloaded_assets/site/index.html`);
  });

  it('loads links without asking when the override is off', async () => {
    // Would cancel if it were asked, so the next page appearing already shows that it was not.
    const shouldOverrideUrlLoading = vi.fn(async () => NavigationActionPolicy.cancel);
    const { page } = await appPage({ shouldOverrideUrlLoading });
    clickLink(page.document, 'web');
    await shownFrame('https://example.test/next');
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it('treats a failing override callback as cancel', async () => {
    const { page, controller } = await appPage({
      options: { useShouldOverrideUrlLoading: true },
      shouldOverrideUrlLoading: () => Promise.reject(new Error('routing broke')),
    });
    // Clicks the web link because that one could be loaded: if the failure were taken as consent,
    // the address would change.
    clickLink(page.document, 'web');
    await act(async () => {});
    expect(await controller().getUrl()).toBe(`${appBase}downloaded_assets/site/index.html`);
  });

  it('records a move the page made by itself', async () => {
    const { page, controller, onLoadStop, onUpdateVisitedHistory } = await appPage();
    // Changing the address alone tells the web view nothing; it learns of the move from the second
    // load event, when it reads the frame's location.
    page.frameWindow.location.href = `${appBase}downloaded_assets/site/sent.html`;
    fireEvent.load(frame());
    await waitFor(() =>
      expect(onLoadStop).toHaveBeenLastCalledWith(`${appBase}downloaded_assets/site/sent.html`),
    );
    expect(onUpdateVisitedHistory).toHaveBeenLastCalledWith(
      `${appBase}downloaded_assets/site/sent.html`,
      false,
    );
    // The move adds an entry after index.html, so a step back becomes possible although the app
    // never asked for the new page.
    expect(await controller().canGoBackOrForward(-1)).toBe(true);
  });
});

describe('WebView handlers', () => {
  it('runs a handler for a message from its own frame only', async () => {
    const closeWebView = vi.fn(async () => undefined);
    renderWebView({
      initialUrl: 'https://example.test/',
      onCreated: (controller) => controller.addJavaScriptHandler('closeWebView', closeWebView),
    });
    const element = await shownFrame('https://example.test/');
    const { frameWindow } = fillFrame(element, 'https://example.test/');
    const data = { type: handlerCallType, handlerName: 'closeWebView', args: [] };
    // Sends the right data and the right origin from the wrong window, so the sender alone must be
    // the reason to ignore it.
    const stranger = { postMessage: vi.fn() } as unknown as Window;
    const source = frameWindow as unknown as Window;
    window.dispatchEvent(
      new MessageEvent('message', { data, source: stranger, origin: 'https://example.test' }),
    );
    // The frame's page moved into the app's origin: its calls no longer count.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'http://localhost:3000' }));
    // Lets handler calls that might be under way finish before the test claims that there were
    // none.
    await act(async () => {});
    expect(closeWebView).not.toHaveBeenCalled();
    // The same data once more, now with both the frame's window and the page's origin. The handler
    // receives the message's args, here an empty list.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://example.test' }));
    await waitFor(() => expect(closeWebView).toHaveBeenCalledWith([]));
  });

  it('stops answering once unmounted', async () => {
    const closeWebView = vi.fn(async () => undefined);
    const { view } = renderWebView({
      initialUrl: 'https://example.test/',
      onCreated: (controller) => controller.addJavaScriptHandler('closeWebView', closeWebView),
    });
    const { frameWindow } = fillFrame(await shownFrame('https://example.test/'), 'https://example.test/');
    view.unmount();
    const data = { type: handlerCallType, handlerName: 'closeWebView', args: [] };
    window.dispatchEvent(
      new MessageEvent('message', { data, source: frameWindow as unknown as Window, origin: 'null' }),
    );
    await act(async () => {});
    expect(closeWebView).not.toHaveBeenCalled();
  });
});

describe('WebView pull to refresh', () => {
  // Plays one whole gesture: press, move and release under the same pointer id. It starts at y =
  // 5, inside the 24 px strip, so a distance of 64 ends at y = 69.
  function pull(strip: Element, distance: number, pointerType = 'touch') {
    const pointer = { pointerId: 1, pointerType, button: 0 };
    fireEvent.pointerDown(strip, { ...pointer, clientY: 5 });
    fireEvent.pointerMove(strip, { ...pointer, clientY: 5 + distance });
    fireEvent.pointerUp(strip, { ...pointer, clientY: 5 + distance });
  }

  function strip(container: HTMLElement): Element {
    const element = container.querySelector('[data-pull-to-refresh-strip]');
    if (!element) throw new Error('no pull strip');
    return element;
  }

  it('a full pull shows the indicator and refreshes until the owner ends it', async () => {
    const onRefresh = vi.fn();
    const refresh = new PullToRefreshController({ onRefresh });
    const { view } = renderWebView({ initialUrl: 'https://example.test/', pullToRefreshController: refresh });
    // Exactly the needed distance, which counts as a full pull.
    pull(strip(view.container), pullDistancePx);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // A second full pull while the refresh is running: the controller ignores it, so the count
    // stays at one.
    pull(strip(view.container), pullDistancePx);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The controller notifies the strip, which renders again; act makes sure that this has
    // happened before the next line looks.
    act(() => refresh.setRefreshing(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['mouse', 'pen'])('a full %s pull refreshes as a finger does', (pointerType) => {
    const onRefresh = vi.fn();
    const { view } = renderWebView({
      initialUrl: 'https://example.test/',
      pullToRefreshController: new PullToRefreshController({ onRefresh }),
    });
    pull(strip(view.container), pullDistancePx, pointerType);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled by the browser', fireEvent.pointerCancel],
    ['whose capture is lost', fireEvent.lostPointerCapture],
  ])('a full pull %s puts the indicator away and does not refresh', (_case, interrupt) => {
    const onRefresh = vi.fn();
    const { view } = renderWebView({
      initialUrl: 'https://example.test/',
      pullToRefreshController: new PullToRefreshController({ onRefresh }),
    });
    const element = strip(view.container);
    fireEvent.pointerDown(element, { pointerId: 1, clientY: 5 });
    // Twice the needed distance, 128 px, so a missing refresh can only come from the interruption
    // and not from a short pull.
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 5 + 2 * pullDistancePx });
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeTruthy();
    interrupt(element, { pointerId: 1 });
    // The release that follows an interruption must not count as the end of a pull.
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 5 + 2 * pullDistancePx });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a short pull does not refresh', () => {
    const onRefresh = vi.fn();
    const { view } = renderWebView({
      initialUrl: 'https://example.test/',
      pullToRefreshController: new PullToRefreshController({ onRefresh }),
    });
    // 63 px, one short of the limit, which pins the other side of the boundary.
    pull(strip(view.container), pullDistancePx - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a disabled controller offers no pull', () => {
    const { view } = renderWebView({
      initialUrl: 'https://example.test/',
      pullToRefreshController: new PullToRefreshController({ enabled: false }),
    });
    expect(view.container.querySelector('[data-pull-to-refresh-strip]')).toBeNull();
  });
});

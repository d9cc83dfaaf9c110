/*
 * Renders the pop-up in a real navigator and plays the browser's part, since the test DOM loads no
 * frame pages. `showPopup` opens the dialog, `shownFrame` waits for the frame to carry the
 * expected address, and the tests then fire `load` or post a handler call by hand. They check the
 * spinner, closing from within the page, the error page and the sandbox.
 */
import nodeConsole from 'node:console';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { handlerCallType } from '../../../platform/webview/bridge/handler_bridge';
import { openGamificationPopup } from './gamification_popup_opener';
import { WebViewPopup } from './web_view_popup';

const appBase = 'http://localhost:3000/';
const offer = 'https://promo.example/offer';
const fetchMock = vi.fn<typeof fetch>();
/**
 * Bound before the spy below replaces `error`, so that messages which pass the filter reach the
 * real console and not the spy itself.
 */
const printError = nodeConsole.error.bind(nodeConsole);

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // A rejected `fetch` stands for a host that cannot be reached; other addresses answer with a
  // small page.
  fetchMock.mockImplementation(async (input) =>
    String(input).startsWith('https://down.test')
      ? Promise.reject(new TypeError('Failed to fetch'))
      : new Response('<p>page</p>'),
  );
  // Drops the test DOM's notice about disabled frame loading and prints everything else, so real
  // errors stay visible.
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) printError(...args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

/**
 * Without `open` the pop-up is shown straight over the home page; with it the test decides what
 * goes on the stack. The navigator is returned for checks on its routes.
 */
function showPopup(url: string, open?: (navigator: Navigator) => void) {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>page below</p>]]) });
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  act(() => {
    if (open) open(navigator);
    else void navigator.showDialog(() => <WebViewPopup url={url} />);
  });
  return navigator;
}

async function shownFrame(url: string): Promise<HTMLIFrameElement> {
  // The address is set some time after rendering, so the frame may be absent or still without it
  // at first.
  await waitFor(() => expect(screen.getByTitle('Web page').getAttribute('src')).toBe(url));
  return screen.getByTitle('Web page') as HTMLIFrameElement;
}

/** Gives the frame the window a browser would give it; happy-dom loads no frame pages. */
function frameWindowOf(element: HTMLIFrameElement): Window {
  // Calls are told apart by their source window, so the frame needs a window object that the test
  // can also send from.
  const frameWindow = { location: { href: 'about:blank' }, postMessage: vi.fn() } as unknown as Window;
  Object.defineProperty(element, 'contentWindow', { configurable: true, value: frameWindow });
  return frameWindow;
}

function callHandler(source: Window, handlerName: string) {
  const data = { type: handlerCallType, handlerName, args: [] };
  // The origin is the string `null`, as a browser reports for a frame sandboxed without
  // `allow-same-origin`.
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
}

describe('WebViewPopup', () => {
  it('shows the progress indicator until the page has fully loaded', async () => {
    showPopup(offer);
    const frame = await shownFrame(offer);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('keeps the indicator for a page that never finishes loading', async () => {
    showPopup(offer);
    await shownFrame(offer);
    // Flushes pending updates first; otherwise the check could pass merely because nothing had
    // happened yet.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('closes when its page calls "closeWebView", and only the dialog closes', async () => {
    const navigator = showPopup(offer, (opened) => {
      void opened.push(new PageRoute({ builder: () => <p>page under the dialog</p> }));
      void opened.showDialog(() => <WebViewPopup url={offer} />);
    });
    const source = frameWindowOf(await shownFrame(offer));
    expect(screen.getByRole('dialog')).toBeTruthy();
    callHandler(source, 'closeWebView');
    // The second call comes when the dialog may no longer be the current route. Without the
    // `isCurrent` check in the handler it would pop the page under the dialog.
    callHandler(source, 'closeWebView');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => {});
    // Home, the pushed page and the dialog made three routes; one pop leaves two.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('page under the dialog')).toBeTruthy();
  });

  it('ignores a call from another window, and a handler it does not have', async () => {
    showPopup(offer);
    const source = frameWindowOf(await shownFrame(offer));
    const stranger = { postMessage: vi.fn() } as unknown as Window;
    // The first call has a valid name but the wrong window, the second the right window but an
    // unknown name.
    callHandler(stranger, 'closeWebView');
    callHandler(source, 'openEverything');
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('shows its own error page for a page that cannot be reached', async () => {
    showPopup('https://down.test/offer');
    const frame = await shownFrame(`${appBase}assets/error_page.html`);
    // The spinner goes once the error page itself has loaded, just as for an ordinary page.
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('gives the page scripts in an opaque origin so it can reach its handler', async () => {
    showPopup('assets/offer.html');
    const frame = await shownFrame(`${appBase}assets/offer.html`);
    // Scripts must run for the page to call its handler, and the missing `allow-same-origin` keeps
    // its origin opaque.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('is what the gamification overlay opens', async () => {
    // The opener loads the pop-up's code lazily, so `shownFrame` also waits for that module here.
    showPopup(offer, (navigator) => openGamificationPopup(navigator, offer));
    await shownFrame(offer);
    expect(screen.getByRole('dialog', { name: 'Web page' })).toBeTruthy();
  });
});

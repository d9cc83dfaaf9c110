/*
 * Tests the website page inside a real navigator and app configuration, with the page scaffold
 * replaced by a plain one that shows actions and body. `openWebsitePage` pushes the page over a
 * home route, and `shownFrame` waits for the topmost frame to reach an address. As the test DOM
 * loads no frame content, `fillFrame` supplies a document and `fireEvent.load` reports it as
 * loaded, after which `clickLink` can follow a link in it. The tests cover refreshing, the error
 * page, going back and link routing.
 */
import nodeConsole from 'node:console';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../../config/pages';
import { WebsitePageConfig } from '../../config/pages';
import { generatedWebsitePage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import { Navigator, PageRoute } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { type ActionContext, isAppBarAction } from '../../shell/app_bar/app_bar_action';
import { renderWithContainer, TestAppContainer } from '../../shell/container/testing_app_container';
import { AppConfigProvider } from '../../shell/root/app_config_context';
import { Themed } from '../../shell/root/themed';
import { WebsitePage } from './website_page';

/**
 * Collects the page record from each scaffold render, so the last entry is the latest one.
 */
const scaffolds: PageConfig[] = [];

// The page chrome has its own tests; here it only shows the page's actions, as buttons and as
// overflow-menu entries, above the body.
vi.mock('../../shell/scaffold/page_scaffold', () => ({
  // `vi.mock` is hoisted above the constants of this module, but `scaffolds` is read only when the
  // component renders, by which time it exists.
  PageScaffold: ({ page, body }: { page: PageConfig; body: ReactNode }) => {
    scaffolds.push(page);
    const actions = page.actions.filter(isAppBarAction);
    return (
      <div>
        <div role="toolbar">
          {actions.map((action) => (
            <Fragment key={action.id}>
              {typeof action.button === 'function' ? action.button() : action.button}
              <button type="button" onClick={() => action.menuItem.onSelect({} as ActionContext)}>
                {`menu ${action.menuItem.label}`}
              </button>
            </Fragment>
          ))}
        </div>
        <div style={{ height: 600 }}>{body}</div>
      </div>
    );
  },
}));

const appBase = 'http://localhost:3000/';
const site = 'website_1652270917_8b38d97ef6';
const errorPage = `${appBase}assets/flutter_sys_tolvane_error_page.html`;
const fetchMock = vi.fn<typeof fetch>();
const printError = nodeConsole.error.bind(nodeConsole);

beforeEach(() => {
  // Emptied in place because the mocked scaffold keeps pushing into this same array.
  scaffolds.length = 0;
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockImplementation(async (input) =>
    String(input).startsWith('https://down.test')
      ? Promise.reject(new TypeError('Failed to fetch'))
      : new Response('<p>page</p>'),
  );
  // Silences the test DOM's notice about frames it does not load, and passes other errors to the
  // real console through `printError`.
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
 * The container is a parameter so that a test can put a spy on one of its services before the page
 * is built.
 */
function openWebsitePage(url: string, container = new TestAppContainer()) {
  const appConfig = createProductAppConfig();
  const navigator = new Navigator({ routes: new Map([['/', () => <p>home</p>]]) });
  renderWithContainer(
    <AppConfigProvider config={appConfig}>
      <Themed theme={appConfig.theme}>
        <NavigatorView navigator={navigator} browserBack={false} />
      </Themed>
    </AppConfigProvider>,
    container,
  );
  // Only the address differs from the generated record, so title, route and actions stay those of
  // the configured page.
  const config = generatedWebsitePage().copy({ url });
  act(() => {
    void navigator.push(new PageRoute({ builder: () => <WebsitePage config={config} /> }));
  });
  return { navigator };
}

/** The page's frame, in the top route when pages are stacked. */
function frames(): HTMLIFrameElement[] {
  return screen.queryAllByTitle('Privacy policy') as HTMLIFrameElement[];
}

async function shownFrame(url: string): Promise<HTMLIFrameElement> {
  // With stacked pages the last frame in document order belongs to the top one, hence `at(-1)`.
  await waitFor(() => expect(frames().at(-1)?.getAttribute('src')).toBe(url));
  const frame = frames().at(-1);
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * Both properties are redefined on the element itself: `contentDocument` holds the links to click,
 * and `contentWindow` reports `url` as the current address. Call it before firing `load`, so that
 * the content is in place when the page reacts to that event.
 */
function fillFrame(element: HTMLIFrameElement, url: string, body: string): Document {
  const document = window.document.implementation.createHTMLDocument('');
  document.body.innerHTML = body;
  Object.defineProperty(element, 'contentDocument', { configurable: true, value: document });
  Object.defineProperty(element, 'contentWindow', {
    configurable: true,
    value: { location: { href: url }, postMessage: vi.fn() },
  });
  return document;
}

function clickLink(document: Document, id: string) {
  // The event has to bubble for a listener higher up in the document to see it, and be cancelable
  // so that the link's default action can be prevented.
  document.getElementById(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('WebsitePage', () => {
  it('puts its refresh action before the page own actions, on a copy of its record', async () => {
    openWebsitePage('https://example.test/');
    await shownFrame('https://example.test/');
    const page = scaffolds.at(-1);
    expect(page).toBeInstanceOf(WebsitePageConfig);
    // The generated page brings no app bar actions of its own here, so the list holds just the
    // added one.
    expect(page?.actions.map((action) => action.id)).toEqual(['website-refresh']);
    expect((page as WebsitePageConfig).url).toBe('https://example.test/');
  });

  it('shows a spinner while the page loads and the refresh button once it has loaded', async () => {
    openWebsitePage('https://example.test/');
    const frame = await shownFrame('https://example.test/');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Spinner and button take turns in the same action: one is present exactly when the other is
    // absent.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.load(frame);
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(refresh);
    // A reload puts a new frame element in place of the old one, so the test compares elements;
    // the address stays the same and would prove nothing.
    await waitFor(() => expect(frames().at(-1)).not.toBe(frame));
    expect(frames().at(-1)?.getAttribute('src')).toBe('https://example.test/');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('reloads from the overflow-menu entry "Refresh"', async () => {
    openWebsitePage('https://example.test/');
    const frame = await shownFrame('https://example.test/');
    fireEvent.load(frame);
    await screen.findByRole('button', { name: 'Refresh' });
    // The mocked scaffold puts `menu ` before the label, which tells this entry from the button of
    // the same name.
    fireEvent.click(screen.getByRole('button', { name: 'menu Refresh' }));
    await waitFor(() => expect(frames().at(-1)).not.toBe(frame));
  });

  it('shows the error page for a page that cannot be reached and counts it as loaded', async () => {
    openWebsitePage('https://down.test/');
    const errorFrame = await shownFrame(errorPage);
    // This page gets its own origin but no scripts, the reverse of the pop-up's sandbox.
    expect(errorFrame.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
    // No `load` event is fired here: the refresh button appears although the frame never reported
    // one.
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('goes back past the error page and the failed page, then leaves', async () => {
    const { navigator } = openWebsitePage(`downloaded_assets/${site}/index.html`);
    const index = `${appBase}downloaded_assets/${site}/index.html`;
    const frame = await shownFrame(index);
    const page = fillFrame(frame, index, '<a id="away" href="https://down.test/">away</a>');
    // The content was filled in first, so the page's links are there when the load is reported.
    fireEvent.load(frame);
    await screen.findByRole('button', { name: 'Refresh' });
    clickLink(page, 'away');
    await shownFrame(errorPage);

    // The first step back stays inside the web view. It skips the error page and the unreachable
    // address behind it, since stopping at the latter would only fail again, and lands on the
    // index.
    await act(() => navigator.maybePop());
    await shownFrame(index);
    // Home and the website page are both still on the stack.
    expect(navigator.routes).toHaveLength(2);

    // With no earlier page left in the web view, the second step pops the route itself.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('routes the links of a bundled page: a file of the page opens a further website page', async () => {
    const { navigator } = openWebsitePage(`downloaded_assets/${site}/index.html`);
    const index = `${appBase}downloaded_assets/${site}/index.html`;
    const frame = await shownFrame(index);
    const page = fillFrame(frame, index, `<a id="next" href="tolvaneV3://${site}/more/next.html">next</a>`);
    fireEvent.load(frame);
    clickLink(page, 'next');
    // The link's first segment names the page's folder and the rest the file: `more/next.html` is
    // looked up under `downloaded_assets/` and the page id.
    await shownFrame(`${appBase}downloaded_assets/${site}/more/next.html`);
    // Home, the first website page and the new one. The first keeps its frame mounted underneath,
    // which is why two frames are found.
    expect(navigator.routes).toHaveLength(3);
    expect(frames()).toHaveLength(2);
  });

  it('routes the links of a bundled page: a gallery opens through the navigation service', async () => {
    const container = new TestAppContainer();
    // The spy replaces the real navigation, so no gallery opens and the call itself is what gets
    // checked.
    const navigateToPage = vi.spyOn(container.navigationService, 'navigateToPage').mockResolvedValue();
    openWebsitePage(`downloaded_assets/${site}/index.html`, container);
    const index = `${appBase}downloaded_assets/${site}/index.html`;
    const frame = await shownFrame(index);
    const page = fillFrame(
      frame,
      index,
      '<a id="gallery" href="tolvaneV3://photogallery_1641389455_177afc6d53">gallery</a>',
    );
    fireEvent.load(frame);
    clickLink(page, 'gallery');
    await waitFor(() => expect(navigateToPage).toHaveBeenCalledTimes(1));
    expect(navigateToPage.mock.calls[0]?.[1].route).toBe('/photogallery_1641389455_177afc6d53');
    // The frame keeps its address, because the click was answered by the app and not followed in
    // the web view.
    expect(frames().at(-1)?.getAttribute('src')).toBe(index);
  });
});

/*
 * Exercises PageScaffold through a real navigator and the shared test providers, from the leading
 * control and drawer to the background, the rate prompt and the search cross-fade. The navigation
 * tests push routes and read back the navigator's current route. The cross-fade tests take the
 * search cubit from inside the rendered body and emit states on it directly, so no search has to
 * run. Drawer code is loaded once before the tests, which lets them query the open drawer straight
 * after the click.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type PageConfig, WebsitePageConfig } from '../../config/pages';
import { generatedFirstGalleryPage, generatedWebsitePage } from '../../generated/pages';
import { cssColor } from '../../platform/color/argb_css';
import type { RouteBuilder } from '../../platform/navigation/navigator';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { TestAppContainer } from '../container/testing_app_container';
import { drawerCode } from '../drawer/drawer_frame';
import { type SearchCubit, SearchFailed, SearchIdle, SearchResults } from '../search/search_cubit';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { SearchResultItem } from '../search/search_result_item';
import { PageScaffold } from './page_scaffold';
import { type ChromeOptions, renderChrome } from './testing_page_chrome';

/** A container whose rate prompt is off: the scaffold asks it after every build. */
function renderPages(routes: Record<string, RouteBuilder>, options: ChromeOptions = {}) {
  // The options are spread last, so a test can pass its own container, as the rate-prompt test
  // does to spy on its service.
  return renderChrome(routes, { container: new TestAppContainer(), ...options });
}

/**
 * The route defaults to the path the tests push; a page placed at the root passes '/' instead.
 */
function pageWithStyle(navigationStyle: string | undefined, route = '/page'): PageConfig {
  return new WebsitePageConfig({
    ...generatedWebsitePage(),
    route,
    navigationStyle,
    title: `Style ${navigationStyle}`,
  });
}

/**
 * Returns a route builder rather than an element, so the navigator decides when the page is
 * rendered.
 */
function scaffold(page: PageConfig) {
  return () => <PageScaffold page={page} body={<p>Page body</p>} />;
}

// The drawer's code at hand, as after the app's idle prefetch.
beforeAll(() => Promise.all(drawerCode.map((code) => code.load())));

describe('leading control and drawer by navigation style', () => {
  it('"none" shows no leading control, even with a route below', async () => {
    const { navigator } = renderPages({ '/': () => <p>Home</p>, '/page': scaffold(pageWithStyle('none')) });
    await act(() => void navigator.pushNamed('/page'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  // Here 'null' is a four-letter string, a separate case from undefined; both are expected to
  // behave like 'backButton'.
  it.each(['backButton', 'null', undefined])(
    '%s gives a back button only when a route lies below',
    async (style) => {
      const page = pageWithStyle(style);
      // Both routes use the same style, so the only difference between the two checks is whether a
      // route lies underneath.
      const { navigator } = renderPages({
        '/': scaffold(pageWithStyle(style, '/')),
        '/page': scaffold(page),
      });
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();

      // The void drops what pushNamed returns, so act waits for the resulting updates and not for
      // the pushed route's own result.
      await act(() => void navigator.pushNamed('/page'));
      const back = screen.getByRole('button', { name: 'Back' });
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
      await userEvent.click(back);
      await settleMicrotasksInViews();
      expect(navigator.currentRoute?.name).toBe('/');
    },
  );

  // The route stack and the route's local history are separate: an open drawer is an entry in the
  // latter. The first maybePop uses up that entry and leaves '/page' current with a history of
  // length 0; the second pops the route and lands on '/'.
  it('"drawer" gives the menu button; the drawer is a step that back undoes before leaving', async () => {
    const { navigator } = renderPages({
      '/': () => <p>Home</p>,
      '/page': scaffold(pageWithStyle('drawer')),
    });
    await act(() => void navigator.pushNamed('/page'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Lumafell', { selector: 'h2' })).toBeTruthy();

    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(navigator.currentRoute?.name).toBe('/page');
    expect(navigator.currentRoute?.localHistory).toHaveLength(0);

    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.currentRoute?.name).toBe('/');
  });
});

describe('PageScaffold', () => {
  it('labels the page by its kind and paints the theme background under the header picture', () => {
    const gallery = generatedFirstGalleryPage();
    renderPages({ '/': scaffold(gallery) });
    const region = screen.getByRole('region', { name: 'Gallery page' });
    const background = region.querySelector<HTMLElement>('.page-background');
    const theme = gallery.pageTheme;
    // Fails with a clear message if the generated gallery lacks what the test needs, and narrows
    // the types for the lines below.
    if (!background || !theme || !gallery.headerImage)
      throw new Error('the gallery has a theme and a picture');
    expect(background.style.backgroundColor).toBe(cssColor(theme.backgroundColor));
    expect(background.style.backgroundImage).toContain(gallery.headerImage.path);
    expect(background.style.backgroundSize).toBe('cover');
    // Accepts one or two keywords, since a DOM may serialise the same centred position either way.
    expect(background.style.backgroundPosition).toMatch(/^center( center)?$/);
    expect(background.style.backgroundRepeat).toBe('no-repeat');
  });

  it('without a theme of its own takes the app theme, and without a picture paints the colour alone', () => {
    // Takes the page's own theme and picture out of the generated data, so that the colour can
    // come only from the app configuration.
    const { pageTheme: _own, headerImage: _picture, ...plain } = generatedWebsitePage();
    const page = new WebsitePageConfig({ ...plain, pageTheme: undefined, headerImage: undefined });
    const { appConfig } = renderPages({ '/': scaffold(page) });
    const background = screen
      .getByRole('region', { name: 'Web view page' })
      .querySelector<HTMLElement>('.page-background');
    expect(background?.style.backgroundColor).toBe(cssColor(appConfig.theme.backgroundColor));
    expect(background?.style.backgroundImage).toBe('');
  });

  it('asks the rate prompt after every build', async () => {
    let rebuild: () => void = () => {};
    function Host() {
      const [count, setCount] = useState(0);
      // Reassigned on every render with that render's count. Each call below sits in its own act,
      // so the second sees the updated closure and the count goes 0, 1, 2; two calls in one act
      // would both set 1.
      rebuild = () => setCount(count + 1);
      return <PageScaffold page={generatedWebsitePage()} body={<p>Build {count}</p>} />;
    }
    const container = new TestAppContainer();
    // The spy must be in place before rendering, or the asks made on mount would be missed.
    const asked = vi.spyOn(container.rateService, 'maybeShowRatePrompt');
    const { navigator } = renderPages({ '/': () => <Host /> }, { container });
    // StrictMode runs the mount's effects twice; every rebuild asks once more.
    const asksAtStart = asked.mock.calls.length;
    expect(asksAtStart).toBeGreaterThan(0);
    act(() => rebuild());
    act(() => rebuild());
    // Counted from the mount's total, so the check holds however many times the mount itself
    // asked.
    expect(asked).toHaveBeenCalledTimes(asksAtStart + 2);
    // The set folds the first arguments of all calls together, so a call made with a different
    // navigator would add a second member and fail.
    expect(new Set(asked.mock.calls.map(([asker]) => asker))).toEqual(new Set([navigator]));
  });
});

describe('search cross-fade', () => {
  // The scaffold creates its search provider internally, so a test cannot pass a cubit in. Body,
  // rendered below that provider, hands it out through this variable.
  let cubit: SearchCubit | undefined;
  function Body() {
    cubit = searchCubitHolder.useHolder();
    return <p>Page body</p>;
  }

  // Finds the layer that is not aria-hidden and returns its name, 'first' or 'second', or null
  // when there is none.
  function shownLayer(): string | null {
    return (
      document.querySelector('[data-cross-fade]:not([aria-hidden])')?.getAttribute('data-cross-fade') ?? null
    );
  }

  it.each([
    ['SearchIdle', 'first', () => new SearchIdle([], false)],
    ['SearchResults with no results', 'second', () => new SearchResults([], false)],
    ['SearchResults loading', 'second', () => new SearchResults([], true)],
    [
      'SearchResults with a result',
      'second',
      () => new SearchResults([new SearchResultItem(generatedWebsitePage())], false),
    ],
    ['SearchFailed', 'second', () => new SearchFailed([], false)],
  ])('%s shows the %s child', (_name, expected, state) => {
    renderPages({ '/': () => <PageScaffold page={generatedWebsitePage()} body={<Body />} /> });
    // Shows the results first, so the SearchIdle row tests a real return from the second layer to
    // the first and not merely the initial state.
    act(() => cubit?.emit(new SearchResults([], true)));
    act(() => cubit?.emit(state()));
    expect(shownLayer()).toBe(expected);
    const body = screen.getByText('Page body').closest('[data-cross-fade]');
    // The covered body must be inert, so that it takes no focus or clicks under the results.
    expect(body?.hasAttribute('inert')).toBe(expected === 'second');
  });

  it('keeps the body mounted while the results show', () => {
    renderPages({ '/': () => <PageScaffold page={generatedWebsitePage()} body={<Body />} /> });
    // Remembered to check that the provider still serves the same cubit after going to the results
    // and back.
    const first = cubit;
    act(() => cubit?.emit(new SearchFailed([], false)));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    act(() => cubit?.emit(new SearchIdle([], false)));
    expect(cubit).toBe(first);
    expect(screen.getByText('Page body').closest('[data-cross-fade]')?.hasAttribute('inert')).toBe(false);
  });
});

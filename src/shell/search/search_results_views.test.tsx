/*
 * Renders the two results views in a test chrome and drives them by emitting states straight into
 * a real `SearchCubit`, so no search source takes part. The first block runs the same cases over
 * both views, which must agree on messages, spinner, list and taps. The later blocks use
 * `PageSearchResults` alone, for its scroll look and for the tile's title, picture and product
 * handling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PageConfig, ProductPageConfig, WebsitePageConfig } from '../../config/pages';
import { generatedFirstGalleryPage, generatedWebsitePage } from '../../generated/pages';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { TestAppContainer } from '../container/testing_app_container';
import { renderChrome } from '../scaffold/testing_page_chrome';
import { ringStrokePx } from '../widgets/testing_progress';
import { DashboardSearchResults } from './dashboard_search_results';
import { PageSearchResults } from './page_search_results';
import type { ProductResultOpener } from './product_result_opener';
import { SearchCubit, SearchFailed, SearchIdle, SearchResults, type SearchState } from './search_cubit';
import { searchCubitHolder } from './search_cubit_holder';
import { SearchResultItem } from './search_result_item';
import { searchResultTitle } from './search_result_tile';

/**
 * Keeps the other fields of the generated page, so a test can vary the title alone.
 */
function titled(title: string, route = '/titled'): PageConfig {
  return new WebsitePageConfig({ ...generatedWebsitePage(), title, route });
}

/**
 * Puts the view at the route '/' under a provider holding the cubit, which is returned so that a
 * test can emit further states. Extra `routes` give taps somewhere to go, and `container` lets a
 * test swap in its own openers.
 */
function show(
  View: ComponentType,
  state: SearchState,
  routes: Record<string, () => ReactNode> = {},
  container = new TestAppContainer(),
) {
  const cubit = new SearchCubit();
  const harness = renderChrome(
    {
      ...routes,
      '/': () => (
        <searchCubitHolder.ValueProvider value={cubit}>
          <View />
        </searchCubitHolder.ValueProvider>
      ),
    },
    { container },
  );
  // Each emit has its own `act`, so the view renders the loading state before it gets the state
  // under test. The cases thus cover a change of state, not just a first render.
  act(() => cubit.emit(new SearchResults([], true)));
  act(() => cubit.emit(state));
  return { ...harness, cubit };
}

const gallery = new SearchResultItem(generatedFirstGalleryPage());
const website = new SearchResultItem(generatedWebsitePage());

describe.each([
  ['PageSearchResults', PageSearchResults],
  ['DashboardSearchResults', DashboardSearchResults],
])('%s', (_name, View) => {
  it('a failure says so', () => {
    show(View, new SearchFailed([], false));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    // The message takes the place of the list, so no empty list may be left beside it.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a first search still loading shows a spinner only, its ring 4 px thick', () => {
    show(View, new SearchResults([], true));
    // Exactly one: the linear bar has the same role, and it must not appear together with the
    // spinner.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(ringStrokePx(screen.getByRole('progressbar', { name: 'Searching' }))).toBeCloseTo(4, 5);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('no results, and the idle state, say that nothing matched', () => {
    const { cubit } = show(View, new SearchResults([], false));
    expect(screen.getByText('No matches found')).toBeTruthy();
    // An idle state has no results and is not loading, so it ends at the same message as a search
    // that found nothing.
    act(() => cubit.emit(new SearchIdle([], false)));
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('lists the results in order under a linear bar while a newer search loads', () => {
    const { cubit } = show(View, new SearchResults([gallery, website], true));
    const list = screen.getByRole('list', { name: 'Search results' });
    const bar = within(list).getByRole('progressbar');
    // Spinner and linear bar share the role `progressbar`; the class name tells which of them is
    // shown.
    expect(bar.className).toContain('MuiLinearProgress');
    const titles = within(list)
      .getAllByRole('button')
      .map((tile) => tile.textContent);
    expect(titles).toEqual(['Lumafell', 'Privacy policy']);

    act(() => cubit.emit(new SearchResults([gallery, website], false)));
    // Only the bar goes. In `PageSearchResults` its 4 px row stays in the list, so the results
    // keep their place when loading ends.
    expect(
      within(screen.getByRole('list', { name: 'Search results' })).queryByRole('progressbar'),
    ).toBeNull();
  });

  it('opens a tapped result through the navigation service', async () => {
    const { navigator } = show(View, new SearchResults([gallery], false), {
      // Registers the gallery's own route, so that the navigation has a view to show.
      [gallery.page.route]: () => <p>Gallery view</p>,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Lumafell' }));
    // The tile does not wait for the navigation's promise, so the click can return before the
    // route has changed. Pending microtasks have to run before the route is read.
    await settleMicrotasksInViews();
    expect(navigator.currentRoute?.name).toBe(gallery.page.route);
  });

  it('a tap beside the results takes the focus from the search field', () => {
    show(View, new SearchResults([], false));
    // This field stands in for the search field and is added to the body outside the rendered
    // view. Unmounting the view would not take it away, hence the `remove` at the end.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('PageSearchResults', () => {
  it('scrolls its results in the iOS look, whatever the device', () => {
    const { cubit } = show(PageSearchResults, new SearchResults([gallery, website], false));
    // The list itself does not scroll; the `div` around it carries the overflow and the scroll
    // styles.
    const scrollView = screen.getByRole('list', { name: 'Search results' }).parentElement as HTMLElement;
    expect(getComputedStyle(scrollView).overflowY).toBe('auto');
    expect(scrollView.style.overscrollBehaviorY).toBe('contain');
    expect(scrollView.style.getPropertyValue('scrollbar-width')).toBe('thin');
    // Without results the placeholder is shown and the iOS styles are left out. The `div` stays
    // the same element across the change, so the reference taken above can still be checked.
    act(() => cubit.emit(new SearchResults([], false)));
    expect(scrollView.style.overscrollBehaviorY).toBe('');
  });
});

describe('SearchResultTile', () => {
  // The longest title that is shown whole; one more character, as in the next row, triggers the
  // cut.
  const seventy = 'a'.repeat(70);

  it.each([
    ['70 characters whole', seventy, seventy],
    ['71 characters as 69 and "..."', `${seventy}b`, `${'a'.repeat(69)}...`],
    ['a short title whole', 'Lumafell', 'Lumafell'],
  ])('shows %s', (_name, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
    // Checks the rule a second time through the rendered tile, which would catch a tile that
    // showed the raw title.
    show(PageSearchResults, new SearchResults([new SearchResultItem(titled(title))], false));
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('shows the subtitle when the page has one and no picture for page results', () => {
    const page = new WebsitePageConfig({ ...generatedWebsitePage(), subtitle: 'Read before use' });
    show(PageSearchResults, new SearchResults([new SearchResultItem(page)], false));
    // `textContent` joins title and subtitle with nothing between them, hence "policyRead".
    expect(screen.getByRole('button').textContent).toBe('Privacy policyRead before use');
    expect(document.querySelector('img')).toBeNull();
  });

  it('a result with a picture shows a spinner while it loads and the error glyph when it fails', () => {
    show(
      PageSearchResults,
      new SearchResults([new SearchResultItem(generatedWebsitePage(), 'https://img.example/a.png')], false),
    );
    // The picture has neither loaded nor failed at this point, so the tile is still in its first
    // status, with the `img` present but hidden.
    expect(ringStrokePx(screen.getByRole('progressbar', { name: 'Loading picture' }))).toBeCloseTo(4, 5);
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture');
    // Fired by hand to move the status to 'failed'. The glyph then replaces both spinner and
    // `img`.
    fireEvent.error(picture);
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).toBeNull();
    expect(screen.getByRole('button').textContent).toContain('error');
  });

  it('opens a product result in the product page instead of the route', async () => {
    const opened = vi.fn<ProductResultOpener>();
    // Built from the website page's fields, so the tile still reads "Privacy policy". What sends
    // the tap to the opener is the class `ProductPageConfig`, not a field.
    const product = new ProductPageConfig({ ...generatedWebsitePage(), route: '/product', product: 'sku-1' });
    const { navigator } = show(
      PageSearchResults,
      new SearchResults([new SearchResultItem(product)], false),
      {},
      new TestAppContainer({ openers: { productResult: opened } }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(opened).toHaveBeenCalledWith(navigator, product);
    // The mocked opener does not navigate, so staying at '/' shows that the tile did not also call
    // the navigation service.
    expect(navigator.currentRoute?.name).toBe('/');
  });
});

/*
 * Runs the dashboard's scaffold inside the providers it needs and checks its header, search and
 * back behaviour. Dashboard builds the tree of theme, drawer, search mode and search cubit, and
 * renderChrome mounts it as the start page. Tests then act through buttons, scroll events, the
 * navigator or the cubit itself, and read the outcome from the header's inline height, the paper's
 * elevation class or the hidden state of the tile grid.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DashboardPageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import { generatedDashboardPage } from '../../generated/pages';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { buildDrawer } from '../drawer/build_drawer';
import { DrawerFrame } from '../drawer/drawer_frame';
import { useAppConfig } from '../root/app_config_context';
import { Themed } from '../root/themed';
import { searchContentCode } from '../search/page_keyword_search_source';
import {
  createSearchCubit,
  type SearchCubit,
  SearchFailed,
  SearchIdle,
  SearchResults,
} from '../search/search_cubit';
import { searchCubitHolder } from '../search/search_cubit_holder';
import { SearchResultItem } from '../search/search_result_item';
import { searchFieldCode } from '../search_mode/search_bar_overlay';
import { createSearchModeBloc } from '../search_mode/search_mode_bloc';
import { searchModeHolder } from '../search_mode/search_mode_holder';
import { DashboardScaffold } from './dashboard_scaffold';
import { renderChrome } from './testing_page_chrome';

// Runs after a failed test too, so the faked animation frames of one test can't stall the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Set when the provider creates its cubit, so a test can emit states without typing a search. It
 * is replaced at each creation and has to be read after the render.
 */
let searchCubit: SearchCubit | undefined;

function Dashboard({ theme }: { theme?: AppTheme }) {
  const page = generatedDashboardPage() as DashboardPageConfig;
  const appConfig = useAppConfig();
  // A theme passed in by a test comes first, then the page's own, then the app's. The same one
  // goes to Themed and to the scaffold, so both work from one set of colours.
  const chosen = theme ?? page.pageTheme ?? appConfig.theme;
  return (
    <Themed theme={chosen}>
      <DrawerFrame drawer={buildDrawer(appConfig.drawer)}>
        <searchModeHolder.Provider create={() => createSearchModeBloc(() => {})}>
          <searchCubitHolder.Provider
            create={() => {
              searchCubit = createSearchCubit();
              return searchCubit;
            }}
          >
            <DashboardScaffold page={page} theme={chosen} grid={<p>Tile grid</p>} />
          </searchCubitHolder.Provider>
        </searchModeHolder.Provider>
      </DrawerFrame>
    </Themed>
  );
}

/**
 * Reads the height set inline on the header, the value the animation writes, since the test DOM
 * does no layout.
 */
function headerHeight(): number {
  const header = document.querySelector<HTMLElement>('.collapsing-app-bar');
  if (!header) throw new Error('no header');
  return Number.parseFloat(header.style.height);
}

function appBarPaper(): HTMLElement {
  const paper = document.querySelector<HTMLElement>('.collapsing-app-bar .MuiAppBar-root');
  if (!paper) throw new Error('no app bar');
  return paper;
}

/**
 * Setting scrollTop alone doesn't tell React anything here, so the scroll event is fired by hand
 * after the new position is in place.
 */
function scrollBy(top: number) {
  const scroller = document.querySelector<HTMLElement>('.dashboard-scroll-view');
  if (!scroller) throw new Error('no scroll view');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

// The search's code at hand, as once the first screen has fetched it.
beforeAll(() => Promise.all([searchFieldCode.load(), searchContentCode.load()]));

describe('DashboardScaffold', () => {
  it('shows the title, the drawer button and Search and About as two buttons', () => {
    renderChrome({ '/': () => <Dashboard /> });
    expect(screen.getByRole('heading', { name: 'wallpapers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('lowers the header from 57 to 56 over 400 ms when search opens, and back when it closes', async () => {
    // Only animation frames are faked. Promises and ordinary timers stay real, so waiting for the
    // search to open still works while the animation stands still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    renderChrome({ '/': () => <Dashboard /> });
    expect(headerHeight()).toBe(57);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleMicrotasksInViews();
    act(() => vi.advanceTimersByTime(200));
    // About half of the 400 ms has passed, so the height has to lie strictly between the two ends.
    // The exact value is left open, as it depends on the curve and on frame timing.
    const halfway = headerHeight();
    expect(halfway).toBeGreaterThan(56);
    expect(halfway).toBeLessThan(57);
    // 200 + 250 = 450 ms, a little beyond the end, so the last frame has surely run and the height
    // is exactly 56.
    act(() => vi.advanceTimersByTime(250));
    expect(headerHeight()).toBe(56);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settleMicrotasksInViews();
    act(() => vi.advanceTimersByTime(100));
    // Shows that closing animates as well: after 100 ms the header has left 56, and after 500 ms
    // in all it is back at 57.
    expect(headerHeight()).toBeGreaterThan(56);
    act(() => vi.advanceTimersByTime(400));
    expect(headerHeight()).toBe(57);
  });

  it.each([
    ['SearchIdle', false, () => new SearchIdle([], false)],
    ['SearchResults', true, () => new SearchResults([new SearchResultItem(generatedDashboardPage())], false)],
    ['SearchFailed', true, () => new SearchFailed([], false)],
  ])('%s: results shown %s', (_name, resultsShown, state) => {
    renderChrome({ '/': () => <Dashboard /> });
    // Every row passes through a results state first, so the idle row has to come back from it and
    // can't pass on the first render alone.
    act(() => searchCubit?.emit(new SearchResults([], true)));
    act(() => searchCubit?.emit(state()));
    const grid = screen.getByText('Tile grid').closest('[data-cross-fade]');
    // CrossFade marks the layer it hides with aria-hidden, so the attribute on the grid's layer
    // means that the results are in front.
    expect(grid?.hasAttribute('aria-hidden')).toBe(resultsShown);
  });

  // Scrolling back to 0 is part of the check: the elevation follows the current position and
  // doesn't stick once it has been raised.
  it('is flat until the body is scrolled, then takes the default elevation of an opaque bar', () => {
    renderChrome({ '/': () => <Dashboard /> });
    expect(appBarPaper().className).toContain('MuiPaper-elevation0');
    scrollBy(400);
    expect(appBarPaper().className).toContain('MuiPaper-elevation4');
    scrollBy(0);
    expect(appBarPaper().className).toContain('MuiPaper-elevation0');
  });

  it('stays flat when scrolled while its bar colour is see-through', () => {
    const theme = generatedDashboardPage().pageTheme as AppTheme;
    const appBarTheme = theme.appBarTheme;
    if (!appBarTheme) throw new Error('the dashboard theme sets its app bar');
    // The alpha byte 0xfe is 254 of 255, one step short of opaque, so even the slightest
    // transparency has to keep the bar flat. The rest of the theme is copied unchanged.
    const seeThrough = { ...theme, appBarTheme: { ...appBarTheme, backgroundColor: 0xfe0e0e0e } };
    renderChrome({ '/': () => <Dashboard theme={seeThrough} /> });
    scrollBy(400);
    expect(appBarPaper().className).toContain('MuiPaper-elevation0');
  });

  it('on the start page, back with the bar open only closes it; with it closed the request goes ahead', async () => {
    const { navigator } = renderChrome({ '/': () => <Dashboard /> });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleMicrotasksInViews();
    await act(async () => {
      // True means the request was used up, here by closing the search bar, and the page stays.
      expect(await navigator.maybePop()).toBe(true);
    });
    await settleMicrotasksInViews();
    // The bar remains in the document after closing, so its data-visible flag is read instead of
    // looking for a missing element.
    expect(document.querySelector<HTMLElement>('.search-bar-reveal')?.dataset.visible).toBe('false');
    await act(async () => {
      // Nothing is left to close and no page lies below the start page, so the navigator reports
      // the request as not handled.
      expect(await navigator.maybePop()).toBe(false);
    });
  });

  it('searches the addons from the header', async () => {
    renderChrome({ '/': () => <Dashboard /> });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settleMicrotasksInViews();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'photo');
    await settleMicrotasksInViews();
    // Typing goes the whole way from the text field through the search to the rendered list, and
    // the grid gives way to it in the same step.
    expect(screen.getByRole('list', { name: 'Search results' }).textContent).toContain('Lumafell');
    expect(screen.getByText('Tile grid').closest('[data-cross-fade]')?.hasAttribute('aria-hidden')).toBe(
      true,
    );
  });
});

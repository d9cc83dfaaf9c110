/*
 * Checks which actions a page's app bar offers, how they split between buttons and the overflow
 * menu, and what choosing one does. Layout and click tests render a PageAppBar inside the test
 * chrome and follow a click through to the navigator or to the context handed to onSelect. The
 * list and elevation tests call their functions directly on generated page configurations. The
 * menu's code is loaded up front, so a tap on the menu button need not wait for a fetch.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutPageConfig, type PageConfig, WebsitePageConfig } from '../../config/pages';
import type { AppTheme } from '../../config/theme';
import {
  generatedAboutPage,
  generatedDashboardPage,
  generatedFirstGalleryPage,
  generatedWebsitePage,
} from '../../generated/pages';
import { TestAppContainer } from '../container/testing_app_container';
import { holdingInterceptor, renderChrome } from '../scaffold/testing_page_chrome';
import { SearchModeBloc } from '../search_mode/search_mode_bloc';
import {
  AboutAction,
  type ActionContext,
  type AppBarAction,
  appBarElevation,
  dashboardActionList,
  overflowMenuListCode,
  pageActionList,
  SearchAction,
} from './app_bar_action';
import { PageAppBar } from './page_app_bar';

// The menu's code at hand, as after its first tap has fetched it.
beforeAll(() => overflowMenuListCode.load());

/**
 * Numbers start at 1 in ids, labels and buttons alike. The buttons have no click handler, so
 * whatever lands in `selected` came through a menu entry.
 */
function numberedActions(
  count: number,
  selected: { label: string; context: ActionContext }[],
): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `action-${index + 1}`,
    button: <button type="button">Button {index + 1}</button>,
    menuItem: {
      label: `Entry ${index + 1}`,
      onSelect: (context: ActionContext) => selected.push({ label: `Entry ${index + 1}`, context }),
    },
  }));
}

/**
 * The bar has no leading button, so the buttons found on screen are those of the action area. A
 * test can pass its own container to prepare it before rendering.
 */
function showBar(actions: readonly AppBarAction[], container = new TestAppContainer()) {
  return renderChrome(
    {
      '/': () => (
        <PageAppBar
          showLeading={false}
          elevation={undefined}
          actions={actions}
          title="Bar"
          onSubmit={() => {}}
        />
      ),
    },
    { container },
  );
}

describe('layoutAppBarActions', () => {
  // Three is the largest count without a menu; from four on, only the first two keep their
  // buttons.
  it('shows all three buttons of three actions and no menu', () => {
    showBar(numberedActions(3, []));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Button 1',
      'Button 2',
      'Button 3',
    ]);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  // With 4 actions, slice(0, 2) stays visible and slice(2) fills the menu, so the smallest menu
  // has two entries.
  it.each([
    [4, ['Entry 3', 'Entry 4']],
    [5, ['Entry 3', 'Entry 4', 'Entry 5']],
  ])('with %i actions shows two buttons and a menu of the rest', async (count, entries) => {
    const selected: { label: string; context: ActionContext }[] = [];
    const { navigator } = showBar(numberedActions(count, selected));
    expect(screen.getByRole('button', { name: 'Button 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Button 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Button 3' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);

    // The last entry is chosen because a selection is resolved by id among the menu's actions; one
    // resolved by position in the full list would pick a different action.
    await userEvent.click(within(menu).getByRole('menuitem', { name: entries.at(-1) }));
    expect(selected).toHaveLength(1);
    expect(selected[0]?.label).toBe(entries.at(-1));
    // The context must be that of the bar the menu belongs to, so the same navigator object is
    // expected, not just a similar one.
    expect(selected[0]?.context.navigator).toBe(navigator);
    expect(selected[0]?.context.searchModeBloc).toBeInstanceOf(SearchModeBloc);
  });
});

describe('page action list', () => {
  // Has both a button and a menuItem with onSelect, the two things isAppBarAction requires before
  // a page's own action is kept.
  const refresh: AppBarAction = {
    id: 'refresh',
    button: <button type="button">Refresh</button>,
    menuItem: { label: 'Refresh', onSelect: () => {} },
  };
  // "/shop/about-us" contains "/about" as a substring, which is all pageActionList looks for, so
  // this page gets no About action there.
  const aboutUs = new WebsitePageConfig({ ...generatedWebsitePage(), route: '/shop/about-us' });
  const aboutUsAbout = new AboutPageConfig({
    ...generatedAboutPage(),
    aboutActions: [],
    route: '/team/about',
  });

  // The expected arrays also fix the order: Search first, the page's own actions next, About last.
  it.each<[string, PageConfig, readonly AppBarAction[]]>([
    ['a gallery (no search, no own actions)', generatedFirstGalleryPage(), [AboutAction]],
    ['a page that searches', generatedDashboardPage(), [SearchAction, AboutAction]],
    [
      'the website with its refresh action',
      generatedWebsitePage().copy({ actions: [refresh] }),
      [refresh, AboutAction],
    ],
    ['the about page', generatedAboutPage(), []],
    ['a route holding "/about" elsewhere', aboutUsAbout, []],
    ['a route holding "/about" as part of a word', aboutUs, []],
  ])('%s', (_name, page, expected) => {
    expect(pageActionList(page)).toEqual(expected);
  });

  it('the dashboard list always ends with About, on any route', () => {
    expect(dashboardActionList(generatedDashboardPage())).toEqual([SearchAction, AboutAction]);
    // The same page yields an empty list from pageActionList; the dashboard's list does not look
    // at the route.
    expect(dashboardActionList(aboutUs)).toEqual([AboutAction]);
  });
});

describe('AboutAction', () => {
  it('pushes "/about" straight away even while an interceptor would take navigation over', async () => {
    const container = new TestAppContainer();
    const interceptor = holdingInterceptor();
    // Registered before the bar is rendered, so it would be in place for the click if navigation
    // went through the service.
    container.navigationService.interceptors.push(interceptor);
    const { navigator } = showBar([AboutAction], container);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.name).toBe('/about');
    expect(screen.getByText('About view')).toBeTruthy();
    // The button calls pushNamed on the navigator itself, so the interceptor sees no page and no
    // analytics event is recorded.
    expect(interceptor.pages).toEqual([]);
    expect(container.analyticsRecorder.eventNames).toEqual([]);
  });

  it('does the same from the overflow menu', async () => {
    // Three numbered actions plus About make four, which pushes About into the menu. Its onSelect
    // runs there instead of the button's own click handler.
    const actions = [...numberedActions(3, []), AboutAction];
    const { navigator } = showBar(actions);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.currentRoute?.name).toBe('/about');
  });
});

describe('appBarElevation', () => {
  const theme = generatedDashboardPage().pageTheme as AppTheme;
  const appBar = theme.appBarTheme;
  // Runs while the tests are being collected. It also narrows the type, so the cases below can
  // spread appBar.
  if (appBar === undefined) throw new Error('the dashboard theme sets its app bar');

  // Colours are ARGB with alpha in the top byte. 0xff is 255 and leaves the elevation undefined,
  // the app bar's default; 0xfe is 254, and even that slight transparency gives 0.
  it.each([
    ['alpha 255', 0xff0e0e0e, undefined],
    ['alpha 254', 0xfe0e0e0e, 0],
    ['fully transparent', 0x000e0e0e, 0],
  ])('%s', (_name, backgroundColor, expected) => {
    expect(appBarElevation({ ...theme, appBarTheme: { ...appBar, backgroundColor } })).toBe(expected);
  });

  it('falls back to the colour the app bar uses when the theme sets none', () => {
    // Removes the key by destructuring, so appBarColor falls through to primaryColor: 0x80 is
    // alpha 128 and gives a flat bar, 0xff keeps the default.
    const { appBarTheme: _unset, ...withoutBar } = theme;
    expect(appBarElevation({ ...withoutBar, primaryColor: 0x80ffffff })).toBe(0);
    expect(appBarElevation({ ...withoutBar, primaryColor: 0xff123456 })).toBeUndefined();
  });
});

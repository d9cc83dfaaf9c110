/*
 * Checks when leaving a page runs the navigation interceptors again, and which of two addons wins
 * a shared route. The first group drives a real Navigator with the observer attached and a
 * recording interceptor on the navigation service, then compares the recorded routes with the
 * stack that is left. The second group calls pagesByRouteOf and buildRouteTable directly with the
 * same two addons, because both have to settle on the same winner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Addon, GalleryAddon } from '../../config/addons';
import type { GalleryPageConfig, PageConfig } from '../../config/pages';
import { generatedAddons } from '../../generated/addons';
import { dashboardRoute, firstGalleryRoute } from '../../generated/page_ids';
import { generatedFirstGalleryPage, generatedSecondGalleryPage } from '../../generated/pages';
import { Navigator, PageRoute } from '../../platform/navigation/navigator';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import { TestAppContainer } from '../container/testing_app_container';
import type { NavigationService } from '../navigation/navigation_service';
import { PageRouteObserver, pagesByRouteOf } from './page_route_observer';
import { buildRouteTable } from './route_table';

let intercepted: string[];
let proceeded: string[];
let navigation: NavigationService;

beforeEach(() => {
  intercepted = [];
  proceeded = [];
  // A new container for each test, so the interceptor pushed below doesn't pile up from one test
  // to the next.
  navigation = new TestAppContainer().navigationService;
  navigation.interceptors.push({
    // Returning false lets the run go on to onProceed, which is why a route shows up in both
    // lists.
    intercept: async (page: PageConfig) => {
      intercepted.push(page.route);
      return false;
    },
    onProceed: (page: PageConfig) => proceeded.push(page.route),
  });
});

function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/**
 * The observer gets its pages from the same addons as the route table, so every route in the table
 * has a page the observer can find. The builders render nothing, as only the stack matters here.
 */
function appNavigator(): { navigator: Navigator; observer: PageRouteObserver } {
  const addons = generatedAddons();
  const observer = new PageRouteObserver(navigation, pagesByRouteOf(addons));
  const navigator = new Navigator({
    routes: buildRouteTable(addons, () => () => null),
    initialRoute: dashboardRoute,
    observers: [observer],
  });
  return { navigator, observer };
}

describe('PageRouteObserver', () => {
  it('runs the interceptors for the gallery below when the unnamed viewer is popped, pushing nothing', async () => {
    const { navigator, observer } = appNavigator();
    void navigator.pushNamed(firstGalleryRoute);
    // A push without a name leaves lastRoute at the gallery, so the pop that follows is counted
    // for the gallery.
    void navigator.push(new PageRoute({ builder: () => null }));
    expect(intercepted).toEqual([]);

    navigator.pop();
    // The observer doesn't wait for the interceptors it starts, so the test lets their promises
    // finish before it looks.
    await nextMacrotask();
    expect(intercepted).toEqual([firstGalleryRoute]);
    expect(proceeded).toEqual([firstGalleryRoute]);
    expect(observer.lastRoute).toBe(firstGalleryRoute);
    // The observer passes an empty callback as the action to proceed with, so the stack is only
    // one viewer shorter.
    expect(routeNames(navigator)).toEqual([dashboardRoute, firstGalleryRoute]);
  });

  it('runs the interceptors for the gallery being left when it is popped back to the dashboard', async () => {
    const { navigator } = appNavigator();
    void navigator.pushNamed(firstGalleryRoute);
    navigator.pop();
    await nextMacrotask();
    // The popped route's own name is recorded before the page is looked up, so the gallery is
    // reported and not the dashboard now on top.
    expect(intercepted).toEqual([firstGalleryRoute]);
    expect(routeNames(navigator)).toEqual([dashboardRoute]);
  });

  // The stack differs from the viewer's case only in what lies on top of the gallery, so the empty
  // list comes from the kind of route popped.
  it('runs none when a dialog is popped', async () => {
    const { navigator } = appNavigator();
    void navigator.pushNamed(firstGalleryRoute);
    void navigator.showDialog(() => null);
    navigator.pop();
    await nextMacrotask();
    expect(intercepted).toEqual([]);
  });

  it('runs none for a route whose page it does not know', async () => {
    // With an empty page map the lookup of '/b' gives undefined, although the popped route has a
    // name and a route below it.
    const observer = new PageRouteObserver(navigation, new Map());
    const below = new PageRoute({ name: '/a', builder: () => null });
    observer.didPush(below);
    observer.didPop(new PageRoute({ name: '/b', builder: () => null }), below);
    await nextMacrotask();
    expect(intercepted).toEqual([]);
  });
});

describe('two addons with the same page route', () => {
  const earlier = new GalleryAddon(generatedFirstGalleryPage());
  // The second gallery's record moved under the first gallery's route.
  const moved: GalleryPageConfig = Object.assign(
    Object.create(Object.getPrototypeOf(generatedSecondGalleryPage())),
    generatedSecondGalleryPage(),
    { route: firstGalleryRoute },
  );
  // The moved copy keeps the prototype and the other fields of the second gallery's record, so
  // route is the only thing that clashes with the earlier addon.
  const later = new GalleryAddon(moved);
  const addons: Addon[] = [earlier, later];

  it('the later one wins in the pages by route', () => {
    expect(pagesByRouteOf(addons).get(firstGalleryRoute)).toBe(later.page);
    expect(pagesByRouteOf(addons).size).toBe(1);
  });

  it('the later one wins in the route table', () => {
    // Each builder returns its addon's title, so calling the one entry left tells which addon it
    // came from.
    const table = buildRouteTable(addons, (addon) => () => addon.page.title);
    expect([...table.keys()]).toEqual([firstGalleryRoute]);
    expect(table.get(firstGalleryRoute)?.()).toBe(later.page.title);
  });
});

/*
 * Opens the navigation drawer from a gallery page and checks what it shows, the theme it is drawn
 * in and how it closes. openGallery renders a page scaffold with the drawer's button, and
 * openDrawer presses that button and hands back the drawer element the assertions search. The
 * navigation cases then read the navigator: the route's local history tells whether the drawer
 * still holds a step there, and the route names tell which page is on top. The drawer's code has
 * to be loaded before the first case, because openDrawer looks for the drawer without waiting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { AssetImage } from '../../config/asset_image';
import { DrawerConfig } from '../../config/drawer';
import { generatedFirstGalleryPage, generatedSecondGalleryPage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { TestAppContainer } from '../container/testing_app_container';
import { PageScaffold } from '../scaffold/page_scaffold';
import { holdingInterceptor, renderChrome } from '../scaffold/testing_page_chrome';
import { drawerCode } from './drawer_frame';

/** A container whose rate prompt is off: the page scaffold asks it after every build. */
const gallery = generatedFirstGalleryPage();
const secondGallery = generatedSecondGalleryPage();

/**
 * The default container is built anew on each call, so interceptors and recorded events do not
 * carry over between cases. A case that needs an interceptor passes its own container, with the
 * interceptor already in place before the gallery is rendered.
 */
function openGallery(appConfig?: AppConfig, container = new TestAppContainer()) {
  const harness = renderChrome(
    {
      '/': () => <PageScaffold page={gallery} body={<p>Gallery body</p>} />,
      // A bare paragraph is enough here: the cases judge the navigation by the route's name, not
      // by what the page draws.
      [secondGallery.route]: () => <p>Second gallery view</p>,
    },
    { appConfig, container },
  );
  return harness;
}

/**
 * getByRole throws when nothing matches at that moment, so this depends on the drawer being drawn
 * by the time the click has settled.
 */
async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('navigation', { name: 'Navigation menu' });
}

/**
 * queryByRole gives null where getByRole would throw, so this can be polled with waitFor while the
 * drawer is still on its way out.
 */
function drawerGone(): boolean {
  return screen.queryByRole('navigation', { name: 'Navigation menu' }) === null;
}

// The drawer's code at hand, as after the app's idle prefetch.
beforeAll(() => Promise.all(drawerCode.map((code) => code.load())));

describe('navigation drawer', () => {
  it('shows the header, the entries with their dividers, the thin divider and About', async () => {
    openGallery();
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('heading', { name: 'Lumafell' })).toBeTruthy();
    // Leading characters that are not word characters are stripped from each entry's text. The
    // "info" in "infoAbout" is made of letters, so it survives and is part of the expected text.
    const entries = within(drawer)
      .getAllByRole('button')
      .map((entry) => entry.textContent?.replace(/^\W+/, ''));
    expect(entries).toEqual(['wallpapers', 'Lumafell', 'Duduv Ozira', 'Privacy policy', 'infoAbout']);
    // Three dividers among the entries and the thin one make four. The hidden option also counts
    // separators that are kept out of the accessibility tree.
    expect(within(drawer).getAllByRole('separator', { hidden: true })).toHaveLength(4);
  });

  it('is drawn in its own theme: the 2018 type scale and its divider theme where a line sets nothing', async () => {
    openGallery();
    const drawer = await openDrawer();
    const entry = within(drawer).getByText('Duduv Ozira');
    // The 2018 scale gives bodyLarge a letter spacing of 0.5 and a weight of 400, so the 300
    // expected here has to come from a style laid over the scale.
    expect([getComputedStyle(entry).fontWeight, getComputedStyle(entry).letterSpacing]).toEqual([
      '300',
      '0.5px',
    ]);
    const lines = within(drawer)
      .getAllByRole('separator', { hidden: true })
      .map((line) => {
        const style = getComputedStyle(line);
        return [style.borderBottomWidth, style.marginTop, style.borderBottomColor];
      });
    // The drawer's divider theme asks for an opacity of 0.24. In an eight-bit alpha channel that
    // is 61 of 255, which reads back as 0.239. The thin line's 0.122 is 31 of 255 in the same way.
    // Its margin of 7.3px fits the theme's space of 15 around a 0.4px line: (15 - 0.4) / 2.
    const themed = 'rgba(255, 255, 255, 0.239)';
    expect(lines).toEqual([
      ['1px', '4.5px', themed],
      ['1px', '4.5px', themed],
      ['1px', '4.5px', themed],
      ['0.4px', '7.3px', 'rgba(255, 255, 255, 0.122)'],
    ]);
  });

  it('without items shows the header, an empty list, the divider and About', async () => {
    const product = createProductAppConfig();
    const empty = new DrawerConfig({
      items: [],
      headerTitle: 'Empty drawer',
      headerSubtitle: 'Nothing here',
      headerImage: new AssetImage('downloaded_assets/header.jpg'),
    });
    // The rest of the product's configuration is kept, so the drawer is the one thing that differs
    // from the other cases.
    openGallery(new AppConfig({ ...product, drawer: empty }));
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('heading', { name: 'Empty drawer' })).toBeTruthy();
    expect(within(drawer).getByText('Nothing here')).toBeTruthy();
    expect(within(drawer).getByRole('list').children).toHaveLength(0);
    // Without the hidden option this counts the separators exposed to assistive technology, which
    // here is the one above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['infoAbout']);
  });

  it('a page entry closes the drawer at once and opens the page when the interceptor proceeds', async () => {
    const container = new TestAppContainer();
    const interceptor = holdingInterceptor();
    container.navigationService.interceptors.push(interceptor);
    const { navigator } = openGallery(undefined, container);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: /Duduv Ozira/ }));
    await settleMicrotasksInViews();
    // The interceptor is still holding the navigation: the drawer's step has left the route
    // although the gallery is still the current page.
    expect(navigator.currentRoute?.localHistory).toHaveLength(0);
    expect(navigator.currentRoute?.name).toBe('/');
    await waitFor(() => expect(drawerGone()).toBe(true));
    expect(interceptor.pages).toEqual([secondGallery.route]);

    // Releasing the held navigation changes the navigator's state, hence act. Had nothing been
    // held, the optional call would do nothing and the route check below would fail.
    act(() => interceptor.held[0]?.());
    expect(navigator.currentRoute?.name).toBe(secondGallery.route);
  });

  it('About closes the drawer and opens the about page without interceptors or a navigation event', async () => {
    const container = new TestAppContainer();
    const interceptor = holdingInterceptor();
    container.navigationService.interceptors.push(interceptor);
    const { navigator } = openGallery(undefined, container);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: /About/ }));
    await settleMicrotasksInViews();
    // The holding interceptor is never released, so the about page could not have been reached had
    // the press waited for it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/about']);
    expect(navigator.routes[0]?.localHistory).toHaveLength(0);
    expect(interceptor.pages).toEqual([]);
    expect(container.analyticsRecorder.eventNames).toEqual([]);
  });

  it('Escape closes the drawer and takes its step off the route', async () => {
    const { navigator } = openGallery();
    await openDrawer();
    expect(navigator.currentRoute?.localHistory).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    // The step leaves the route as soon as the key press is handled, while the drawer's element
    // may take longer to go, so the latter is waited for.
    expect(navigator.currentRoute?.localHistory).toHaveLength(0);
    await waitFor(() => expect(drawerGone()).toBe(true));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/asset_image';
import { AboutPageConfig } from '../../config/pages';
import { contactEmail, developerPageUrl, publisherName } from '../../generated/about_values';
import { generatedAboutAddon } from '../../generated/addons';
import { generatedAboutPage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import type { RouteBuilder } from '../../platform/navigation/navigator';
import { useAppConfig } from '../../shell/root/app_config_context';
import { renderPageHost } from '../../shell/scaffold/testing_page_chrome';
import { addonPageBuilder } from '../page_framework';
import { AboutPage, aboutDarkLayerColor } from './about_page';
import { ScrollPositionHolder } from './scroll_position_holder';

function aboutRecord(headerImage?: AssetImage): AboutPageConfig {
  const product = generatedAboutPage();
  return new AboutPageConfig({ ...product, aboutActions: product.aboutActions, headerImage });
}

/** `home` as the first page. */
function renderHost(home: RouteBuilder) {
  return renderPageHost(createProductAppConfig(), home);
}

function renderAbout(page: AboutPageConfig, scrollPosition = new ScrollPositionHolder()) {
  const host = renderHost(() => <AboutPage page={page} scrollPosition={scrollPosition} />);
  const body = document.querySelector<HTMLElement>('[data-about-body]');
  const scrollView = document.querySelector<HTMLElement>('[data-about-scroll]');
  if (!body || !scrollView) throw new Error('the about page shows its body');
  return { ...host, body, scrollView };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AboutPage', () => {
  it('shows the version of the builder and of the app, the app name and the publisher', () => {
    renderAbout(aboutRecord());
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
    expect(screen.getByText('VERSION 2.63.1 / 5.0.2')).toBeTruthy();
    expect(screen.getByText('Lumafell Wallpaper')).toBeTruthy();
    expect(screen.getByText(publisherName)).toBeTruthy();
  });

  it.each([
    ['without a header picture, no dark layer', undefined, 'transparent'],
    [
      'with a header picture, the dark layer',
      new AssetImage('downloaded_assets/header.jpg'),
      aboutDarkLayerColor,
    ],
  ])('%s', (_case, headerImage, layer) => {
    const { body, scrollView } = renderAbout(aboutRecord(headerImage));
    expect(body.style.backgroundColor.replace(/\s/g, '')).toBe(layer.replace(/\s/g, ''));
    expect(body.style.height).toBe('100%');
    expect(body.contains(scrollView)).toBe(true);
  });

  it('scrolls its content, which fills at least the page, with the scroll bar always there', () => {
    const { scrollView } = renderAbout(aboutRecord());
    expect(getComputedStyle(scrollView).overflowY).toBe('scroll');
    const content = scrollView.firstElementChild as HTMLElement;
    expect(getComputedStyle(scrollView).display).toBe('flex');
    expect(content.style.flex).toMatch(/^1 0 auto$/);
  });

  it('lays out its column from top to bottom with the gaps and spare-height shares of the design', () => {
    const { scrollView } = renderAbout(aboutRecord());
    const content = scrollView.firstElementChild as HTMLElement;
    const layout = [...content.children].map((element) => {
      const item = element as HTMLElement;
      if (item.dataset.spareHeight !== undefined) return `flex ${item.style.flexGrow}`;
      if (item.tagName === 'BUTTON') return item.textContent;
      if (item.textContent === '' && item.style.height !== '') return `gap ${item.style.height}`;
      return item.textContent === '' ? 'empty line' : item.textContent;
    });
    expect(layout).toEqual([
      'gap 32px',
      'VERSION 2.63.1 / 5.0.2',
      'gap 24px',
      'Lumafell Wallpaper',
      'gap 4px',
      publisherName,
      'flex 1',
      'gap 8px',
      "DEVELOPER'S PAGE (AD)",
      'gap 16px',
      'empty line',
      'gap 32px',
      'flex 3',
      'flex 1',
      'gap 8px',
      'Contact Developer',
      'gap 10px',
      'gap 10px',
    ]);
  });

  it('keeps the scroll offset in the holder it was built with', () => {
    const holder = new ScrollPositionHolder();
    const { scrollView } = renderAbout(aboutRecord(), holder);
    expect(scrollView.scrollTop).toBe(0);
    scrollView.scrollTop = 120;
    fireEvent.scroll(scrollView);
    expect(holder.offset).toBe(120);
  });

  it("keeps its holder's offset while the content is too short to reach it", () => {
    const holder = new ScrollPositionHolder();
    holder.offset = 120;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(0);
    renderAbout(aboutRecord(), holder);
    expect(holder.offset).toBe(120);
  });

  // A jump to the top whenever the route's view is built again would lose the reader's place.
  it('stays where it was when a rebuild hands it a new holder', () => {
    const page = aboutRecord();
    function AboutBuiltPerConfiguration() {
      useAppConfig();
      return <AboutPage page={page} scrollPosition={new ScrollPositionHolder()} />;
    }
    const host = renderHost(() => <AboutBuiltPerConfiguration />);
    const scrollView = document.querySelector<HTMLElement>('[data-about-scroll]');
    if (!scrollView) throw new Error('the about page shows its scroll view');
    scrollView.scrollTop = 80;
    fireEvent.scroll(scrollView);
    host.provide(createProductAppConfig());
    expect(scrollView.scrollTop).toBe(80);
  });

  it('opened a second time, the route gives a view of its own that starts at the top', async () => {
    const about = generatedAboutAddon();
    const { navigator } = renderPageHost(
      createProductAppConfig(),
      () => <p>Start</p>,
      new Map([[about.page.route, addonPageBuilder(about)]]),
    );
    const scrollViews = () => [...document.querySelectorAll<HTMLElement>('[data-about-scroll]')];
    act(() => void navigator.pushNamed(about.page.route));
    // The page's code comes apart from the entry.
    await waitFor(() => expect(scrollViews()).toHaveLength(1));
    const [first] = scrollViews();
    if (!first) throw new Error('the about page shows its scroll view');
    first.scrollTop = 120;
    fireEvent.scroll(first);

    act(() => void navigator.pushNamed(about.page.route));
    await waitFor(() => expect(scrollViews()).toHaveLength(2));
    expect(scrollViews().map((view) => view.scrollTop)).toEqual([120, 0]);
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", developerPageUrl],
    ['Contact Developer', `mailto:${contactEmail}`],
  ])('"%s" opens %s in another application and the page stays', async (label, url) => {
    const { navigator, container } = renderAbout(aboutRecord());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    expect(container.urlRecorder.opened).toEqual([url]);
    expect(navigator.routes).toHaveLength(1);
  });
});

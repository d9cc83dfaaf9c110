import { createStore } from 'jotai';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { materialIcon } from '../../config/icon_glyph';
import { ProductPageConfig } from '../../config/pages';
import { generatedWebsitePage } from '../../generated/pages';
import { Navigator, PageRoute } from '../../platform/navigation/navigator';
import { valueEquals } from '../../platform/state/value_equals';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import {
  type EcommerceApiConfig,
  ecommerceApiConfigOf,
} from '../../shell/store_settings/store_api/ecommerce_api_config';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';
import type { LazyPage } from '../../shell/widgets/code_load_failure';
import { openProductSearchResult, productPageCode, productPageConfigFor } from './open_product_search_result';
import { openProductResultPage, readProductSearchSource } from './product_openers';
import { ProductPage } from './product_page';
import { ProductRoutePage } from './product_route_page';

vi.mock('../../shell/store_settings/store_api/ecommerce_api_config', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('../../shell/store_settings/store_api/ecommerce_api_config')>();
  return { ...actual, ecommerceApiConfigOf: vi.fn(actual.ecommerceApiConfigOf) };
});

afterEach(() => {
  vi.mocked(ecommerceApiConfigOf).mockReset();
});

const result = new ProductPageConfig({
  ...generatedWebsitePage(),
  route: '/store/lamp',
  title: 'Desk lamp',
  subtitle: 'On sale',
  navigationStyle: 'drawer',
  keywords: ['lamp'],
  product: 'sku-1',
});

describe('productPageConfigFor', () => {
  it('takes the title and product of the result and the product page constants for everything else', () => {
    const page = productPageConfigFor(result);
    expect(page).toMatchObject({
      route: '/ecommerceproduct',
      title: 'Desk lamp',
      product: 'sku-1',
      searchType: 'none',
      keywords: [],
      actions: [],
      pageFlagA: true,
      pageFlagB: false,
      interstitialsEnabled: true,
      pageTextListA: [],
      interstitialProviderIds: [],
      pageListB: [],
      pageFlagC: false,
      pageFlagD: true,
    });
    expect(valueEquals(page.icon, materialIcon(0xe59c))).toBe(true);
    for (const absent of [
      'pageValueA',
      'subtitle',
      'navigationStyle',
      'pageValueB',
      'pageValueC',
      'pageTheme',
      'pageValueD',
      'headerImage',
      'pageValueE',
      'pageValueF',
      'pageOptions',
      'pageTextC',
    ] as const) {
      expect(page[absent], absent).toBeUndefined();
    }
  });
});

describe('openProductSearchResult', () => {
  // It is handed no navigation service, so no interceptor can hold it up.
  it('pushes an unnamed page route of the page scaffold around the product page, directly', async () => {
    const navigator = new Navigator({ routes: new Map([['/', () => null]]) });
    openProductSearchResult(navigator, result);
    await Promise.resolve();

    const route = navigator.currentRoute;
    expect(navigator.routes).toHaveLength(2);
    expect(route).toBeInstanceOf(PageRoute);
    expect(route?.name).toBeUndefined();

    // The page's code comes apart from the entry; once at hand, the route shows the scaffold.
    const lazy = route?.build() as ReactElement<
      Parameters<typeof LazyPage<typeof import('./product_route_page')>>[0]
    >;
    expect(lazy.props.module).toBe(productPageCode);
    const routePage = lazy.props.render(await productPageCode.load()) as ReactElement<{
      page: ProductPageConfig;
    }>;
    expect(routePage.type).toBe(ProductRoutePage);
    const scaffold = ProductRoutePage(routePage.props) as ReactElement<{
      page: ProductPageConfig;
      body: unknown;
    }>;
    expect(scaffold.type).toBe(PageScaffold);
    const page = scaffold.props.page;
    expect(valueEquals(page, productPageConfigFor(result))).toBe(true);
    const body = scaffold.props.body;
    if (!isValidElement<{ productId: string; config: ProductPageConfig }>(body))
      throw new Error('a view body');
    expect(body.type).toBe(ProductPage);
    expect(body.props).toEqual({ productId: 'sku-1', config: page });
  });
});

describe('the product openers', () => {
  it("are the product page's opener and search source for the shell's search", () => {
    const source = { search: async () => [] };
    const api: EcommerceApiConfig = {
      createDefaultCurrency: () => Promise.reject(new Error('unused')),
      currencies: () => Promise.reject(new Error('unused')),
      product: () => Promise.reject(new Error('unused')),
      productSearchSource: () => source,
    };
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(api);

    const store = createStore();
    store.set(storeConfigProvider, null);
    expect(readProductSearchSource(store)).toBe(source);

    const navigator = new Navigator({ routes: new Map([['/', () => null]]) });
    openProductResultPage(navigator, result);
    expect(navigator.currentRoute?.name).toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });
});

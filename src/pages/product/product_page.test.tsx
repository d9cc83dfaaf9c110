import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Atom, createStore, Provider as JotaiProvider, useStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoreConfig } from '../../config/app_config';
import { ProductPageConfig } from '../../config/pages';
import { generatedWebsitePage } from '../../generated/pages';
import { failurePanelsCode } from '../../shell/failure/failure_panel_view';
import {
  type EcommerceApiConfig,
  ecommerceApiConfigOf,
} from '../../shell/store_settings/store_api/ecommerce_api_config';
import { EcommerceProduct } from '../../shell/store_settings/store_api/ecommerce_product';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';
import { InitializedProduct } from './initialized_product';
import { productPageConfigFor } from './open_product_search_result';
import { ProductPage } from './product_page';
import { ProductPageScope } from './product_page_scope';
import {
  cartProvider,
  checkoutSelectionProvider,
  currentProductProvider,
  initializedProductProvider,
  productByIdProvider,
  productFormKeyProvider,
  productIdProvider,
  productNumberMapProvider,
  productNumberSumProvider,
} from './product_providers';

vi.mock('../../shell/store_settings/store_api/ecommerce_api_config', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('../../shell/store_settings/store_api/ecommerce_api_config')>();
  return { ...actual, ecommerceApiConfigOf: vi.fn(actual.ecommerceApiConfigOf) };
});

// The failure views' code at hand, as once the first screen has been idle.
beforeAll(() => failurePanelsCode.load());

afterEach(() => {
  vi.mocked(ecommerceApiConfigOf).mockReset();
});

type Store = ReturnType<typeof createStore>;

const lamp = new EcommerceProduct('sku-1', 'Desk lamp');

function productApi(product: EcommerceApiConfig['product']): EcommerceApiConfig {
  return {
    createDefaultCurrency: () => Promise.reject(new Error('no currency')),
    currencies: () => Promise.reject(new Error('no currencies')),
    product,
    productSearchSource: () => ({ search: async () => [] }),
  };
}

function appStore(storeConfig: StoreConfig | null = null): Store {
  const store = createStore();
  store.set(storeConfigProvider, storeConfig);
  return store;
}

const config = productPageConfigFor(
  new ProductPageConfig({
    ...generatedWebsitePage(),
    route: '/product',
    title: 'Desk lamp',
    product: 'sku-1',
  }),
);

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Renders product scopes side by side and hands back the store each one sees. */
function renderScopes(store: Store, ...productIds: string[]): Store[] {
  const scopes: Store[] = [];
  function Probe({ index }: { index: number }) {
    scopes[index] = useStore();
    return null;
  }
  render(
    <JotaiProvider store={store}>
      {productIds.map((id, index) => (
        <ProductPageScope key={id} productId={id}>
          <Probe index={index} />
        </ProductPageScope>
      ))}
    </JotaiProvider>,
  );
  return scopes;
}

function scopeOf(store: Store, productId = 'sku-1'): Store {
  const [scope] = renderScopes(store, productId);
  if (!scope) throw new Error('the scope rendered');
  return scope;
}

describe('ProductPage', () => {
  it('without a store API shows the error titled "Exception: Ecommerce api config is null"; retry fails again', async () => {
    render(
      <JotaiProvider store={appStore(new StoreConfig(true))}>
        <ProductPage productId="sku-1" config={config} />
      </JotaiProvider>,
    );
    const panel = screen.getByRole('region', { name: 'Exception: Ecommerce api config is null' });
    expect(
      within(panel)
        .getAllByText(/./)
        .map((node) => node.textContent),
    ).toEqual(['Exception: Ecommerce api config is null', 'Try again']);
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('region', { name: 'Exception: Ecommerce api config is null' })).toBeTruthy();
  });

  it('shows a spinner while the product loads, and retry loads the product of the page again', async () => {
    const product = vi.fn<EcommerceApiConfig['product']>().mockRejectedValueOnce(new Error('offline'));
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(productApi(product));
    render(
      <JotaiProvider store={appStore()}>
        <ProductPage productId="sku-1" config={config} />
      </JotaiProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading the product' })).toBeTruthy();
    await settle();
    expect(screen.getByRole('region', { name: 'Error: offline' })).toBeTruthy();

    product.mockResolvedValueOnce(lamp);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(product.mock.calls).toEqual([
      ['sku-1', null, null],
      ['sku-1', null, null],
    ]);
    expect(screen.getByRole('heading', { name: 'Desk lamp' })).toBeTruthy();
  });
});

describe('the product page scope', () => {
  it('gives the page its product id; outside a page the id fails as unimplemented', () => {
    const store = appStore();
    expect(() => store.get(productIdProvider)).toThrow(
      expect.objectContaining({ name: 'UnimplementedError' }),
    );
    expect(scopeOf(store, 'sku-9').get(productIdProvider)).toBe('sku-9');
  });

  it('two pages share no cart, checkout selection or form key', () => {
    const [first, second] = renderScopes(appStore(), 'sku-1', 'sku-2');
    if (!first || !second) throw new Error('both scopes rendered');
    const pageOwned: Atom<unknown>[] = [cartProvider, checkoutSelectionProvider, productFormKeyProvider];
    for (const provider of pageOwned) {
      expect(first.get(provider)).toBe(first.get(provider));
      expect(first.get(provider)).not.toBe(second.get(provider));
    }
    expect(first.get(cartProvider).state.size).toBe(0);
    expect(second.get(checkoutSelectionProvider).state).toBe('notSelected');
  });

  it('without a product the current product is null and the initialised one fails "Product not initialized"', () => {
    const scope = scopeOf(appStore(new StoreConfig(true)));
    const load = scope.get(productByIdProvider('sku-1'));
    // The load fails for the missing API, not for a store configuration the scope could not see.
    expect(load.kind === 'error' && String(load.error)).toBe('Exception: Ecommerce api config is null');
    expect(scope.get(currentProductProvider)).toBeNull();
    expect(String(captured(() => scope.get(initializedProductProvider)))).toBe(
      'Exception: Product not initialized',
    );
  });

  it('derives the current and initialised product once the product has loaded', async () => {
    vi.mocked(ecommerceApiConfigOf).mockReturnValue(productApi(async () => lamp));
    const scope = scopeOf(appStore());
    scope.sub(initializedProductProvider, () => {});
    await settle();
    expect(scope.get(currentProductProvider)).toBe(lamp);
    expect(scope.get(initializedProductProvider)).toEqual(new InitializedProduct(lamp));
  });

  it('sums the number map: 0.0 when empty, else exactly what adding its values in order gives', () => {
    const [first, second] = renderScopes(appStore(), 'sku-1', 'sku-2');
    if (!first || !second) throw new Error('both scopes rendered');
    expect(Object.is(first.get(productNumberSumProvider), 0)).toBe(true);

    first.set(
      productNumberMapProvider,
      new Map([
        ['a', 0.1],
        ['b', 0.2],
        ['c', 0.3],
      ]),
    );
    expect(first.get(productNumberSumProvider)).toBe(0.1 + 0.2 + 0.3);
    expect(first.get(productNumberSumProvider)).toBe(0.6000000000000001);
    expect(second.get(productNumberSumProvider)).toBe(0);
  });
});

function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

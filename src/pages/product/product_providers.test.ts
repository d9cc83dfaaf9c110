/*
 * Checks what a product page's scope contains and what two providers do when no such scope
 * surrounds them. The reads go through fresh jotai stores, so nothing set in one test reaches
 * another.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';
import {
  cartProvider,
  checkoutSelectionProvider,
  currentProductProvider,
  initializedProductProvider,
  productByIdProvider,
  productDerivedListProvider,
  productFormKeyProvider,
  productIdProvider,
  productNumberMapProvider,
  productNumberProvider,
  productNumberSumProvider,
  productOptionalKeyProvider,
  productOptionalTextProvider,
  productPageScopeEntries,
  productPartProvider,
} from './product_providers';
import { productSearchSourceProvider } from './product_search_source_provider';
import { UnimplementedError } from './unimplemented_error';

describe('productPageScopeEntries', () => {
  it('overrides the product id first, then scopes the thirteen page providers in order', () => {
    // The arrays are compared position by position, so adding, dropping or moving an entry in
    // productPageScopeEntries fails here until this list is changed to match.
    expect(productPageScopeEntries('sku-7')).toEqual([
      { kind: 'override', provider: productIdProvider, value: 'sku-7' },
      { kind: 'scopedFamily', family: productByIdProvider },
      ...[
        currentProductProvider,
        productDerivedListProvider,
        productPartProvider,
        initializedProductProvider,
        productFormKeyProvider,
        cartProvider,
        productNumberSumProvider,
        productNumberMapProvider,
        checkoutSelectionProvider,
        productOptionalTextProvider,
        productNumberProvider,
        productOptionalKeyProvider,
      ].map((provider) => ({ kind: 'scoped', provider })),
    ]);
  });
});

describe('outside a product page', () => {
  it('the product id fails with an unimplemented-operation error without a message', () => {
    const store = createStore();
    let thrown: unknown;
    try {
      store.get(productIdProvider);
    } catch (error) {
      thrown = error;
    }
    // The variable stays undefined when the read succeeds, so this check fails in that case too.
    expect(thrown).toBeInstanceOf(UnimplementedError);
    // An error with an empty message converts to its name alone, without a colon, so this also
    // proves that no message was given.
    expect(String(thrown)).toBe('UnimplementedError');
  });

  it('the product search source fails with "Ecommerce api config is null"', () => {
    const store = createStore();
    // Null is set explicitly so that the outcome does not rest on the provider's default.
    store.set(storeConfigProvider, null);
    expect(() => store.get(productSearchSourceProvider)).toThrow('Ecommerce api config is null');
  });
});

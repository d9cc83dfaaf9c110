/*
 * Holds the state of one product page as jotai atoms and lists which of them each page gets for
 * itself. Data flows from the product id through the loaded product to the values derived from it,
 * while the cart, the checkout selection and the plain values start independently. The scope has
 * to supply the id before anything that depends on the product is read.
 */
import { type Atom, atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { type AsyncProvider, asyncProvider } from '../../platform/async_value/async_provider';
import { type ProviderFamily, providerFamily } from '../../platform/async_value/provider_family';
import { newUniqueKey } from '../../platform/view_key/view_key';
import {
  ecommerceApiConfigProvider,
  selectedCurrencyProvider,
} from '../../shell/store_settings/currency/currency_providers';
import { selectedLanguageProvider } from '../../shell/store_settings/language/language_providers';
import type { EcommerceProduct } from '../../shell/store_settings/store_api/ecommerce_product';
import { PlainException } from '../../shell/store_settings/store_api/plain_exception';
import { CartNotifier, type CartOptionKey } from './cart_notifier';
import { CheckoutSelectionNotifier } from './checkout_selection_notifier';
import { InitializedProduct } from './initialized_product';
import { UnimplementedError } from './unimplemented_error';

/** The id of the page's product; only a product page's scope has one. */
export const productIdProvider = atomWithDefault<string>(() => {
  // atomWithDefault keeps the provider writable, which lets a scope pair it with a value; this
  // default runs only while no value has been set.
  throw new UnimplementedError();
});

export const productByIdProvider: ProviderFamily<string, AsyncProvider<EcommerceProduct>> = providerFamily(
  (id: string) =>
    asyncProvider((get) => {
      // The three reads happen before the request and register dependencies, so a change of API
      // configuration, language or currency loads the product again.
      const api = get(ecommerceApiConfigProvider);
      const language = get(selectedLanguageProvider).state;
      const currency = get(selectedCurrencyProvider).state;
      return api.product(id, language, currency);
    }),
);

/** The page's product once loaded (or as last loaded while it loads again); null before that. */
export const currentProductProvider = atom((get): EcommerceProduct | null => {
  const result = get(productByIdProvider(get(productIdProvider)));
  return result.hasValue ? (result.value as EcommerceProduct) : null;
});

export const productDerivedListProvider = atom((get): readonly unknown[] => {
  // These reads only register dependencies: when either value changes, a new empty array is
  // returned, which jotai treats as a changed value because it compares by identity.
  get(selectedLanguageProvider);
  get(selectedCurrencyProvider);
  return [];
});

export const productPartProvider = atom((get): object | null => {
  // A product change reruns this, but the result is null again, so atoms that depend on it are not
  // recomputed.
  get(currentProductProvider);
  return null;
});

export const initializedProductProvider = atom((get) => {
  const product = get(currentProductProvider);
  // Reading this before the first load has finished throws, so a component should use it only
  // where the product is known to be there.
  if (product === null) throw new PlainException('Product not initialized');
  return new InitializedProduct(product);
});

/** The key of the page's product form, new for every page. */
export const productFormKeyProvider = atom(() => newUniqueKey());

/**
 * The function reads no other atom, so nothing recomputes it and one scope keeps the same
 * notifier.
 */
export const cartProvider = atom(() => new CartNotifier());

/**
 * This initial map is one object shared by every scope that has not set its own. Set a new map
 * instead of changing it in place, or the sum below will not be recomputed.
 */
export const productNumberMapProvider = atom<ReadonlyMap<string, number>>(new Map());

export const productNumberSumProvider = atom((get) => {
  get(productPartProvider);
  let sum = 0.0;
  // Values 1.5 and 2 give 3.5; an empty map gives 0.
  for (const value of get(productNumberMapProvider).values()) sum += value;
  return sum;
});

export const checkoutSelectionProvider = atom(() => new CheckoutSelectionNotifier());

export const productOptionalTextProvider = atom<string | null>(null);

export const productNumberProvider = atom(0.0);

export const productOptionalKeyProvider = atom<CartOptionKey | null>(null);

/** One entry of a product page's scope: the id it is given, or a provider it gets afresh. */
export type ProductScopeEntry =
  | { readonly kind: 'override'; readonly provider: typeof productIdProvider; readonly value: string }
  | { readonly kind: 'scoped'; readonly provider: Atom<unknown> }
  | { readonly kind: 'scopedFamily'; readonly family: typeof productByIdProvider };

/** The scope of a product page, in order: its product id, then the 13 providers it owns. */
export function productPageScopeEntries(productId: string): readonly ProductScopeEntry[] {
  // A plain value atom left out of this list would, when a component reads it directly, come from
  // the surrounding store and be shared between pages.
  return [
    { kind: 'override', provider: productIdProvider, value: productId },
    { kind: 'scopedFamily', family: productByIdProvider },
    { kind: 'scoped', provider: currentProductProvider },
    { kind: 'scoped', provider: productDerivedListProvider },
    { kind: 'scoped', provider: productPartProvider },
    { kind: 'scoped', provider: initializedProductProvider },
    { kind: 'scoped', provider: productFormKeyProvider },
    { kind: 'scoped', provider: cartProvider },
    { kind: 'scoped', provider: productNumberSumProvider },
    { kind: 'scoped', provider: productNumberMapProvider },
    { kind: 'scoped', provider: checkoutSelectionProvider },
    { kind: 'scoped', provider: productOptionalTextProvider },
    { kind: 'scoped', provider: productNumberProvider },
    { kind: 'scoped', provider: productOptionalKeyProvider },
  ];
}

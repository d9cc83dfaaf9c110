import { atom } from 'jotai';
import { asyncProvider } from '../../../platform/async_value/async_provider';
import { hasValueSelector, unwrapAsyncValue } from '../../../platform/async_value/async_value';
import { ecommerceApiConfigOf } from '../store_api/ecommerce_api_config';
import { storeConfigProvider } from '../store_config_provider';
import { SelectedCurrencyNotifier } from './selected_currency_notifier';

/** The store's e-commerce API; fails with "Ecommerce api config is null" while there is none. */
export const ecommerceApiConfigProvider = atom((get) => ecommerceApiConfigOf(get(storeConfigProvider)));

export const defaultCurrencyProvider = asyncProvider((get) =>
  get(ecommerceApiConfigProvider).createDefaultCurrency(),
);

export const currenciesProvider = asyncProvider((get) => get(ecommerceApiConfigProvider).currencies());

// Selected on its own so the notifier is made anew only when the flag flips, not on every result.
const defaultCurrencyHasValue = atom((get) => hasValueSelector(get(defaultCurrencyProvider)));

/** The chosen currency's notifier, made anew whenever the default currency it starts from changes. */
export const selectedCurrencyProvider = atom((get) => {
  const notifier = new SelectedCurrencyNotifier();
  if (get(defaultCurrencyHasValue)) notifier.select(unwrapAsyncValue(get(defaultCurrencyProvider)));
  return notifier;
});

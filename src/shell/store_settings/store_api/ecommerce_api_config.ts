import type { StoreConfig } from '../../../config/app_config';
import type { SearchSource } from '../../search/search_source';
import type { CurrencyItem } from '../currency/currency_item';
import type { LanguageItem } from '../language/language_item';
import type { EcommerceProduct } from './ecommerce_product';
import { PlainException } from './plain_exception';

/** The online store behind the store settings and the product page: what they load through it. */
export interface EcommerceApiConfig {
  createDefaultCurrency(): Promise<CurrencyItem>;
  currencies(): Promise<readonly CurrencyItem[]>;
  product(
    id: string,
    language: LanguageItem | null,
    currency: CurrencyItem | null,
  ): Promise<EcommerceProduct>;
  productSearchSource(): SearchSource;
}

/**
 * The e-commerce API of a store configuration. The app's `StoreConfig` carries no API settings, so
 * there is never one, with or without a store configuration.
 */
export function ecommerceApiConfigOf(_storeConfig: StoreConfig | null): EcommerceApiConfig {
  throw new PlainException('Ecommerce api config is null');
}

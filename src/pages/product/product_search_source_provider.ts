import { atom } from 'jotai';
import { ecommerceApiConfigOf } from '../../shell/store_settings/store_api/ecommerce_api_config';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';

/** The source that product searches ask; fails with "Ecommerce api config is null" while the store has no API. */
export const productSearchSourceProvider = atom((get) =>
  ecommerceApiConfigOf(get(storeConfigProvider)).productSearchSource(),
);

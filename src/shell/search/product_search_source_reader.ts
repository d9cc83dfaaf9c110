import type { createStore } from 'jotai';
import type { SearchSource } from './search_source';

type Store = ReturnType<typeof createStore>;

/** Reads the product search source from the providers of the given store. */
export type ProductSearchSourceReader = (store: Store) => SearchSource;

/** The reader of an app without a store API: searching products fails. */
export const withoutStoreApi: ProductSearchSourceReader = () => {
  throw new Error('Ecommerce api config is null');
};

import type { createStore } from 'jotai';
import type { SearchSource } from './search_source';

type Store = ReturnType<typeof createStore>;

/** Reads the product search source from the providers of the given store. */
export type ProductSearchSourceReader = (store: Store) => SearchSource;

const withoutStoreApi: ProductSearchSourceReader = () => {
  throw new Error('Ecommerce api config is null');
};

let reader: ProductSearchSourceReader = withoutStoreApi;

/** The search source of pages that search products; fails while the app has no store API. */
export function readProductSearchSource(store: Store): SearchSource {
  return reader(store);
}

/** Installs the reader; undefined puts back the one without a store API. */
export function setProductSearchSourceReader(next: ProductSearchSourceReader | undefined): void {
  reader = next ?? withoutStoreApi;
}

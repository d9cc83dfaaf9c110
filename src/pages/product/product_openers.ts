import type { ProductResultOpener } from '../../shell/search/product_result_opener';
import type { ProductSearchSourceReader } from '../../shell/search/product_search_source_reader';
import { openProductSearchResult } from './open_product_search_result';
import { productSearchSourceProvider } from './product_search_source_provider';

/** How the shell's search opens a product result: in the product page. */
export const openProductResultPage: ProductResultOpener = openProductSearchResult;

/** How the shell's search searches products: with the store's product search source. */
export const readProductSearchSource: ProductSearchSourceReader = (store) =>
  store.get(productSearchSourceProvider);

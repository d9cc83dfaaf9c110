import { setProductResultOpener } from '../../shell/search/product_result_opener_slot';
import { setProductSearchSourceReader } from '../../shell/search/product_search_source_slot';
import { openProductSearchResult } from './open_product_search_result';
import { productSearchSourceProvider } from './product_search_source_provider';

/** Lets the shell's search open product results and search products; called once at start-up. */
export function wireProductPage(): void {
  setProductResultOpener(openProductSearchResult);
  setProductSearchSourceReader((store) => store.get(productSearchSourceProvider));
}

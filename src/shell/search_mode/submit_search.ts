import type { createStore } from 'jotai';
import type { AppConfig } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { PageKeywordSearchSource } from '../search/page_keyword_search_source';
import type { ProductSearchSourceReader } from '../search/product_search_source_reader';
import type { SearchCubit } from '../search/search_cubit';

/** What a search bar's submit handler is bound to: the page and what the builder around the bar sees. */
export interface SearchBinding {
  readonly page: PageConfig;
  readonly appConfig: AppConfig;
  readonly searchCubit: SearchCubit;
  /** The provider container of the builder, for the product search source. */
  readonly store: ReturnType<typeof createStore>;
  readonly productSearchSource: ProductSearchSourceReader;
}

/** Searches the bound page's `SearchCubit` as its search type says; does not wait for the search. */
function submitSearch(text: string, binding: SearchBinding): void {
  switch (binding.page.searchType) {
    case 'none':
      return;
    case 'activityTags':
      void binding.searchCubit.search(text, new PageKeywordSearchSource(binding.appConfig.addons));
      return;
    case 'ecommerce':
      void binding.searchCubit.search(text, binding.productSearchSource(binding.store));
      return;
  }
}

/** The submit handler of a page app bar. */
export function submitPageSearch(text: string, binding: SearchBinding): void {
  submitSearch(text, binding);
}

/** The submit handler of the dashboard's collapsing app bar. */
export function submitDashboardSearch(text: string, binding: SearchBinding): void {
  submitSearch(text, binding);
}

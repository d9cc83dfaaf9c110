/*
 * Checks which source each page search type hands to `SearchCubit.search`, running the same cases
 * through both submit handlers. The cubit's search is replaced by a recorder, so no search runs
 * and a case can compare the exact queries and sources.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { SearchType } from '../../config/enums';
import { WebsitePageConfig } from '../../config/pages';
import { generatedWebsitePage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import { PageKeywordSearchSource } from '../search/page_keyword_search_source';
import { type ProductSearchSourceReader, withoutStoreApi } from '../search/product_search_source_reader';
import { SearchCubit } from '../search/search_cubit';
import type { SearchSource } from '../search/search_source';
import { type SearchBinding, submitDashboardSearch, submitPageSearch } from './submit_search';

function binding(
  searchType: SearchType,
  productSearchSource: ProductSearchSourceReader = withoutStoreApi,
): SearchBinding & { searches: [string, SearchSource][] } {
  const searchCubit = new SearchCubit();
  const searches: [string, SearchSource][] = [];
  // The recorder pushes during the call itself, before any await, so a test can check `searches`
  // right after a submit that does not wait.
  vi.spyOn(searchCubit, 'search').mockImplementation(async (query, source) => {
    searches.push([query, source]);
  });
  return {
    page: new WebsitePageConfig({ ...generatedWebsitePage(), searchType }),
    appConfig: createProductAppConfig(),
    searchCubit,
    store: createStore(),
    productSearchSource,
    searches,
  };
}

describe.each([
  ['submitPageSearch', submitPageSearch],
  ['submitDashboardSearch', submitDashboardSearch],
])('%s', (_name, submit) => {
  it('searches nothing for a page that does not search', () => {
    const bound = binding('none');
    submit('gallery', bound);
    expect(bound.searches).toEqual([]);
  });

  it('searches the keywords of the current addons with a new source for every submit', () => {
    const bound = binding('activityTags');
    submit('gallery', bound);
    // An empty text is submitted like any other; the search field relies on this to clear the
    // results when it closes.
    submit('', bound);
    expect(bound.searches.map(([query]) => query)).toEqual(['gallery', '']);
    const [first, second] = bound.searches.map(([, source]) => source);
    expect(first).toBeInstanceOf(PageKeywordSearchSource);
    // Compares by identity: the source must read the app configuration's own addons, not a copy.
    expect((first as PageKeywordSearchSource).addons).toBe(bound.appConfig.addons);
    expect(second).not.toBe(first);
  });

  it('searches products through the source read from the bound store', () => {
    const products: SearchSource = { search: async () => [] };
    const reader = vi.fn(() => products);
    // Replaces the default reader, which throws, with one that returns a known source.
    const bound = binding('ecommerce', reader);
    submit('shoes', bound);
    expect(reader).toHaveBeenCalledWith(bound.store);
    expect(bound.searches).toEqual([['shoes', products]]);
  });

  it('fails for products while the app has no store API', () => {
    const bound = binding('ecommerce');
    // The source is read while the arguments of `search` are being evaluated, so the error leaves
    // `submit` synchronously and the cubit is never called.
    expect(() => submit('shoes', bound)).toThrow('Ecommerce api config is null');
    expect(bound.searches).toEqual([]);
  });
});

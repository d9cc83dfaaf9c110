import type { SearchResultItem } from './search_result_item';

/** Something a page's search can ask for results. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResultItem[]>;
}

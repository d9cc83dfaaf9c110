import type { Addon } from '../../config/addons';
import { searchContent } from './search_content';
import type { SearchResultItem } from './search_result_item';
import type { SearchSource } from './search_source';

/** Searches the pages of an addon list by their keywords. */
export class PageKeywordSearchSource implements SearchSource {
  constructor(readonly addons: readonly Addon[]) {}

  async search(query: string): Promise<readonly SearchResultItem[]> {
    return searchContent(this.addons, query);
  }
}

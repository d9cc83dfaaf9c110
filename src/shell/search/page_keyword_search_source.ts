import type { Addon } from '../../config/addons';
import { LazyModule } from '../../platform/lazy/lazy_module';
import type { SearchResultItem } from './search_result_item';
import type { SearchSource } from './search_source';

/** The keyword search and its matcher, fetched apart from the entry: the first screen needs neither. */
export const searchContentCode = new LazyModule(() => import('./search_content'));

/** Searches the pages of an addon list by their keywords. */
export class PageKeywordSearchSource implements SearchSource {
  constructor(readonly addons: readonly Addon[]) {}

  async search(query: string): Promise<readonly SearchResultItem[]> {
    const { searchContent } = await searchContentCode.load();
    return searchContent(this.addons, query);
  }
}

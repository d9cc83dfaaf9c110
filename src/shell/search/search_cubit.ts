import { Cubit } from '../../platform/state/cubit';
import type { ValueEquatable } from '../../platform/state/value_equals';
import type { SearchResultItem } from './search_result_item';
import type { SearchSource } from './search_source';

const noResults: readonly SearchResultItem[] = [];

/** The state of a page's search; states of the same kind with the same results and flag are equal. */
export abstract class SearchState implements ValueEquatable {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No active query; the page shows its content. */
export class SearchIdle extends SearchState {}

/** The results of a query; while a newer query runs, the last results with `loading` set. */
export class SearchResults extends SearchState {}

/** The source failed to answer the query. */
export class SearchFailed extends SearchState {}

/** Whether the page's content gives way to the search results. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/** Runs a page's searches; the results of the last search that succeeded are shown while the next one runs. */
export class SearchCubit extends Cubit<SearchState> {
  private last: readonly SearchResultItem[] = noResults;
  private latestSearch = 0;

  constructor() {
    super(new SearchIdle(noResults, false));
  }

  get lastResults(): readonly SearchResultItem[] {
    return this.last;
  }

  /**
   * Searches `source` for `query` and leaves the outcome in the state; never rejects. The empty query
   * returns to idle; a query of two or more characters ending in a blank is ignored, so typing a
   * blank between words does not search again. A search overtaken by a newer query is dropped.
   */
  async search(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.latestSearch++;
      this.emit(new SearchIdle(noResults, false));
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latestSearch;
    try {
      this.emit(new SearchResults(this.last, true));
      const results = await source.search(query);
      if (ticket !== this.latestSearch) return;
      this.emit(new SearchResults(results, false));
      this.last = results;
    } catch {
      if (ticket === this.latestSearch) this.emit(new SearchFailed(noResults, false));
    }
  }
}

export function createSearchCubit(): SearchCubit {
  return new SearchCubit();
}

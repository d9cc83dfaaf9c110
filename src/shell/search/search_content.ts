import type { Addon } from '../../config/addons';
import type { PageConfig } from '../../config/pages';
import { createFuzzyMatcher, type FuzzyMatcher } from '../../platform/fuzzy/fuzzy_matcher';
import type { FuzzyOptions } from '../../platform/fuzzy/fuzzy_options';
import { valueEquals } from '../../platform/state/value_equals';
import { SearchResultItem } from './search_result_item';

const keywordMatching: FuzzyOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/,
  minTokenLength: 1,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
};

/**
 * Pages by their keywords joined with blanks, in addon order; pages with the same keywords share a
 * key. Kept per addon list, with the matcher over its keys, while the list holds the same pages.
 */
class KeywordIndex {
  readonly pagesByKey: readonly (readonly PageConfig[])[];
  readonly matcher: FuzzyMatcher;
  private readonly pages: readonly PageConfig[];
  private readonly keywordLists: readonly (readonly string[])[];

  constructor(addons: readonly Addon[]) {
    this.pages = addons.map((addon) => addon.page);
    this.keywordLists = this.pages.map((page) => page.keywords);
    const index = new Map<string, PageConfig[]>();
    for (const page of this.pages) {
      if (page.keywords.length === 0) continue;
      const key = page.keywords.join(' ');
      const pages = index.get(key);
      if (pages === undefined) index.set(key, [page]);
      else pages.push(page);
    }
    this.pagesByKey = [...index.values()];
    this.matcher = createFuzzyMatcher([...index.keys()], keywordMatching);
  }

  describes(addons: readonly Addon[]): boolean {
    return (
      addons.length === this.pages.length &&
      addons.every((addon, i) => addon.page === this.pages[i] && addon.page.keywords === this.keywordLists[i])
    );
  }
}

const indexes = new WeakMap<readonly Addon[], KeywordIndex>();

function keywordIndexOf(addons: readonly Addon[]): KeywordIndex {
  const known = indexes.get(addons);
  if (known?.describes(addons)) return known;
  const index = new KeywordIndex(addons);
  indexes.set(addons, index);
  return index;
}

/**
 * The pages whose keywords match `query`, best match first, each page once (equal page records
 * count as one, at the place of the first).
 */
export function searchContent(addons: readonly Addon[], query: string): SearchResultItem[] {
  if (query === '') return [];
  const index = keywordIndexOf(addons);
  if (index.pagesByKey.length === 0) return [];
  const found: PageConfig[] = [];
  for (const hit of index.matcher.search(query)) {
    // By position: the hit's text is the trimmed key, which need not be a key of the index.
    for (const page of index.pagesByKey[hit.index] ?? []) {
      if (!found.some((known) => valueEquals(known, page))) found.push(page);
    }
  }
  return found.map((page) => new SearchResultItem(page));
}

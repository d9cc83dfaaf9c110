import type { PageConfig } from '../../config/pages';

/** One search result: the page it opens and, for results that have one, a picture. Compared by identity. */
export class SearchResultItem {
  constructor(
    readonly page: PageConfig,
    readonly imageUrl?: string,
  ) {}
}

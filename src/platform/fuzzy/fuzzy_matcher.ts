import { BitapPattern } from './bitap_pattern';
import { type FuzzyOptions, resolveFuzzyOptions } from './fuzzy_options';
import { TokenPattern, tokenMatchScore } from './token_pattern';

export interface FuzzyHit {
  /** The key's text, trimmed. */
  readonly item: string;
  /** The key's position in the list the matcher was made with. */
  readonly index: number;
  /** 0 for a perfect match; hits score at most the threshold, token hits score 0.5. */
  readonly score: number;
}

/** Matches queries against one fixed list of keys, prepared once. */
export interface FuzzyMatcher {
  search(query: string): FuzzyHit[];
}

interface PreparedKey {
  readonly item: string;
  readonly index: number;
  readonly text: string;
}

/**
 * Each key is trimmed and compared with the query (case-insensitively unless asked otherwise); a
 * key equal to the query scores 0. A query of up to `maxPatternLength` characters is scored with
 * Bitap; a longer one is split into tokens, and a key containing any of them is a hit. The query
 * itself is used as given; an empty query has no hits.
 */
export function createFuzzyMatcher(items: readonly string[], options?: Partial<FuzzyOptions>): FuzzyMatcher {
  const settings = resolveFuzzyOptions(options);
  const fold = settings.caseSensitive ? (text: string) => text : (text: string) => text.toLowerCase();
  const keys: PreparedKey[] = items.map((key, index) => {
    const item = key.trim();
    return { item, index, text: fold(item) };
  });

  const scoreOf = (query: string): ((text: string) => number | undefined) => {
    if (query.length <= settings.maxPatternLength) {
      const pattern = new BitapPattern(query, settings);
      return (text) => (text === query ? 0 : pattern.bestScore(text));
    }
    const tokens = new TokenPattern(query, settings.tokenSeparator, settings.minTokenLength);
    return (text) => {
      if (text === query) return 0;
      return tokens.matches(text) ? tokenMatchScore : undefined;
    };
  };

  return {
    search(query: string): FuzzyHit[] {
      if (query === '') return [];
      const score = scoreOf(fold(query));
      const hits: FuzzyHit[] = [];
      for (const key of keys) {
        const keyScore = score(key.text);
        if (keyScore !== undefined) hits.push({ item: key.item, index: key.index, score: keyScore });
      }
      if (settings.shouldSort) hits.sort((a, b) => a.score - b.score);
      return hits;
    },
  };
}

/** One query against a list of keys; for repeated queries over the same keys keep a matcher. */
export function fuzzySearch(
  items: readonly string[],
  query: string,
  options?: Partial<FuzzyOptions>,
): FuzzyHit[] {
  return createFuzzyMatcher(items, options).search(query);
}

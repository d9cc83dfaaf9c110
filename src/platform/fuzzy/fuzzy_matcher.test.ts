/*
 * Checks fuzzy search from two sides. Tables of key, query and expected score pin down what
 * `fuzzySearch` answers under given options, where 0 is a perfect match and undefined means no
 * hit. Random texts then compare `BitapPattern` with a slow reference that tries every start. Both
 * sides of that comparison compute scores through `bitapScore`, so equal results are equal to the
 * last bit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BitapPattern, bitapScore } from './bitap_pattern';
import { createFuzzyMatcher, fuzzySearch } from './fuzzy_matcher';
import { type FuzzyOptions, resolveFuzzyOptions } from './fuzzy_options';

/**
 * With these values an exact match may lie up to 30 characters from the start, since 30 / 100 just
 * meets the threshold of 0.3. One error in a five-letter query already costs 0.2, which leaves
 * room for 9 characters only.
 */
const keywordSearch: Partial<FuzzyOptions> = {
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

/** The score of `query` against a single key, or undefined when the key is no hit. */
function scoreOf(key: string, query: string, options: Partial<FuzzyOptions> = keywordSearch) {
  return fuzzySearch([key], query, options)[0]?.score;
}

/**
 * Filler of up to 40 characters that shares none with the letter queries, so it moves the match
 * without adding partial matches.
 */
const digits = (count: number) => '0123456789'.repeat(4).slice(0, count);
const thirtyThree = 'abcdefghijklmnopqrstuvwxyzabcdefg';

describe('fuzzySearch with the keyword-search settings', () => {
  // Bitap scores are errors / query length + position / 100. "GALLARY" has one wrong letter in
  // seven and its match starts at 6, giving 1/7 + 6/100; the repeated keyword starts at 14, giving
  // 0.14. Queries of more than 32 characters are matched by tokens instead, and those that hit
  // through a token are expected to score 0.5.
  it.each([
    ['a key equal to the query', 'Photo Gallery', 'photo gallery', 0],
    ['a key equal to the query once trimmed', '  sea  ', 'SEA', 0],
    ['an exact word at the start, other case', 'photo gallery sunset', 'PHOTO', 0],
    ['an exact word at position 6', 'photo gallery sunset', 'gallery', 0.06],
    ['one wrong letter', 'photo gallery sunset', 'phoxo', 1 / 5],
    ['one wrong letter, other case', 'photo gallery sunset', 'GALLARY', 1 / 7 + 6 / 100],
    ['an exact word at position 30 (score 0.3)', `${digits(30)}gallery`, 'gallery', 0.3],
    ['an exact word at position 40', `${digits(40)}gallery`, 'gallery', undefined],
    ['one wrong letter at position 9', `${digits(9)}hxllo`, 'hello', 1 / 5 + 9 / 100],
    [
      'one wrong letter at position 10 (1/5 + 10/100 is just over 0.3)',
      `${digits(10)}hxllo`,
      'hello',
      undefined,
    ],
    ['the best match, not the last one looked at', `${digits(20)}abcdefghij`, 'abcdefghij', 0.2],
    ['a repeated keyword', 'photo gallery new (34) new (34) new (33)', 'new (34) new (34)', 0.14],
    ['a query with a leading blank is not trimmed', 'photo', ' photo', 1 / 6],
    ['a key of blanks', '   ', 'a', undefined],
    [
      'a query of 32 characters is scored with Bitap',
      `${thirtyThree.slice(0, 31)}X`,
      thirtyThree.slice(0, 32),
      1 / 32,
    ],
    ['a query of 33 characters is matched by tokens', `${thirtyThree.slice(0, 32)}X`, thirtyThree, undefined],
    ['a long query equal to the key', ` ${thirtyThree} `, thirtyThree.toUpperCase(), 0],
    [
      'a long query with a token in the key',
      'photo gallery nature (1)',
      'rivers and lakes and nature and mountains',
      0.5,
    ],
    [
      'a long query whose tokens are not in the key',
      'photo gallery',
      'rivers and lakes and nature and mountains',
      undefined,
    ],
    [
      'a long query token with brackets, literally',
      'new (34) new (34)',
      'nothing but new (34) in this long query',
      0.5,
    ],
    [
      'a long query token with brackets is no pattern',
      'photo 34',
      'nothing but new (34) in this long query',
      undefined,
    ],
    ['a long query token with a dot is no wildcard', 'axb', 'a.b a.b a.b a.b a.b a.b a.b a.b a.b', undefined],
    ['a long query with a leading blank', 'zzz', '  rivers and lakes and nature and mountains', undefined],
    ['a long query with a trailing blank', 'zzz', 'rivers and lakes and nature and mountains  ', undefined],
    ['a long query of blanks only', 'zzz', ' '.repeat(40), undefined],
  ])('%s', (_name, key, query, expected) => {
    // `toBe` allows no rounding, so the expected sums are written in the order in which
    // `bitapScore` adds them.
    expect(scoreOf(key, query)).toBe(expected);
  });

  it('reports trimmed keys with their positions, by ascending score, ties in key order', () => {
    const keys = ['sunset beach', '  photo gallery ', 'xx photo', 'photo', 'PHOTO album', 'mountains'];
    // The item is the trimmed key, but the index is its place in the list as given. "xx photo"
    // matches at position 3, hence 0.03, and moves behind the three exact matches at position 0.
    expect(fuzzySearch(keys, 'photo', keywordSearch)).toEqual([
      { item: 'photo gallery', index: 1, score: 0 },
      { item: 'photo', index: 3, score: 0 },
      { item: 'PHOTO album', index: 4, score: 0 },
      { item: 'xx photo', index: 2, score: 0.03 },
    ]);
  });

  it('keeps key order when sorting is off', () => {
    const keys = ['xx photo', 'photo'];
    expect(
      fuzzySearch(keys, 'photo', { ...keywordSearch, shouldSort: false }).map((hit) => hit.index),
    ).toEqual([0, 1]);
  });

  it('has no hits for the empty query', () => {
    // The key '' equals the query and still is no hit. A `BitapPattern` of length 0 would throw,
    // whereas the search has to answer with an empty list.
    expect(fuzzySearch(['', 'photo', ' '], '', keywordSearch)).toEqual([]);
  });

  it('answers every query of one matcher from the same keys', () => {
    const matcher = createFuzzyMatcher(['Photo Gallery', 'Nature'], keywordSearch);
    expect(matcher.search('nature').map((hit) => hit.item)).toEqual(['Nature']);
    expect(matcher.search('gallery').map((hit) => hit.item)).toEqual(['Photo Gallery']);
  });
});

describe('fuzzySearch options', () => {
  // For "ab" against "ax", a `minMatchCharLength` of 2 allows 2 - 2 = 0 errors, so nothing
  // matches; 1 allows one error, which scores 1/2 and passes 0.6. With `location` 5, "photo" at
  // position 6 is one character off and scores 1/100.
  it.each<[string, string, string, Partial<FuzzyOptions>, number | undefined]>([
    [
      'case-sensitive keys keep their case',
      'PHOTO',
      'photo',
      { caseSensitive: true, threshold: 0.3 },
      undefined,
    ],
    ['case-sensitive exact match', 'photo', 'photo', { caseSensitive: true, threshold: 0.3 }, 0],
    [
      'minMatchCharLength needs that many right',
      'ax',
      'ab',
      { threshold: 0.6, minMatchCharLength: 2 },
      undefined,
    ],
    ['minMatchCharLength 1 allows one right', 'ax', 'ab', { threshold: 0.6, minMatchCharLength: 1 }, 0.5],
    [
      'minTokenLength drops short tokens',
      'an ox',
      'ox ox ox ox ox ox ox ox ox ox ox ox',
      { minTokenLength: 3 },
      undefined,
    ],
    [
      'tokens of the minimum length count',
      'an ox',
      'ox ox ox ox ox ox ox ox ox ox ox ox',
      { minTokenLength: 2 },
      0.5,
    ],
    [
      'a shorter maxPatternLength sends queries to tokens',
      'photo',
      'photo gallery',
      { maxPatternLength: 8 },
      0.5,
    ],
    [
      'a custom token separator',
      'gallery',
      'photo,gallery',
      { maxPatternLength: 8, tokenSeparator: /,/ },
      0.5,
    ],
    ['location moves the expected start', 'xxxxx photo', 'photo', { location: 5, threshold: 0.3 }, 0.01],
    ['distance 0 accepts only the location', 'x photo', 'photo', { distance: 0, threshold: 0.3 }, undefined],
    ['distance 0 at the location', 'x photo', 'photo', { distance: 0, location: 2, threshold: 0.3 }, 0],
  ])('%s', (_name, key, query, options, expected) => {
    expect(scoreOf(key, query, options)).toBe(expected);
  });

  // The mask bits come from `1 << n`, which wraps after 32 bits, so a 33rd pattern character would
  // share a bit with another. NaN needs its own case because every ordering comparison with it is
  // false.
  it.each<[string, Partial<FuzzyOptions>]>([
    ['a pattern longer than the bit masks', { maxPatternLength: 33 }],
    ['a negative threshold', { threshold: -0.1 }],
    ['a threshold that is no number', { threshold: Number.NaN }],
    ['a negative distance', { distance: -1 }],
    ['a fractional location', { location: 0.5 }],
    ['a minMatchCharLength of 0', { minMatchCharLength: 0 }],
    ['a minTokenLength of 0', { minTokenLength: 0 }],
  ])('rejects %s', (_name, options) => {
    expect(() => resolveFuzzyOptions(options)).toThrow(RangeError);
  });
});

/** Best score by brute force: for every start, the fewest edits that turn the pattern into a text piece starting there. */
function referenceBestScore(pattern: string, text: string, threshold: number): number | undefined {
  let best: number | undefined;
  for (let start = 0; start <= text.length; start++) {
    // `row[i]` is the number of edits that turn the first i pattern characters into the text piece
    // read so far. For the empty piece that means dropping all i of them.
    let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
    let errors = row[pattern.length] as number;
    for (let end = start; end < text.length; end++) {
      const next = [end - start + 1];
      for (let i = 1; i <= pattern.length; i++) {
        const replace = (row[i - 1] as number) + (pattern[i - 1] === text[end] ? 0 : 1);
        // The cheapest of three edits: keep or replace a character, take an extra one from the
        // text, or drop one from the pattern. For "ab" on "a" the row goes from 0, 1, 2 to 1, 0,
        // 1, so one error remains.
        next[i] = Math.min(replace, (row[i] as number) + 1, (next[i - 1] as number) + 1);
      }
      row = next;
      // The piece may end anywhere, so the lowest count over all ends is kept for this start.
      errors = Math.min(errors, row[pattern.length] as number);
    }
    // As many errors as characters means nothing matched. `bestScore` has the same limit when
    // `minMatchCharLength` is 1, as it tries at most length - 1 errors.
    if (errors >= pattern.length) continue;
    // Location 0 and distance 100 must equal the settings given to `BitapPattern` below, or the
    // two scores would differ.
    const score = bitapScore(errors, pattern.length, start, 0, 100);
    if (score <= threshold && (best === undefined || score < best)) best = score;
  }
  return best;
}

describe('BitapPattern', () => {
  it('scores errors before distance in floating point', () => {
    // 1/5 + 10/100 comes out slightly above 0.3 in floating point, while 30/100 is exactly the
    // number written as 0.3. Adding the parts differently could move matches across the threshold.
    expect(bitapScore(1, 5, 10, 0, 100)).toBeGreaterThan(0.3);
    expect(bitapScore(0, 7, 30, 0, 100)).toBe(0.3);
  });

  it('finds the best score over the whole text, scanning the window or every position', () => {
    // Four possible characters make repeats and near matches frequent. The pattern has at least
    // one character because the constructor refuses an empty one.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' '), maxLength: 50 });
    const pattern = fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' '), minLength: 1, maxLength: 12 });
    fc.assert(
      fc.property(
        pattern,
        text,
        fc.constantFrom(0.3, 0.6),
        fc.boolean(),
        (p, t, threshold, findAllMatches) => {
          const bitap = new BitapPattern(p, {
            threshold,
            location: 0,
            distance: 100,
            minMatchCharLength: 1,
            findAllMatches,
          });
          // `findAllMatches` changes which positions are scanned but not the best score, so one
          // reference serves both. Undefined must agree as well, when no start is within the
          // threshold.
          expect(bitap.bestScore(t)).toBe(referenceBestScore(p, t, threshold));
        },
      ),
      { numRuns: 400 },
    );
  });
});

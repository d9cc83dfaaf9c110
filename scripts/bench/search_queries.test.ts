/*
 * Checks the query generator on a small keyword list: one seed must repeat its queries, another
 * must change them, and the mix must hold keywords, long queries and misses.
 */
import { describe, expect, it } from 'vitest';
import { QUERY_COUNT, searchQueries } from './search_queries.mjs';

/**
 * The repeated entries collapse to four keywords, which split at spaces into six distinct words.
 */
const keywords = ['photo', 'gallery', 'new (34)', 'new (34)', 'lumafell (112)', 'lumafell (112)'];

describe('searchQueries', () => {
  it('asks the same queries every run, and other ones for another seed', () => {
    expect(searchQueries(keywords)).toEqual(searchQueries(keywords));
    expect(searchQueries(keywords, QUERY_COUNT, 12)).not.toEqual(searchQueries(keywords));
  });

  it('mixes keywords, words, long queries past the pattern limit and non-empty misses', () => {
    const queries = searchQueries(keywords);
    expect(queries).toHaveLength(QUERY_COUNT);
    expect(queries.every((query) => query.trim().length > 0)).toBe(true);
    // Six kinds of query take turns, so about 167 of the 1000 are whole keywords, above the 100
    // asked here.
    expect(queries.filter((query) => keywords.includes(query)).length).toBeGreaterThan(QUERY_COUNT / 10);
    expect(queries.some((query) => query.length > 32)).toBe(true);
    const words = new Set(keywords.flatMap((keyword) => keyword.split(' ')));
    const misses = queries.filter((query) => !query.split(' ').every((word) => words.has(word)));
    // Misspelt words and random letters make up about 333 of the 1000 queries, which leaves room
    // above 250 for a misspelling that happens to give a real word.
    expect(misses.length).toBeGreaterThan(QUERY_COUNT / 4);
  });

  it('refuses a product without keywords', () => {
    expect(() => searchQueries(['', ' '])).toThrow(/no search keywords/);
  });
});

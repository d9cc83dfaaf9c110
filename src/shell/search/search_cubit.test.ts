/*
 * Runs `SearchCubit` against hand-made sources and compares the states it emits. `answering`
 * resolves without waiting and notes its queries, while `pending` leaves its promise open until
 * the test settles it, so a test decides the order in which overlapping searches end. Cases that
 * need earlier results start from `afterFirstSearch`, which subscribes only once its own search is
 * done, so the recorded states begin with the step under test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebsitePageConfig } from '../../config/pages';
import { valueEquals } from '../../platform/state/value_equals';
import { createSearchCubit, SearchFailed, SearchIdle, SearchResults, type SearchState } from './search_cubit';
import { SearchResultItem } from './search_result_item';
import type { SearchSource } from './search_source';

/**
 * An empty object is enough, because the cubit passes result items on without reading their pages.
 */
const page = {} as WebsitePageConfig;
/**
 * All items wrap the same page, so `toEqual` can tell `first` from `second` only by length, two
 * items against one.
 */
const first = [new SearchResultItem(page), new SearchResultItem(page)];
const second = [new SearchResultItem(page)];

/**
 * Hands back the very array it was given, which lets tests check `lastResults` with `toBe`. An
 * empty `queries` afterwards proves that the source was not asked.
 */
function answering(results: readonly SearchResultItem[]): SearchSource & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    search: async (query) => {
      queries.push(query);
      return results;
    },
  };
}

function pending() {
  let settle: { resolve: (r: readonly SearchResultItem[]) => void; reject: (e: unknown) => void } | undefined;
  const source: SearchSource = {
    search: () =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so `settle` is set as soon as `search` is called.
        // Before that call, `resolve` and `reject` do nothing. A second call would replace
        // `settle`, so overlapping searches need one `pending` each.
        settle = { resolve, reject };
      }),
  };
  return {
    source,
    resolve: (results: readonly SearchResultItem[]) => settle?.resolve(results),
    reject: (error: unknown) => settle?.reject(error),
  };
}

/**
 * The rejected promise is made inside the call, so no rejection exists before the cubit is there
 * to handle it.
 */
const failing: SearchSource = { search: () => Promise.reject(new Error('offline')) };

/** A cubit with one successful search behind it, recording every later state. */
async function afterFirstSearch() {
  const cubit = createSearchCubit();
  await cubit.search('ph', answering(first));
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The class name is included because `toEqual` ignores classes: an idle and a failed state both
 * hold no results and `loading` false.
 */
const describeState = (state: SearchState) => [state.constructor.name, state.results, state.loading];

describe('SearchState', () => {
  it.each([
    ['same kind, same items', new SearchResults(first, false), new SearchResults([...first], false), true],
    ['other loading flag', new SearchResults(first, false), new SearchResults(first, true), false],
    [
      'equal pages in other items',
      new SearchResults(second, false),
      new SearchResults([new SearchResultItem(page)], false),
      false,
    ],
    ['other kind, same fields', new SearchIdle([], false), new SearchFailed([], false), false],
  ])('%s', (_name, a, b, equal) => {
    // A copied array with the same items counts as equal, but a new item around the same page does
    // not, since items are compared by identity.
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('SearchCubit', () => {
  it('starts idle without results', () => {
    const cubit = createSearchCubit();
    expect(describeState(cubit.state)).toEqual(['SearchIdle', [], false]);
    expect(cubit.lastResults).toEqual([]);
  });

  it('shows loading, then the results, and remembers them', async () => {
    const cubit = createSearchCubit();
    const states: SearchState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.search('ph', answering(first));
    // The loading state carries an empty list here, as no search has succeeded yet.
    expect(states.map(describeState)).toEqual([
      ['SearchResults', [], true],
      ['SearchResults', first, false],
    ]);
    expect(cubit.lastResults).toBe(first);
  });

  it('returns to idle on the empty query and shows the last results while the next search loads', async () => {
    const { cubit, states } = await afterFirstSearch();
    const source = answering(second);
    await cubit.search('', source);
    // The empty query returns before the source is reached, and it leaves the remembered results
    // alone.
    expect(source.queries).toEqual([]);
    expect(cubit.lastResults).toBe(first);

    const next = pending();
    const done = cubit.search('ga', next.source);
    // Read before `done` is awaited: the loading state is emitted synchronously, ahead of the wait
    // for the source. It shows `first` although the state in between was idle and empty.
    expect(describeState(cubit.state)).toEqual(['SearchResults', first, true]);
    next.resolve(second);
    await done;
    expect(states.map(describeState)).toEqual([
      ['SearchIdle', [], false],
      ['SearchResults', first, true],
      ['SearchResults', second, false],
    ]);
    expect(cubit.lastResults).toBe(second);
  });

  it.each([['ph '], ['photo  '], ['  ']])(
    'ignores %j: two or more characters ending in a blank',
    async (query) => {
      const { cubit, states } = await afterFirstSearch();
      const source = answering(second);
      await cubit.search(query, source);
      // The query "ph " has three characters and ends in a blank, so the search returns before it
      // takes a ticket or emits anything.
      expect(source.queries).toEqual([]);
      expect(states).toEqual([]);
      expect(cubit.lastResults).toBe(first);
    },
  );

  // The counterpart of the ignored queries: " " and "p" are shorter than two characters, and " p"
  // does not end in a blank.
  it.each([[' '], ['p'], [' p']])('searches %j', async (query) => {
    const { cubit } = await afterFirstSearch();
    const source = answering(second);
    await cubit.search(query, source);
    expect(source.queries).toEqual([query]);
    expect(describeState(cubit.state)).toEqual(['SearchResults', second, false]);
  });

  it.each<[string, SearchSource]>([
    ['rejects', failing],
    [
      'throws',
      {
        // Throws during the call instead of returning a promise. The call sits inside the `try`,
        // so this ends in the same failed state as a rejection.
        search: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('fails when the source %s, keeping the last results for the next search', async (_name, source) => {
    const { cubit, states } = await afterFirstSearch();
    await expect(cubit.search('ga', source)).resolves.toBeUndefined();
    // The failed state itself is empty; the earlier results survive in the cubit and come back
    // with the next loading state.
    expect(states.map(describeState)).toEqual([
      ['SearchResults', first, true],
      ['SearchFailed', [], false],
    ]);
    expect(cubit.lastResults).toBe(first);

    const next = pending();
    const done = cubit.search('gal', next.source);
    expect(describeState(cubit.state)).toEqual(['SearchResults', first, true]);
    next.resolve(second);
    await done;
  });

  it('drops a search overtaken by the empty query, so closing the bar ends idle', async () => {
    const { cubit } = await afterFirstSearch();
    const slow = pending();
    const done = cubit.search('ga', slow.source);
    // The first search took ticket 1 and "ga" ticket 2; the empty query raises the counter to 3.
    // The answer for ticket 2 then changes neither the state nor `lastResults`.
    await cubit.search('', answering(second));
    slow.resolve(second);
    await done;
    expect(describeState(cubit.state)).toEqual(['SearchIdle', [], false]);
    expect(cubit.lastResults).toBe(first);
  });

  it('drops the answer or failure of an older query that arrives after a newer one', async () => {
    const { cubit } = await afterFirstSearch();
    const older = pending();
    const newer = pending();
    const olderDone = cubit.search('g', older.source);
    const newerDone = cubit.search('ga', newer.source);
    newer.resolve(second);
    await newerDone;
    // "g" holds ticket 2 and "ga" ticket 3, so this rejection reaches the `catch` with an outdated
    // ticket and no failed state replaces the newer results.
    older.reject(new Error('late'));
    await olderDone;
    expect(describeState(cubit.state)).toEqual(['SearchResults', second, false]);
    expect(cubit.lastResults).toBe(second);
  });

  it('does nothing after it is closed', async () => {
    const cubit = createSearchCubit();
    await cubit.close();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // The search must also resolve. If emitting on a closed cubit threw, the `catch` branch would
    // emit again, throw again and make this await fail.
    await cubit.search('ph', answering(first));
    expect(listener).not.toHaveBeenCalled();
    expect(describeState(cubit.state)).toEqual(['SearchIdle', [], false]);
  });
});

/*
 * Tables the results of pageForArrowKey for both text directions, both ends of the gallery and
 * keys that move nothing.
 */
import { describe, expect, it } from 'vitest';
import { pageForArrowKey } from './viewer_arrow_keys';

describe('pageForArrowKey', () => {
  // Page 3.6 rounds to 4 before the step is added, which gives 5; page 9 steps to 10, which is not
  // below the count, so the answer is undefined.
  it.each<[string, 'ltr' | 'rtl', number, number | undefined]>([
    ['ArrowRight', 'ltr', 3, 4],
    ['ArrowLeft', 'ltr', 3, 2],
    ['ArrowLeft', 'rtl', 3, 4],
    ['ArrowRight', 'rtl', 3, 2],
    // Mid-swipe, from the nearer page.
    ['ArrowRight', 'ltr', 3.6, 5],
    ['ArrowLeft', 'ltr', 0, undefined],
    ['ArrowRight', 'ltr', 9, undefined],
    ['ArrowLeft', 'rtl', 9, undefined],
    ['ArrowUp', 'ltr', 3, undefined],
    ['Enter', 'ltr', 3, undefined],
  ])('%s in %s text from page %d of 10: %s', (key, direction, page, expected) => {
    expect(pageForArrowKey(key, direction, page, 10)).toBe(expected);
  });

  it('moves nowhere in a gallery of one picture or none', () => {
    expect([0, 1].map((count) => pageForArrowKey('ArrowRight', 'ltr', 0, count))).toEqual([
      undefined,
      undefined,
    ]);
  });
});

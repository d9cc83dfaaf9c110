/*
 * Checks median and percentile on unsorted, empty and partly non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './stats.mjs';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[2, Number.NaN, 4, Number.POSITIVE_INFINITY], 3],
  ])('of %j is %d, whatever the order, leaving out values that are not finite', (values, expected) => {
    // In the last row NaN and Infinity are dropped, which leaves 2 and 4 with a mean of 3.
    expect(median(values)).toBe(expected);
  });

  it('has no value for no values, and leaves its input in order', () => {
    const values = [3, 1, 2];
    expect(median([])).toBeUndefined();
    median(values);
    // median sorts a filtered copy, so the caller's array keeps its order.
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, index) => 100 - index);

  it.each([
    [0.95, 95],
    [0.5, 50],
    [1, 100],
    [0, 1],
  ])('at %d of 1..100 (shuffled) is %d by nearest rank', (fraction, expected) => {
    // The rank is the fraction times 100, rounded up: 0.95 gives the 95th value, 95. Fraction 0
    // falls before the first value and is clamped to it, giving 1.
    expect(percentile(hundred, fraction)).toBe(expected);
  });

  it('has no value for no values', () => {
    expect(percentile([], 0.95)).toBeUndefined();
  });
});

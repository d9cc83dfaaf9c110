/*
 * Checks the bounds randomIntInRange accepts, the errors it throws and the values it can reach,
 * with the real generator and once with a fixed word.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random_int_in_range';

describe('randomIntInRange', () => {
  it('answers the only value of a one-value range', () => {
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it.each([
    [5, 2],
    [0, -1],
    [0, 2 ** 32],
  ])('refuses min %d, max %d with a RangeError', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts the widest range', () => {
    const value = randomIntInRange(0, 2 ** 32 - 1);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(2 ** 32);
  });

  it('reaches both ends and everything between', () => {
    const seen = new Set<number>();
    // Stops once all four values have appeared; the cap ends the loop if one never does.
    for (let i = 0; i < 2000 && seen.size < 4; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('reaches the top value when the generator gives its largest word', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      // 2 ** 32 % 4 is 0, so the word is 4294967295.
      (array as Uint32Array)[0] = 2 ** 32 - 1 - (2 ** 32 % 4);
      return array;
    });
    try {
      expect(randomIntInRange(2, 5)).toBe(5);
    } finally {
      spy.mockRestore();
    }
  });
});

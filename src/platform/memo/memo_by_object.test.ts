/*
 * Counts calls of the compute function to show that results are kept by object identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoByObject } from './memo_by_object';

describe('memoByObject', () => {
  it('computes once per key object, also a result that is undefined', () => {
    const compute = vi.fn((key: { n: number }) => (key.n > 0 ? { double: key.n * 2 } : undefined));
    const memo = memoByObject(compute);
    const one = { n: 1 };
    const none = { n: 0 };
    expect(memo(one)).toBe(memo(one));
    expect(memo(none)).toBeUndefined();
    expect(memo(none)).toBeUndefined();
    expect(memo({ n: 1 })).not.toBe(memo(one));
    // Six calls, three computations: `one`, `none` and the fresh `{ n: 1 }`, equal in content but
    // another key.
    expect(compute).toHaveBeenCalledTimes(3);
  });
});

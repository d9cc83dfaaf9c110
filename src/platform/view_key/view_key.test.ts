/*
 * Checks that fresh keys and per-object keys never collide, as both come from one counter.
 */
import { describe, expect, it } from 'vitest';
import { identityKey, newUniqueKey } from './view_key';

describe('view keys', () => {
  it('answers a new key on every call, and one key per object for as long as it lives', () => {
    const first = {};
    const second = {};
    const keys = [newUniqueKey(), newUniqueKey(), identityKey(first), identityKey(second)];
    // A set drops duplicates, so equal sizes mean all four keys differ.
    expect(new Set(keys).size).toBe(keys.length);
    expect(identityKey(first)).toBe(keys[2]);
    expect(identityKey(second)).toBe(keys[3]);
    expect(keys.includes(newUniqueKey())).toBe(false);
  });
});

/*
 * Checks the form of a generated identifier and that two made back to back differ.
 */
import { describe, expect, it } from 'vitest';
import { uuidV1 } from './uuid_v1';

describe('uuidV1', () => {
  it('answers distinct version-1 identifiers', () => {
    const [a, b] = [uuidV1(), uuidV1()];
    // The third group starts with the version, 1, and the fourth with 8, 9, a or b, the standard
    // variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

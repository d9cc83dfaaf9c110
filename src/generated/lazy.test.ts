/*
 * Covers the lazy helper: one build per value, inner values first, an error on self-reading and a
 * retry after failure. Counts and order are shared by the whole module, so each test uses names of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { generatedBuildCount, generatedBuildOrder, lazy } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and keeps the value', () => {
    let builds = 0;
    const value = lazy('lazyTestKept', () => {
      builds += 1;
      // A new object per build lets the identity check below tell a kept value from a rebuilt one.
      return { builds };
    });
    expect(builds).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect([builds, generatedBuildCount('lazyTestKept')]).toEqual([1, 1]);
  });

  it('builds what a value reads before the value itself', () => {
    const inner = lazy('lazyTestInner', () => 1);
    const outer = lazy('lazyTestOuter', () => inner() + 1);
    expect(outer()).toBe(2);
    const order = generatedBuildOrder();
    expect(order.indexOf('lazyTestInner')).toBeLessThan(order.indexOf('lazyTestOuter'));
  });

  it('refuses a value that reads itself while it is built', () => {
    // The type is written out because TypeScript cannot infer it from an initializer that refers
    // to the variable itself.
    const selfReading: () => number = lazy('lazyTestCycle', () => selfReading() + 1);
    expect(() => selfReading()).toThrow('The generated value lazyTestCycle reads itself while it is built');
  });

  it('tries again after a failed build and counts only the build that finished', () => {
    let attempts = 0;
    const flaky = lazy('lazyTestFlaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => flaky()).toThrow('first build fails');
    expect(generatedBuildCount('lazyTestFlaky')).toBe(0);
    // The failed build put the value back to unbuilt, so this call builds again and returns
    // attempt 2.
    expect(flaky()).toBe(2);
    expect(generatedBuildCount('lazyTestFlaky')).toBe(1);
  });
});

/*
 * Checks the header's height curve and the delegate's arithmetic as plain values, without
 * rendering. A helper builds delegates from shared defaults, so a case states only what it
 * changes. The groups cover the easing between 57 and 56, the extents and toolbar fade derived
 * from them, the elevation choice, and which fields count as a change.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from '../../platform/animation/cubic_bezier';
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateInit } from './collapsing_app_bar_delegate';
import { closedHeaderHeight, headerHeightAt, openHeaderHeight } from './header_height_animation';

/**
 * Shared by the delegates built below, because `shouldRebuild` compares `actions` and
 * `tickerProvider` by identity; a new array or object per call would make equal delegates look
 * different.
 */
const actions: readonly string[] = [];
const onSubmit = () => {};
const owner = {};

/**
 * The collapsed height follows the chosen inset, so 56 + t holds unless a case overrides it;
 * `changes` is spread last and therefore wins over the defaults.
 */
function delegate(changes: Partial<CollapsingAppBarDelegateInit> = {}): CollapsingAppBarDelegate {
  const topInset = changes.topInset ?? 24;
  return new CollapsingAppBarDelegate({
    showLeading: true,
    expandedHeight: 57,
    collapsedHeight: 56 + topInset,
    topInset,
    floating: false,
    elevation: undefined,
    forcedElevation: false,
    actions,
    title: 'wallpapers',
    background: null,
    tickerProvider: owner,
    onSubmit,
    ...changes,
  });
}

describe('header height animation', () => {
  it('eases from 57 with search closed to 56 with it open, never outside that range', () => {
    expect(headerHeightAt(0)).toBe(closedHeaderHeight);
    expect(headerHeightAt(1)).toBe(openHeaderHeight);
    let previous = headerHeightAt(0);
    // Twenty steps, each no higher than the last, show that the height never bounces back on its
    // way down.
    for (let step = 1; step <= 20; step++) {
      const height = headerHeightAt(step / 20);
      expect(height).toBeLessThanOrEqual(previous);
      expect(height).toBeGreaterThanOrEqual(56);
      previous = height;
    }
  });

  it('follows the CSS "ease" curve', () => {
    const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
  });
});

describe('CollapsingAppBarDelegate extents', () => {
  it.each([0, 24])('with a top inset of %i: 57 + t closed, 56 + t open, in between while animating', (t) => {
    expect(delegate({ topInset: t, expandedHeight: 57 }).maxExtent).toBe(57 + t);
    expect(delegate({ topInset: t, expandedHeight: 56 }).maxExtent).toBe(56 + t);
    for (const progress of [0.1, 0.5, 0.9]) {
      // At progress 0.5 the curve gives about 0.802, so the height is about 56.198: strictly
      // between the two ends, while the minimum extent stays put.
      const running = delegate({ topInset: t, expandedHeight: headerHeightAt(progress) });
      expect(running.maxExtent).toBeGreaterThan(56 + t);
      expect(running.maxExtent).toBeLessThan(57 + t);
      expect(running.minExtent).toBe(56 + t);
    }
  });

  it('never lets the maximum extent fall below the collapsed height', () => {
    // 24 + 40 is 64, less than the collapsed 80, so the larger value wins and the maximum never
    // drops below the minimum.
    expect(delegate({ expandedHeight: 40 }).maxExtent).toBe(56 + 24);
  });

  it('keeps the toolbar opaque over the 1-pixel collapse, then fades it as the header scrolls away', () => {
    const closed = delegate();
    expect(closed.extraToolbarHeight).toBe(0);
    expect(closed.toolbarOpacity(0)).toBe(1);
    expect(closed.toolbarOpacity(1)).toBe(1);
    // The visible toolbar is 81 - 29 - 24 = 28, half of 56. At offset 1 it is still the full 56,
    // at 57 it is 0, and at 200 the negative result is clamped to 0.
    expect(closed.toolbarOpacity(29)).toBeCloseTo(0.5);
    expect(closed.toolbarOpacity(57)).toBe(0);
    expect(closed.toolbarOpacity(200)).toBe(0);
    for (const progress of [0.3, 0.7]) {
      expect(delegate({ expandedHeight: headerHeightAt(progress) }).toolbarOpacity(0)).toBe(1);
    }
  });

  it('paints at least the collapsed height while it scrolls', () => {
    // The maximum is 24 + 57 = 81 and the minimum 80, so offset 50 yields 80 rather than 31.
    const closed = delegate();
    expect(closed.currentExtent(0)).toBe(81);
    expect(closed.currentExtent(1)).toBe(80);
    expect(closed.currentExtent(50)).toBe(80);
  });
});

describe('CollapsingAppBarDelegate elevation', () => {
  // Without scrolling or overlap the result is 0 even when a field is set. Otherwise the field
  // applies, with 4 replacing undefined only, so an explicit 0 survives.
  it.each([
    ['unscrolled, no overlap', { forcedElevation: false }, false, 0],
    ['unscrolled, no overlap, with a field', { forcedElevation: false, elevation: 2 }, false, 0],
    ['scrolled, opaque bar (field absent)', { forcedElevation: true }, false, 4],
    ['scrolled, see-through bar (field 0)', { forcedElevation: true, elevation: 0 }, false, 0],
    ['overlapping content', { forcedElevation: false }, true, 4],
    ['overlapping content with a field', { forcedElevation: false, elevation: 8 }, true, 8],
  ])('%s', (_name, changes, overlaps, expected) => {
    expect(delegate(changes).headerElevation(overlaps)).toBe(expected);
  });
});

describe('CollapsingAppBarDelegate.shouldRebuild', () => {
  it('is false for a delegate with the same values', () => {
    expect(delegate().shouldRebuild(delegate())).toBe(false);
  });

  // Each row is compared with the defaults. The top inset row pins the collapsed height at 80,
  // where the helper would otherwise derive 86, so the inset is the only value that differs. The
  // empty arrays are new objects, enough to count as a change.
  it.each<[string, Partial<CollapsingAppBarDelegateInit>]>([
    ['show leading', { showLeading: false }],
    ['title', { title: 'other' }],
    ['actions (by identity)', { actions: [] }],
    ['background (by identity)', { background: [] }],
    ['elevation', { elevation: 0 }],
    ['expanded height', { expandedHeight: 56.5 }],
    ['top inset', { topInset: 30, collapsedHeight: 80 }],
    ['floating', { floating: true }],
    ['ticker provider', { tickerProvider: {} }],
    ['forced elevation', { forcedElevation: true }],
  ])('is true when %s differs', (_name, changes) => {
    expect(delegate(changes).shouldRebuild(delegate())).toBe(true);
  });

  // A handler written inline is a new function on each render, so comparing it would report a
  // change every time.
  it('ignores the submit handler', () => {
    expect(delegate({ onSubmit: () => {} }).shouldRebuild(delegate())).toBe(false);
  });
});

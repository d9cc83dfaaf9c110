import { expect } from 'vitest';
import type { Rect } from '../crop_tasks/rect';

/** Compares rectangles edge by edge, to well below a thousandth of a pixel. */
export function expectRect(actual: Rect, expected: readonly [number, number, number, number]): void {
  const [left, top, right, bottom] = expected;
  expect({
    left: actual.left.toFixed(6),
    top: actual.top.toFixed(6),
    right: actual.right.toFixed(6),
    bottom: actual.bottom.toFixed(6),
  }).toEqual({
    left: left.toFixed(6),
    top: top.toFixed(6),
    right: right.toFixed(6),
    bottom: bottom.toFixed(6),
  });
}

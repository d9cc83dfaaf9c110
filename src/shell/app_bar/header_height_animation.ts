import { easeCurve } from '../../platform/animation/cubic_bezier';

export const headerAnimationDurationMs = 400;
export const closedHeaderHeight = 57.0;
export const openHeaderHeight = 56.0;

/** The header's expanded height at an animation progress, eased: 57 closed (0), 56 open (1). */
export function headerHeightAt(progress: number): number {
  return closedHeaderHeight + (openHeaderHeight - closedHeaderHeight) * easeCurve(progress);
}

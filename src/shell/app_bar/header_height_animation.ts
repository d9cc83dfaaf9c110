import { useEffect, useRef, useState } from 'react';

export const headerAnimationDurationMs = 400;
export const closedHeaderHeight = 57.0;
export const openHeaderHeight = 56.0;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points, as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

/** The header's easing: the standard "ease" curve. */
export const headerHeightCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** The header's expanded height at an animation progress: 57 closed (0), 56 open (1). */
export function headerHeightAt(progress: number): number {
  return closedHeaderHeight + (openHeaderHeight - closedHeaderHeight) * headerHeightCurve(progress);
}

/**
 * An animation's progress from 0 to 1, running towards `target` at one full run per `durationMs` and
 * rebuilding on every frame; it starts at 0.
 */
export function useAnimationProgress(target: 0 | 1, durationMs: number): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    if (current.current === target) return;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const delta = elapsed / durationMs;
      const next = target === 1 ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return progress;
}

import { useEffect, useRef, useState } from 'react';

/**
 * An animation's progress from 0 to 1, running towards `target` at one full run per `durationMs` and
 * rebuilding on every frame; it starts at 0. A change of target midway turns back from where the
 * progress is, so a curve applied to it gives the same values forward and in reverse.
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

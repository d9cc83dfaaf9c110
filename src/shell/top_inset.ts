import { useLayoutEffect, useState } from 'react';

/** The status-bar height the screen reports, as a CSS length. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** A CSS length of the given height below the status bar, such as the app-bar box's 56 + inset. */
export function belowTopInset(height: number): string {
  return `calc(${height}px + ${topInsetCss})`;
}

function measureTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;height:${topInsetCss};visibility:hidden;pointer-events:none`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** The status-bar height in logical pixels, for layouts that compute with it; follows rotations. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const update = () => setInset(measureTopInset());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}

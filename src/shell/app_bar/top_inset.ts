import { useSyncExternalStore } from 'react';
import { Emitter, type Unsubscribe } from '../../platform/emitter/emitter';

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

// One measurement for every view that asks, taken again only when the window changes: each probe
// forces a layout, which after a large commit costs far more than the value is worth.
let measured: number | undefined;
const insetChanges = new Emitter();

function onResize(): void {
  measured = undefined;
  insetChanges.emit();
}

function subscribe(listener: () => void): Unsubscribe {
  if (insetChanges.listenerCount === 0) window.addEventListener('resize', onResize);
  const stop = insetChanges.subscribe(listener);
  return () => {
    stop();
    if (insetChanges.listenerCount === 0) window.removeEventListener('resize', onResize);
  };
}

function currentTopInset(): number {
  measured ??= measureTopInset();
  return measured;
}

/** The status-bar height in logical pixels, for layouts that compute with it; follows rotations. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, currentTopInset, () => 0);
}

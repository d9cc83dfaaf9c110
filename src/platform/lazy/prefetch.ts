import type { LazyModule } from './lazy_module';

/** Calls back when the page has nothing better to do. */
export type WhenIdle = (callback: () => void) => void;

// Browsers without idle callbacks get a short pause instead; the timeout keeps a busy page from
// putting the fetches off for good.
const idleTimeoutMs = 2000;
const idleFallbackMs = 200;

export const browserIdle: WhenIdle = (callback) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
  else setTimeout(callback, idleFallbackMs);
};

/**
 * Fetches the modules one after another, each when the page is idle, so that a later need finds
 * them at hand. A fetch that fails is left to that need, which tries again.
 */
export function prefetchWhenIdle(
  modules: readonly LazyModule<unknown>[],
  whenIdle: WhenIdle = browserIdle,
): void {
  const fetchFrom = (index: number) => {
    const module = modules[index];
    if (module === undefined) return;
    whenIdle(() => {
      module
        .load()
        .catch(() => undefined)
        .then(() => fetchFrom(index + 1));
    });
  };
  fetchFrom(0);
}

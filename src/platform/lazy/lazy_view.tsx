import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { LazyModule } from './lazy_module';

export interface LazyViewProps<T> {
  module: LazyModule<T>;
  render: (module: T) => ReactNode;
  /** Shown while the code is on its way. */
  pending?: ReactNode;
  /** Shown when the code could not be fetched; `retry` asks for it again. */
  failed: (retry: () => void) => ReactNode;
  /**
   * Whether the view is to be shown now (the default). A view that is not yet fetches nothing of its
   * own, so the app's start does not wait for it; a prefetch may bring its code meanwhile.
   */
  wanted?: boolean;
}

/** A view whose code comes apart from the entry: drawn at once when the code is at hand. */
export function LazyView<T>({ module, render, pending, failed, wanted = true }: LazyViewProps<T>) {
  const [fetchFailed, setFetchFailed] = useState(false);
  const [, setArrivals] = useState(0);
  const mounted = useRef(false);
  const request = useCallback(() => {
    setFetchFailed(false);
    module.load().then(
      () => {
        if (mounted.current) setArrivals((count) => count + 1);
      },
      () => {
        if (mounted.current) setFetchFailed(true);
      },
    );
  }, [module]);
  useEffect(() => {
    mounted.current = true;
    if (wanted && module.loaded === undefined) request();
    return () => {
      mounted.current = false;
    };
  }, [module, request, wanted]);

  const loaded = module.loaded;
  if (loaded !== undefined) return render(loaded);
  return fetchFailed ? failed(request) : (pending ?? null);
}

import { useEffect, useEffectEvent, useRef, useState } from 'react';

interface Owned<T> {
  readonly value: T;
  released: boolean;
}

/**
 * An object the view owns while it is mounted: built at the first render (by a `create` free of
 * other side effects, as React may call it twice) and released on unmount. A remount (StrictMode
 * makes one at once) finds it released and builds a new one, so the view never uses a released one.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  const [owned, setOwned] = useState<Owned<T>>(() => ({ value: create(), released: false }));
  const renew = useEffectEvent(() => setOwned({ value: create(), released: false }));
  const releaseValue = useEffectEvent(release);
  useEffect(() => {
    if (owned.released) renew();
    return () => {
      if (owned.released) return;
      owned.released = true;
      releaseValue(owned.value);
    };
  }, [owned]);
  return owned.value;
}

/**
 * Runs `dispose` once the view has left for good, for what cannot be built again (a process-wide
 * stream). StrictMode's unmount and mount in one commit is not leaving: the remount cancels it.
 */
export function useDisposeOnUnmount(dispose: () => void): void {
  const disposeLatest = useEffectEvent(dispose);
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) pending.current.cancelled = true;
    return () => {
      const ticket = { cancelled: false };
      pending.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) disposeLatest();
      });
    };
  }, []);
}

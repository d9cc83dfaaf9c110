import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Reads the value of the last committed render, for code that runs outside React's effects: event
 * handlers, another library's callbacks, a controller's commands. The value is taken after each
 * commit, never during a render (which React may throw away); the reader itself never changes.
 * Effects read such values with `useEffectEvent`.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const [read] = useState(() => () => latest.current);
  return read;
}

/*
 * Measures an element in a layout effect, then lets a ResizeObserver feed later sizes into the
 * same state. The size is undefined on the first render, so callers must handle that case.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Size } from '../crop_tasks/rect';

/** The element's content size, measured before the first paint and again whenever it changes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = (width: number, height: number) => {
      // Returning the previous object for an equal size keeps its identity, so React has no state
      // change to render.
      setSize((previous) =>
        previous !== undefined && previous.width === width && previous.height === height
          ? previous
          : { width, height },
      );
    };
    const box = element.getBoundingClientRect();
    update(box.width, box.height);
    // Where the observer does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return size;
}

import { type PointerEvent, useMemo, useRef } from 'react';
import { useLatest } from '../../../platform/state/use_latest';
import type { DragDelta } from './crop_drag';

interface ActiveDrag {
  readonly pointerId: number;
  x: number;
  y: number;
}

export interface DragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
  onLostPointerCapture(event: PointerEvent<HTMLElement>): void;
}

/**
 * Follows one pointer from press to release and reports each movement since the previous one.
 * The element keeps the pointer while it is pressed, so a fast drag past its edge goes on.
 */
export function useDragDeltas(onDelta: (delta: DragDelta) => void): DragHandlers {
  const latest = useLatest(onDelta);
  const active = useRef<ActiveDrag | undefined>(undefined);

  return useMemo(() => {
    const end = (event: PointerEvent<HTMLElement>) => {
      if (active.current?.pointerId === event.pointerId) active.current = undefined;
    };
    return {
      onPointerDown(event) {
        if (active.current !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
        event.preventDefault();
        active.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; the drag then ends at the edge.
        }
      },
      onPointerMove(event) {
        const drag = active.current;
        if (drag?.pointerId !== event.pointerId) return;
        const delta = { dx: event.clientX - drag.x, dy: event.clientY - drag.y };
        drag.x = event.clientX;
        drag.y = event.clientY;
        if (delta.dx !== 0 || delta.dy !== 0) latest()(delta);
      },
      onPointerUp: end,
      onPointerCancel: end,
      onLostPointerCapture: end,
    };
  }, [latest]);
}

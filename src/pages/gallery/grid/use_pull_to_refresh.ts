import { type RefObject, useEffect, useRef, useState } from 'react';

export interface PullToRefreshState {
  /** How far the indicator has come down, in pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshOptions {
  /** Where the indicator rests while the refresh runs, from the top edge. */
  readonly displacement: number;
}

// The finger travels twice the indicator's way.
const resistance = 0.5;

/** The indicator's diameter: it comes down from above the top edge. */
export const refreshIndicatorSize = 40;

/** The pull at which the indicator's top stands at its rest, which arms the refresh. */
export function armedPull(displacement: number): number {
  return displacement + refreshIndicatorSize;
}

/**
 * A downward drag that starts with the list at its top pulls an indicator down; released beyond the
 * armed distance, it runs `onRefresh` and keeps the indicator at its rest until that settles.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
  { displacement }: PullToRefreshOptions,
): PullToRefreshState {
  const [state, setState] = useState<PullToRefreshState>({ pull: 0, refreshing: false });
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const maxPull = armedPull(displacement) * 1.25;
    let startY: number | undefined;
    let pull = 0;
    let refreshing = false;
    let mounted = true;

    const onTouchStart = (event: TouchEvent) => {
      startY =
        !refreshing && event.touches.length === 1 && node.scrollTop <= 0
          ? event.touches[0]?.clientY
          : undefined;
      pull = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined || event.touches.length !== 1) return;
      const drag = touch.clientY - startY;
      if (drag <= 0 || node.scrollTop > 0) {
        if (pull > 0) {
          pull = 0;
          setState({ pull: 0, refreshing: false });
        }
        if (drag < 0) startY = undefined;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pull = Math.min(drag * resistance, maxPull);
      setState({ pull, refreshing: false });
    };
    const onTouchEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull < armedPull(displacement)) {
        pull = 0;
        setState({ pull: 0, refreshing: false });
        return;
      }
      pull = 0;
      refreshing = true;
      setState({ pull: armedPull(displacement), refreshing: true });
      void latestRefresh.current().finally(() => {
        refreshing = false;
        if (mounted) setState({ pull: 0, refreshing: false });
      });
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      mounted = false;
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller, displacement]);

  return state;
}

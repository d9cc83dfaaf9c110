import { type RefObject, useEffect, useEffectEvent, useState } from 'react';
import { attachPullGesture } from '../../../platform/pull_gesture/pull_gesture';

export interface PullToRefreshState {
  /** How far the indicator has come down, in pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshOptions {
  /** Where the indicator rests while the refresh runs, from the top edge. */
  readonly displacement: number;
}

// The pointer travels twice the indicator's way.
const resistance = 0.5;

/** The indicator's diameter: it comes down from above the top edge. */
export const refreshIndicatorSize = 40;

/** The pull at which the indicator's top stands at its rest, which arms the refresh. */
export function armedPull(displacement: number): number {
  return displacement + refreshIndicatorSize;
}

const resting: PullToRefreshState = { pull: 0, refreshing: false };

/**
 * A downward drag (touch, mouse or pen) that starts with the list at its top pulls an indicator
 * down; released beyond the armed distance, it runs `onRefresh` and keeps the indicator at its
 * rest until that settles. A cancelled drag puts the indicator away and refreshes nothing.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
  { displacement }: PullToRefreshOptions,
): PullToRefreshState {
  const [state, setState] = useState<PullToRefreshState>(resting);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const armed = armedPull(displacement);
    const maxPull = armed * 1.25;
    const pullOf = (distance: number) => Math.min(distance * resistance, maxPull);
    let pull = 0;
    let refreshing = false;
    let mounted = true;
    const putAway = () => {
      if (pull === 0) return;
      pull = 0;
      setState(resting);
    };

    const detach = attachPullGesture(
      node,
      {
        canStart: () => !refreshing,
        onPull(distance) {
          if (pullOf(distance) === pull) return;
          pull = pullOf(distance);
          setState({ pull, refreshing: false });
        },
        onRelease(distance) {
          if (pullOf(distance) < armed) {
            putAway();
            return;
          }
          pull = 0;
          refreshing = true;
          setState({ pull: armed, refreshing: true });
          void refresh().finally(() => {
            refreshing = false;
            if (mounted) setState(resting);
          });
        },
        onCancel: putAway,
      },
      { scrolls: true },
    );
    return () => {
      mounted = false;
      detach();
    };
  }, [scroller, displacement]);

  return state;
}

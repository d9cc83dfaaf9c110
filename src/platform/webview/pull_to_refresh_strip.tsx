/*
 * Turns a pull on a thin strip into a call to the controller, and draws the progress ring for it.
 * The gesture feeds the local pull distance, which fills the ring; on release the distance decides
 * whether the controller is told. Whether a refresh is running is read from the controller, so its
 * owner can end the spinner from outside.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { attachPullGesture } from '../pull_gesture/pull_gesture';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/** How far the top strip must be pulled down to start a refresh. */
export const pullDistancePx = 64;
/**
 * Lower than the pull distance, so a full pull ends below the strip.
 */
const stripHeightPx = 24;
const indicatorSizePx = 32;

/**
 * The top edge of the web view, where a pull downwards starts the controller's refresh. It lies over the
 * frame because a frame's own pointer events never reach the app.
 */
export function PullToRefreshStrip({ controller }: { controller: PullToRefreshController }) {
  // The snapshot is a plain boolean, so React renders again only when the value really changes.
  const refreshing = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
  );
  const [pull, setPull] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = strip.current;
    if (!node) return;
    return attachPullGesture(node, {
      onPull: setPull,
      onRelease(distance) {
        // Reset for short pulls too, or the ring would stay on screen.
        setPull(0);
        if (distance >= pullDistancePx) controller.pulled();
      },
      onCancel: () => setPull(0),
    });
  }, [controller]);

  // Must come after the hooks, which React needs in the same order on each render.
  if (!controller.enabled) return null;
  // At 32 px the ring is half full and 8 + 32 / 2 = 24 px from the top; past 64 px it neither
  // fills nor moves further.
  const pulling = pull > 0 && !refreshing;
  return (
    <>
      <Box
        aria-hidden
        data-pull-to-refresh-strip=""
        ref={strip}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: stripHeightPx,
          zIndex: 1,
          touchAction: 'none',
        }}
      />
      {(refreshing || pulling) && (
        <Box
          sx={{
            position: 'absolute',
            top: 8 + Math.min(pull, pullDistancePx) / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
            display: 'flex',
            p: 0.5,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={indicatorSizePx} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              size={indicatorSizePx}
              variant="determinate"
              value={Math.min(100, (pull / pullDistancePx) * 100)}
              aria-label="Pull to refresh"
            />
          )}
        </Box>
      )}
    </>
  );
}

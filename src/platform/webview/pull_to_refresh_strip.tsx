import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, useRef, useState, useSyncExternalStore } from 'react';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/** How far the top strip must be pulled down to start a refresh. */
export const pullDistancePx = 64;
const stripHeightPx = 24;
const indicatorSizePx = 32;

/**
 * The top edge of the web view, where a pull downwards starts the controller's refresh. It lies over the
 * frame because a frame's own pointer events never reach the app.
 */
export function PullToRefreshStrip({ controller }: { controller: PullToRefreshController }) {
  const refreshing = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
  );
  const [pull, setPull] = useState(0);
  const gesture = useRef<{ pointerId: number; startY: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current = { pointerId: event.pointerId, startY: event.clientY };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the gesture still ends when the pointer is released over the strip.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = gesture.current;
    if (start?.pointerId !== event.pointerId) return;
    setPull(Math.max(0, event.clientY - start.startY));
  };
  const endGesture = (event: PointerEvent<HTMLDivElement>, completed: boolean) => {
    const start = gesture.current;
    if (start?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    setPull(0);
    if (completed && event.clientY - start.startY >= pullDistancePx) controller.pulled();
  };

  if (!controller.enabled) return null;
  const pulling = pull > 0 && !refreshing;
  return (
    <>
      <Box
        aria-hidden
        data-pull-to-refresh-strip=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endGesture(event, true)}
        onPointerCancel={(event) => endGesture(event, false)}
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

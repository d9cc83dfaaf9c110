/*
 * Draws the pull's state as a round badge that slides down from above the top edge. It holds no
 * state: `armedPull` and the size come from the gesture hook's module, so the arc is full exactly
 * where a release starts the refresh.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { armedPull, type PullToRefreshState, refreshIndicatorSize as size } from './use_pull_to_refresh';

/** The round indicator that follows a pull-to-refresh and spins while the refresh runs. */
export function RefreshIndicator({
  state,
  displacement,
  strokeWidth,
}: {
  state: PullToRefreshState;
  displacement: number;
  strokeWidth: number;
}) {
  const { pull, refreshing } = state;
  if (pull <= 0 && !refreshing) return null;
  // The pull can pass the armed distance, so the ratio is capped at 1. With a displacement of 40
  // the armed pull is 80: a pull of 60 gives 0.75 and an arc of 60 percent.
  const progress = Math.min(pull / armedPull(displacement), 1);
  return (
    <Paper
      elevation={6}
      role="status"
      aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${pull - size}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : undefined,
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={24}
        thickness={(strokeWidth * 44) / 24}
        color="secondary"
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : progress * 80}
      />
    </Paper>
  );
}

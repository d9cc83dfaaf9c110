/*
 * Queues snack-bar requests from anywhere below the host and shows the head of the queue. A bar
 * leaves in two steps: dismissing sets `open` to false, and only when the exit transition has
 * ended is the bar dropped and the next one opened. Views reach the queue through the context,
 * whose value stays the same while bars come and go.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

export interface SnackBarOptions {
  text: string;
  durationMs: number;
  action?: { label: string; onPress: () => void };
  /** Colour pair of the bar: plain messages and success reports differ. */
  tone?: 'message' | 'success';
}

export interface SnackBarMessenger {
  show(options: SnackBarOptions): void;
}

interface QueuedSnackBar extends SnackBarOptions {
  id: number;
}

const SnackBarContext = createContext<SnackBarMessenger | undefined>(undefined);

/**
 * Pixels of downward travel that must be exceeded: a swipe from 600 to 624 keeps the bar, one to
 * 625 dismisses it.
 */
const swipeDismissDistance = 24;

/** The app's one snack-bar messenger: bars show one at a time, in the order they were asked for. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const [open, setOpen] = useState(true);
  // Serves as the React key, so two bars with the same text still mount separately and each gets
  // its own display time.
  const nextId = useRef(1);
  const swipeStart = useRef<number | undefined>(undefined);

  const show = useCallback((options: SnackBarOptions) => {
    const id = nextId.current++;
    // Appends through an updater, so several calls before the next render all keep their place and
    // `show` needs no dependencies.
    setQueue((current) => [...current, { ...options, id }]);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);

  const current = queue[0];
  const dismiss = () => setOpen(false);
  // Removing the bar earlier would cut off its exit transition. `open` has to return to true along
  // with the removal, or the next bar would mount closed.
  const afterExit = () => {
    setQueue((items) => items.slice(1));
    setOpen(true);
  };

  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_event, reason) => {
            // A click elsewhere on the page does not cost the user the message; the timeout and
            // the Escape key still close it.
            if (reason !== 'clickaway') dismiss();
          }}
          slotProps={{ transition: { onExited: afterExit } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            role="status"
            onPointerDown={(event) => {
              swipeStart.current = event.clientY;
            }}
            onPointerUp={(event) => {
              const start = swipeStart.current;
              // Clears the start so that a later release without its own press on the bar is not
              // measured against an old position.
              swipeStart.current = undefined;
              if (start !== undefined && event.clientY - start > swipeDismissDistance) dismiss();
            }}
            sx={(theme) =>
              current.tone === 'success'
                ? { bgcolor: theme.palette.secondary.main, color: theme.palette.secondary.contrastText }
                : { bgcolor: theme.palette.background.paper, color: theme.palette.text.primary }
            }
            message={current.text}
            action={
              current.action && (
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    // A bar requested by the action joins the queue behind this one and shows
                    // after it has left.
                    current.action?.onPress();
                    dismiss();
                  }}
                >
                  {current.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  // The context defaults to undefined so that a view outside the host fails here instead of losing
  // its messages silently.
  if (!messenger) throw new Error('No SnackBarHost above this view');
  return messenger;
}

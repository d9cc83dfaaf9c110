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
/** How far the showing bar reaches up from the bottom edge, 0 when none shows. */
const SnackBarInsetContext = createContext(0);

const swipeDismissDistance = 24;

/** The app's one snack-bar messenger: bars show one at a time, in the order they were asked for. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const swipeStart = useRef<number | undefined>(undefined);
  const [inset, setInset] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // Floating buttons move up above the bar while it shows, so it never covers them.
  const measureBar = useCallback((bar: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!bar) {
      setInset(0);
      return;
    }
    const measure = () => setInset(Math.max(0, window.innerHeight - bar.getBoundingClientRect().top));
    measure();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(bar);
  }, []);

  const show = useCallback((options: SnackBarOptions) => {
    const id = nextId.current++;
    setQueue((current) => [...current, { ...options, id }]);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);

  const current = queue[0];
  const dismiss = () => {
    setOpen(false);
    setInset(0);
  };
  const afterExit = () => {
    setQueue((items) => items.slice(1));
    setOpen(true);
  };

  return (
    <SnackBarContext.Provider value={messenger}>
      <SnackBarInsetContext.Provider value={open && current ? inset : 0}>
        {children}
      </SnackBarInsetContext.Provider>
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') dismiss();
          }}
          slotProps={{ transition: { onExited: afterExit } }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            ref={measureBar}
            role="status"
            onPointerDown={(event) => {
              swipeStart.current = event.clientY;
            }}
            onPointerUp={(event) => {
              const start = swipeStart.current;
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

/** The room a showing snack bar takes at the bottom of the screen, for views that float above it. */
export function useSnackBarInset(): number {
  return useContext(SnackBarInsetContext);
}

export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('No SnackBarHost above this view');
  return messenger;
}

import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';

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

/** The bar itself, drawn by the UI library: no first screen shows one, so it comes apart from the entry. */
export const snackBarViewCode = new LazyModule(() => import('./snack_bar_view'));

/**
 * The bar as it shows when its code cannot be fetched: the same words for the same time, plainly
 * drawn. The next bar asks for the code again.
 */
function PlainSnackBar({
  bar,
  onGone,
  contentRef,
}: {
  bar: SnackBarOptions;
  onGone: () => void;
  contentRef: Ref<HTMLDivElement>;
}) {
  const theme = useTheme();
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar.durationMs]);
  const style: CSSProperties = {
    position: 'fixed',
    insetInline: 8,
    bottom: 8,
    zIndex: theme.zIndex.snackbar,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '6px 16px',
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[6],
    backgroundColor: bar.tone === 'success' ? theme.palette.secondary.main : theme.palette.background.paper,
    color: bar.tone === 'success' ? theme.palette.secondary.contrastText : theme.palette.text.primary,
    ...theme.typography.body2,
  };
  return (
    <div ref={contentRef} role="status" style={style}>
      <span style={{ flex: 1, padding: '8px 0' }}>{bar.text}</span>
      {bar.action && (
        <button
          type="button"
          onClick={() => {
            bar.action?.onPress();
            gone.current();
          }}
        >
          {bar.action.label}
        </button>
      )}
    </div>
  );
}

/** The app's one snack-bar messenger: bars show one at a time, in the order they were asked for. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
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
        <LazyView
          key={current.id}
          module={snackBarViewCode}
          render={({ SnackBarView }) => (
            <SnackBarView
              bar={current}
              open={open}
              onDismiss={dismiss}
              onExited={afterExit}
              contentRef={measureBar}
            />
          )}
          failed={() => (
            <PlainSnackBar
              bar={current}
              onGone={() => {
                dismiss();
                afterExit();
              }}
              contentRef={measureBar}
            />
          )}
        />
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

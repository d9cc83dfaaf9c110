import {
  cloneElement,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type Ref,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { LazyModule } from './lazy_module';
import { LazyView } from './lazy_view';

/** The tooltip and the popper under it: no first screen needs them, so they come apart from the entry. */
export const tooltipCode = new LazyModule(() => import('@mui/material/Tooltip'));

// The UI library's own delays.
const enterDelayMs = 100;
const enterTouchDelayMs = 700;
const leaveTouchDelayMs = 1500;

interface AnchorProps {
  ref?: Ref<HTMLElement>;
  onMouseOver?: (event: MouseEvent) => void;
  onMouseLeave?: (event: MouseEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onTouchStart?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
}

/**
 * A tooltip over `children`: shown after a hover, on keyboard focus, or on a long press, as the UI
 * library's tooltip shows. Its code comes on the first of these; the tooltip is drawn beside the
 * child rather than around it, so the child stays the same element when the code arrives.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<AnchorProps> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  // Its code is asked for on a hover, focus or long press, again on each while it has not come.
  const [asks, setAsks] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touching = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, show: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(show), ms);
  };
  const showAfter = (ms: number) => {
    if (tooltipCode.loaded === undefined) setAsks((count) => count + 1);
    later(ms, true);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setOpen(false);
  };

  const props = children.props;
  const child = cloneElement(children, {
    ref: setAnchor,
    onMouseOver: (event: MouseEvent) => {
      props.onMouseOver?.(event);
      // The mouse events that follow a touch are no hover.
      if (!touching.current) showAfter(enterDelayMs);
    },
    onMouseLeave: (event: MouseEvent) => {
      props.onMouseLeave?.(event);
      // A touch's tooltip goes by its own timer; leaving ends the touch's hold on the mouse events.
      if (touching.current) touching.current = false;
      else hide();
    },
    onFocus: (event: FocusEvent) => {
      props.onFocus?.(event);
      if (event.currentTarget.matches(':focus-visible')) showAfter(0);
    },
    onBlur: (event: FocusEvent) => {
      props.onBlur?.(event);
      hide();
    },
    onTouchStart: (event: TouchEvent) => {
      props.onTouchStart?.(event);
      touching.current = true;
      showAfter(enterTouchDelayMs);
    },
    onTouchEnd: (event: TouchEvent) => {
      props.onTouchEnd?.(event);
      if (open) later(leaveTouchDelayMs, false);
      else hide();
    },
  });
  return (
    <>
      {child}
      {anchor && (
        <LazyView
          key={asks}
          module={tooltipCode}
          wanted={asks > 0}
          render={({ default: Tooltip }) => (
            <Tooltip title={title} open={open} slotProps={{ popper: { anchorEl: anchor } }}>
              <span hidden />
            </Tooltip>
          )}
          // A tooltip whose code cannot be fetched is left out; the control works without it.
          failed={() => null}
        />
      )}
    </>
  );
}

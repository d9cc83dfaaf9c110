import {
  cloneElement,
  type ReactElement,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';

/** The tooltip and the popper under it: no first screen needs them, so they come apart from the entry. */
export const tooltipCode = new LazyModule(() => import('@mui/material/Tooltip'));

interface AnchorProps {
  onMouseOver?: (event: SyntheticEvent) => void;
  onFocus?: (event: SyntheticEvent) => void;
  onTouchStart?: (event: SyntheticEvent) => void;
}

/**
 * The UI library's tooltip over `children`, once its code is at hand: the first hover, focus or touch
 * fetches it, and a hover or focus that is still on when it arrives opens the tooltip.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<AnchorProps> }) {
  const [open, setOpen] = useState(false);
  const [, setArrivals] = useState(0);
  const anchor = useRef<HTMLElement | null>(null);
  const asking = useRef(false);
  const refocus = useRef(false);
  const loaded = tooltipCode.loaded;

  // The anchor is drawn anew inside the tooltip; focus stays where it was.
  useLayoutEffect(() => {
    if (!refocus.current || tooltipCode.loaded === undefined) return;
    refocus.current = false;
    anchor.current?.focus();
  });

  if (loaded) {
    const Tooltip = loaded.default;
    return (
      <Tooltip title={title} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        {children}
      </Tooltip>
    );
  }

  const fetchFor = (event: SyntheticEvent, openOnArrival: boolean) => {
    const target = event.currentTarget;
    if (target instanceof HTMLElement) anchor.current = target;
    if (asking.current) return;
    asking.current = true;
    tooltipCode.load().then(
      () => {
        const element = anchor.current;
        const focused = element !== null && element === document.activeElement;
        refocus.current = focused;
        if (openOnArrival && element !== null && (focused || element.matches(':hover'))) setOpen(true);
        setArrivals((count) => count + 1);
      },
      () => {
        asking.current = false;
      },
    );
  };
  const { onMouseOver, onFocus, onTouchStart } = children.props;
  return cloneElement(children, {
    onMouseOver: (event: SyntheticEvent) => {
      onMouseOver?.(event);
      fetchFor(event, true);
    },
    onFocus: (event: SyntheticEvent) => {
      onFocus?.(event);
      fetchFor(event, true);
    },
    onTouchStart: (event: SyntheticEvent) => {
      onTouchStart?.(event);
      fetchFor(event, false);
    },
  });
}

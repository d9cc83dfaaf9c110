import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { withOpacity } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { useAppTheme } from '../root/themed';

/** Where a scroll view stands, kept by whoever owns the view's scroll position. */
export interface ScrollOffset {
  offset: number;
}

const thumbThickness = 6;
const thumbInset = 2;
const minThumbLength = 18;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

function thumbOf(view: HTMLElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = view;
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return undefined;
  const track = clientHeight - 2 * thumbInset;
  const length = Math.min(track, Math.max(minThumbLength, (track * clientHeight) / scrollHeight));
  const top = thumbInset + ((track - length) * Math.min(range, Math.max(0, scrollTop))) / range;
  return { top, length };
}

/**
 * A vertical scroll view with a scroll bar whose thumb stays in sight whenever the content scrolls.
 * The bar is drawn here rather than by the system, whose bars fade out at rest on phones. The offset
 * lives in the holder the view was built with; content that grows (`flex: 1 0 auto`) fills the view.
 */
export function ScrollbarView({
  scrollPosition,
  scrollAttributes,
  children,
}: {
  scrollPosition: ScrollOffset;
  /** Extra attributes for the scrolling element, such as data-* markers. */
  scrollAttributes?: Readonly<Record<`data-${string}`, string>>;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  const view = useRef<HTMLDivElement>(null);
  // The holder whose offset the view follows; a remount with the same one leaves the offset alone.
  const applied = useRef<ScrollOffset | undefined>(undefined);
  // The thumb's length (undefined: nothing to scroll) is state; its place follows every scroll, so it
  // is written to the thumb directly and the view does not render again for it.
  const [thumbLength, setThumbLength] = useState<number | undefined>(undefined);
  const thumbTop = useRef(0);
  const thumbElement = useRef<HTMLDivElement>(null);

  const measure = useCallback(() => {
    if (!view.current) return;
    const thumb = thumbOf(view.current);
    if (thumb !== undefined) {
      thumbTop.current = thumb.top;
      if (thumbElement.current) thumbElement.current.style.top = `${thumb.top}px`;
    }
    setThumbLength(thumb?.length);
  }, []);

  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    if (applied.current === undefined) {
      element.scrollTop = scrollPosition.offset;
    } else if (applied.current !== scrollPosition) {
      // A holder handed to a view already on screen takes over from where the view is.
      scrollPosition.offset = element.scrollTop;
    }
    applied.current = scrollPosition;
    measure();
  }, [scrollPosition, measure]);

  useLayoutEffect(() => {
    const element = view.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 0px',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        ref={view}
        {...scrollAttributes}
        onScroll={(event) => {
          scrollPosition.offset = event.currentTarget.scrollTop;
          measure();
        }}
        sx={{
          flex: '1 1 0px',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'scroll',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumbLength !== undefined && (
        <div
          ref={thumbElement}
          data-scroll-thumb=""
          aria-hidden
          style={{
            position: 'absolute',
            top: thumbTop.current,
            insetInlineEnd: thumbInset,
            width: thumbThickness,
            height: thumbLength,
            borderRadius: thumbThickness / 2,
            backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.4)),
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How long a scroller must stay still before its scrolling counts as ended where no scrollend fires. */
const scrollEndDelayMs = 150;

function nearestScrollable(node: HTMLElement | null): HTMLElement | undefined {
  for (let each = node?.parentElement ?? null; each !== null; each = each.parentElement) {
    const overflow = getComputedStyle(each).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return each;
  }
  return undefined;
}

/**
 * Wraps a floating header: while the nearest scroller scrolls, the header's snap stops; when it comes
 * to rest the header snaps in the direction of the last scroll.
 */
export function FloatingAppBarWrapper({
  children,
  onSnapStop,
  onSnapStart,
}: {
  children?: ReactNode;
  onSnapStop?: () => void;
  onSnapStart?: (direction: ScrollDirection) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const snapStop = useEffectEvent(() => onSnapStop?.());
  const snapStart = useEffectEvent((direction: ScrollDirection) => onSnapStart?.(direction));

  useEffect(() => {
    const scroller = nearestScrollable(box.current);
    if (scroller === undefined) return;
    let scrolling = false;
    let lastTop = scroller.scrollTop;
    let direction: ScrollDirection = 'idle';
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      clearTimeout(restTimer);
      if (!scrolling) return;
      scrolling = false;
      snapStart(direction);
    };
    const scrolled = () => {
      const top = scroller.scrollTop;
      if (top !== lastTop) direction = top > lastTop ? 'forward' : 'reverse';
      lastTop = top;
      if (!scrolling) {
        scrolling = true;
        snapStop();
      }
      clearTimeout(restTimer);
      restTimer = setTimeout(ended, scrollEndDelayMs);
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    scroller.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(restTimer);
      scroller.removeEventListener('scroll', scrolled);
      scroller.removeEventListener('scrollend', ended);
    };
  }, []);

  return <div ref={box}>{children}</div>;
}

import { useEffect } from 'react';
import { useRoute } from '../../../platform/navigation/navigator_context';
import type { SwipePageController } from '../../../platform/swipe_gallery/page_controller';
import { useTextDirection } from '../../../shell/root/themed';

/**
 * The page an arrow key moves the viewer to from `page`, or undefined when the key does not move
 * it. Pages run from the start edge, so in right-to-left text the left arrow goes forward.
 */
export function pageForArrowKey(
  key: string,
  direction: 'ltr' | 'rtl',
  page: number,
  pageCount: number,
): number | undefined {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  const step = key === forward ? 1 : key === backward ? -1 : 0;
  const to = Math.round(page) + step;
  return step === 0 || to < 0 || to >= pageCount ? undefined : to;
}

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)
  );
}

/**
 * The left and right arrows move the viewer to the neighbouring picture as a swipe does, while its
 * route is on top and the gallery shows (`enabled`: not under crop mode).
 */
export function useViewerArrowKeys(
  pageController: SwipePageController,
  pageCount: number,
  enabled: boolean,
): void {
  const route = useRoute();
  const direction = useTextDirection();
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const page = pageController.page;
      if (page === undefined || !route.isCurrent || isTextEntry(event.target)) return;
      const next = pageForArrowKey(event.key, direction, page, pageCount);
      if (next === undefined) return;
      event.preventDefault();
      pageController.animateToPage(next);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [pageController, pageCount, route, direction, enabled]);
}

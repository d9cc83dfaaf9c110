export interface PullGestureHandlers {
  /** Asked at each press: whether a pull may start now. */
  canStart?(): boolean;
  /** The pointer moved: it stands `distance` px below where it was pressed (0 when above). */
  onPull(distance: number): void;
  /** The pointer was released `distance` px below where it was pressed (0 when above). */
  onRelease(distance: number): void;
  /** The gesture ended without a release: it must not count as one. */
  onCancel(): void;
}

export interface PullGestureOptions {
  /**
   * The element scrolls vertically. At its top a touch that moves down pulls and one that moves up
   * scrolls; anywhere else every touch scrolls and no pull starts.
   */
  scrolls?: boolean;
}

interface Gesture {
  readonly pointerId: number;
  readonly startY: number;
  captured: boolean;
}

// Below this the press may still be a tap on what lies under it; beyond it the pull keeps the
// pointer, so moves past the element's edge still count and the release is no tap.
const captureSlop = 10;

/**
 * A downward pull on the element by one pointer: touch, mouse (its main button) or pen. The browser
 * taking the pointer over (pointercancel, for a scroll), a lost pointer capture or a second pointer
 * pressed (a pinch) cancels it. Answers a function that detaches it.
 */
export function attachPullGesture(
  element: HTMLElement,
  handlers: PullGestureHandlers,
  { scrolls = false }: PullGestureOptions = {},
): () => void {
  let gesture: Gesture | undefined;
  const atTop = () => element.scrollTop <= 0;
  const distanceOf = (event: PointerEvent, from: Gesture) =>
    scrolls && !atTop() ? 0 : Math.max(0, event.clientY - from.startY);
  const following = (event: PointerEvent): Gesture | undefined =>
    gesture?.pointerId === event.pointerId ? gesture : undefined;

  const cancel = () => {
    if (gesture === undefined) return;
    gesture = undefined;
    handlers.onCancel();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (gesture !== undefined) {
      cancel();
      return;
    }
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if ((scrolls && !atTop()) || handlers.canStart?.() === false) return;
    gesture = { pointerId: event.pointerId, startY: event.clientY, captured: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = following(event);
    if (current === undefined) return;
    if (!current.captured && event.clientY - current.startY > captureSlop) {
      current.captured = true;
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; its release then ends the pull.
      }
    }
    handlers.onPull(distanceOf(event, current));
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = following(event);
    if (current === undefined) return;
    gesture = undefined;
    handlers.onRelease(distanceOf(event, current));
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (following(event) !== undefined) cancel();
  };
  // Only the element's own capture counts: taking the pointer from a child (a touched tile holds it
  // at first) makes the child's loss bubble up here.
  const onCaptureLost = (event: PointerEvent) => {
    if (event.target === element && following(event) !== undefined) cancel();
  };

  const touchAction = element.style.touchAction;
  // A touch-action is read when a touch starts: at the top a downward touch is left to the page.
  const followScroll = () => {
    element.style.touchAction = atTop() ? 'pan-down' : 'pan-y';
  };
  if (scrolls) {
    followScroll();
    element.addEventListener('scroll', followScroll, { passive: true });
  }
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerCancel);
  element.addEventListener('lostpointercapture', onCaptureLost);
  return () => {
    gesture = undefined;
    if (scrolls) {
      element.removeEventListener('scroll', followScroll);
      element.style.touchAction = touchAction;
    }
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerCancel);
    element.removeEventListener('lostpointercapture', onCaptureLost);
  };
}

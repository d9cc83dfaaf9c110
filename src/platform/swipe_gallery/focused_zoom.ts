import type { Swiper as SwiperInstance } from 'swiper';
import { type Box, centroidOf, type Point, pictureFractionAt, shiftKeepingFocus } from './zoom_focus';

/** The elements of the page in view that a zoom moves: the page, the panned box, the scaled picture. */
interface ZoomParts {
  readonly slide: HTMLElement;
  readonly container: HTMLElement;
  readonly picture: HTMLElement;
}

function activeZoomParts(swiper: SwiperInstance): ZoomParts | undefined {
  if (swiper.destroyed) return undefined;
  const slide = swiper.slidesEl?.querySelector<HTMLElement>(`:scope > .${swiper.params.slideActiveClass}`);
  const container = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
  const picture = container?.querySelector<HTMLElement>('img');
  if (!slide || !container || !picture || picture.offsetWidth === 0) return undefined;
  return { slide, container, picture };
}

function boxOf(element: Element): Box {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** A fixed point of a zoom: the picture point (as fractions) that stays under a screen point. */
interface Anchor {
  readonly fraction: Point;
  readonly focus: Point;
}

function anchorAt(parts: ZoomParts, focus: Point): Anchor {
  return { fraction: pictureFractionAt(focus, boxOf(parts.picture)), focus };
}

/** Pans the picture, drawn at `scale`, so the anchor's picture point lies under `focus`. */
function moveTo(parts: ZoomParts, anchor: Anchor, focus: Point, scale: number, durationMs: number): void {
  const shift = shiftKeepingFocus({
    fraction: anchor.fraction,
    focus,
    view: boxOf(parts.slide),
    size: { width: parts.picture.offsetWidth * scale, height: parts.picture.offsetHeight * scale },
  });
  parts.container.style.transitionDuration = `${durationMs}ms`;
  parts.container.style.transform = `translate3d(${shift.x}px, ${shift.y}px, 0)`;
}

// The gallery animates its own zoom steps over this long; the pan keeps step with them.
function settleMs(swiper: SwiperInstance): number {
  return swiper.params.speed ?? 300;
}

function centreOf(box: Box): Point {
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/**
 * Zooms the page in view to `scale` about `focus` (the view's centre when not given): the picture
 * point under it stays there, as far as the picture's edges allow.
 */
export function zoomAbout(swiper: SwiperInstance, scale: number, focus?: Point): void {
  const parts = activeZoomParts(swiper);
  const anchor = parts && anchorAt(parts, focus ?? centreOf(boxOf(parts.slide)));
  // Asked for a scale, the gallery pans as far as it can towards the picture's left and top edges;
  // the pan is replaced in the same task, so only this one is drawn.
  swiper.zoom.in(scale);
  if (parts && anchor) moveTo(parts, anchor, anchor.focus, swiper.zoom.scale, settleMs(swiper));
}

/** The screen point of a pointer or touch event, if it has one. */
export function eventPoint(event: unknown): Point | undefined {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch && { x: touch.clientX, y: touch.clientY };
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return undefined;
}

/**
 * Keeps a pinch about the point between the fingers: while two or more fingers are down, the
 * picture point under their centroid follows the centroid; when the pinch ends the picture settles
 * at the gallery's final scale with the point under the last centroid still in place (within the
 * picture's edges), and a finger left down pans from there. The gallery keeps the scale; this moves
 * only the pan. Answers a function that stops following.
 */
export function followPinches(area: HTMLElement, swiperOf: () => SwiperInstance | undefined): () => void {
  const fingers = new Map<number, Point>();
  let mode: 'idle' | 'pinch' | 'afterPinch' = 'idle';
  let anchor: Anchor | undefined;
  let frame: number | undefined;

  const partsNow = () => {
    const swiper = swiperOf();
    const parts = swiper && activeZoomParts(swiper);
    return swiper && parts ? { swiper, parts } : undefined;
  };
  const anchorNow = (focus: Point | undefined) => {
    const found = partsNow();
    return found && focus ? anchorAt(found.parts, focus) : undefined;
  };
  // The gallery pans the picture in its own handlers of the same event, off the point between the
  // fingers; a frame runs after them, so its pan is the one drawn.
  const moveNextFrame = (fixed: Anchor | undefined, focus: Point, settle: boolean) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = undefined;
      const found = partsNow();
      if (!found || !fixed) return;
      const duration = settle ? settleMs(found.swiper) : 0;
      moveTo(found.parts, fixed, focus, found.swiper.zoom.scale, duration);
    });
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (fingers.size < 2) return;
    mode = 'pinch';
    anchor = anchorNow(centroidOf(fingers.values()));
  };
  const onMove = (event: PointerEvent) => {
    if (!fingers.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    fingers.set(event.pointerId, point);
    if (mode === 'pinch') {
      const centroid = centroidOf(fingers.values());
      if (centroid) moveNextFrame(anchor, centroid, false);
    } else if (mode === 'afterPinch') {
      anchor ??= anchorNow(point);
      moveNextFrame(anchor, point, false);
    }
  };
  // Runs before the gallery's own handlers of the event, so the picture stands as the last frame
  // showed it.
  const onUp = (event: PointerEvent) => {
    const centroid = centroidOf(fingers.values());
    if (!fingers.delete(event.pointerId)) return;
    if (mode === 'pinch' && fingers.size >= 2) {
      anchor = anchorNow(centroidOf(fingers.values()));
    } else if (mode === 'pinch' && centroid) {
      moveNextFrame(anchorNow(centroid), centroid, true);
      mode = 'afterPinch';
      // A finger left down takes the picture from wherever the settling has brought it.
      anchor = undefined;
    }
    if (fingers.size === 0) mode = 'idle';
  };

  const options = { capture: true, passive: true } as const;
  area.addEventListener('pointerdown', onDown, options);
  area.addEventListener('pointermove', onMove, options);
  area.addEventListener('pointerup', onUp, options);
  area.addEventListener('pointercancel', onUp, options);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    area.removeEventListener('pointerdown', onDown, options);
    area.removeEventListener('pointermove', onMove, options);
    area.removeEventListener('pointerup', onUp, options);
    area.removeEventListener('pointercancel', onUp, options);
  };
}

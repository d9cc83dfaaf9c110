import { type RefObject, useRef } from 'react';
import {
  flyHeroBack,
  heroFlightsAvailable,
  heroTagAttribute,
} from '../../../platform/image_view/hero_flight';
import { useBackGuard, useNavigator, useRoute } from '../../../platform/navigation/navigator_context';

/** Finds where the viewer's picture at an index lands when the viewer closes: its gallery tile. */
export type HeroLanding = (index: number) => HTMLElement | null;

function meetsViewport(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
}

/**
 * Closing the viewer flies the picture in view back into its tile (hero tag = its index), as the
 * flight in did, when that tile shows on the gallery below; otherwise the viewer simply closes.
 * Back requests while the flight starts are taken as the same one.
 */
export function useFlightBack(
  viewer: RefObject<HTMLElement | null>,
  currentIndex: () => number,
  landingOf: HeroLanding | undefined,
): void {
  const navigator = useNavigator();
  const route = useRoute();
  const flying = useRef(false);
  useBackGuard(() => {
    if (flying.current) return false;
    const tag = String(currentIndex());
    const source = viewer.current?.querySelector<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`);
    const landing = landingOf?.(Number(tag));
    if (!source || !landing || !heroFlightsAvailable() || !meetsViewport(landing)) return true;
    flying.current = true;
    flyHeroBack(source, landing, tag, () => {
      flying.current = false;
      if (route.isCurrent) navigator.pop();
    });
    return false;
  });
}

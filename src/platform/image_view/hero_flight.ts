import { flushSync } from 'react-dom';

/** Marks the element that a flight to this tag lands on. */
export const heroTagAttribute = 'data-hero-tag';

const landingTimeoutMs = 400;

/** The view-transition name a hero tag flies under. */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function landingOf(tag: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`);
}

// Rendering is paused while the new view is prepared, so this waits on the DOM, not on frames.
function waitForLanding(tag: string): Promise<HTMLElement | null> {
  const found = landingOf(tag);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = landingOf(tag);
      if (element) finish(element);
    });
    const timer = setTimeout(() => finish(null), landingTimeoutMs);
    function finish(element: HTMLElement | null) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function decoded(element: HTMLElement): Promise<void> {
  if (!(element instanceof HTMLImageElement)) return;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, landingTimeoutMs));
  await Promise.race([element.decode().catch(() => undefined), timeout]);
}

/** Whether flights can be shown here: the View Transitions API exists and motion is welcome. */
export function heroFlightsAvailable(): boolean {
  return typeof document.startViewTransition === 'function' && !prefersReducedMotion();
}

/**
 * Runs `change` as a view transition in which `source` flies to the element `landing` answers once
 * the change is made. A change that failed is reported as it would have been without the transition.
 */
function fly(
  source: HTMLElement,
  tag: string,
  change: () => void,
  landing: () => HTMLElement | null | Promise<HTMLElement | null>,
): void {
  const name = heroTransitionName(tag);
  let landed: HTMLElement | null = null;
  source.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    flushSync(change);
    landed = await landing();
    if (landed) {
      landed.style.viewTransitionName = name;
      await decoded(landed);
    }
  });
  // A skipped transition still leaves the change made; only the animation is lost.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch((error: unknown) => reportError(error));
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      source.style.viewTransitionName = '';
      if (landed) landed.style.viewTransitionName = '';
    });
}

/**
 * Runs `change` (which shows a view holding an element marked with `tag`) as a view transition in
 * which `source` flies to that element. Without the View Transitions API, or with reduced motion
 * asked for, the change simply happens.
 */
export function flyHero(source: HTMLElement | null, tag: string, change: () => void): void {
  if (source === null || !heroFlightsAvailable()) {
    change();
    return;
  }
  fly(source, tag, change, () => waitForLanding(tag));
}

/**
 * Runs `change` (which uncovers `landing`, as closing a view uncovers the one below) as a view
 * transition in which `source` flies back to `landing`. Without the View Transitions API, or with
 * reduced motion asked for, the change simply happens.
 */
export function flyHeroBack(
  source: HTMLElement,
  landing: HTMLElement,
  tag: string,
  change: () => void,
): void {
  if (!heroFlightsAvailable()) {
    change();
    return;
  }
  fly(source, tag, change, () => landing);
}

import { tapHeldEvent } from './held_taps';

/** Marks the module preload of the page's main script, which `startScriptWhenScreenShown` runs. */
export const startScriptAttribute = 'data-start-script';

/** How long the main script waits at most for the pictures of the markup drawn ahead of it. */
const longestWaitMs = 1500;
/** How long it then waits at most for the page to be idle. */
const idleWaitMs = 100;

function arrived(link: HTMLLinkElement): Promise<void> {
  if (performance.getEntriesByName(link.href).length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

// After the frame that draws the pictures, and after what the page had queued meanwhile (a tap on
// them, say): the main script's first run is one long task.
function afterNextFrameWhenIdle(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: idleWaitMs });
        else resolve();
      }, 0),
    ),
  );
}

/**
 * Resolves once the pictures that the page fetches from its head have arrived, a frame has been
 * drawn after them and the page is idle, or after a bound, or as soon as a tap waits for the app,
 * whichever comes first.
 */
export function whenPicturesShown(page: Document): Promise<void> {
  const links = [...page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  const shown = Promise.all(links.map(arrived)).then(afterNextFrameWhenIdle);
  const bound = new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs));
  const tapped = new Promise<void>((resolve) =>
    page.addEventListener(tapHeldEvent, () => resolve(), { once: true }),
  );
  return Promise.race([shown, bound, tapped]);
}

/**
 * Runs the page's main script, whose module preload (marked with `startScriptAttribute`) fetches it
 * from the start, once the markup is parsed and its pictures are shown.
 */
export function startScriptWhenScreenShown(page: Document): void {
  const start = () => {
    const preload = page.querySelector<HTMLLinkElement>(`link[${startScriptAttribute}]`);
    if (preload === null) return;
    void whenPicturesShown(page).then(() => {
      const script = page.createElement('script');
      script.type = 'module';
      script.crossOrigin = preload.crossOrigin;
      script.src = preload.href;
      page.head.append(script);
    });
  };
  if (page.readyState === 'loading') page.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}

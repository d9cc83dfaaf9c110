/** Marks the module preload of the page's main script, which `startScriptWhenScreenShown` runs. */
export const startScriptAttribute = 'data-start-script';

/** How long the main script waits at most for the pictures of the markup drawn ahead of it. */
const longestWaitMs = 1500;

function arrived(link: HTMLLinkElement): Promise<void> {
  if (performance.getEntriesByName(link.href).length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once the pictures that the page fetches from its head have arrived and a frame has been
 * drawn after them, or after a bound, whichever comes first.
 */
export function whenPicturesShown(page: Document): Promise<void> {
  const links = [...page.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  const shown = Promise.all(links.map(arrived)).then(afterNextFrame);
  const bound = new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs));
  return Promise.race([shown, bound]);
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

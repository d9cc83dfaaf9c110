const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const tabbableSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(', ');

function isShown(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/** The first heading of `root` that is neither inert nor hidden. */
export function firstHeading(root: ParentNode): HTMLElement | undefined {
  for (const heading of root.querySelectorAll<HTMLElement>(headingSelector)) {
    if (isShown(heading)) return heading;
  }
  return undefined;
}

/** What Tab reaches inside `root`, in document order. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      isShown(element) &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

/** Focuses a heading, which scripts alone focus; the page does not scroll to it. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function holdsFocus(root: Element): boolean {
  const active = root.ownerDocument.activeElement;
  return active !== null && active !== root && root.contains(active);
}

/**
 * Moves focus to the first heading of a route that has just come on top, as soon as one is there
 * (a page may draw its bar a moment later). Nothing moves when something in the route took focus
 * first. Answers a function that stops waiting.
 */
export function focusFirstHeadingWhenShown(root: Element): () => void {
  const settled = () => {
    if (holdsFocus(root)) return true;
    const heading = firstHeading(root);
    if (heading === undefined) return false;
    focusHeading(heading);
    return true;
  };
  if (settled()) return () => {};
  const observer = new MutationObserver(() => {
    if (settled()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  return () => observer.disconnect();
}

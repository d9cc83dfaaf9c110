import { urlAsBrowsersRead, urlScheme } from '../url_launcher/outside_url';

interface LinkElement {
  getAttribute(name: string): string | null;
}

interface ClosestCapable {
  closest(selectors: string): LinkElement | null;
}

/**
 * The URL a link leads to: custom-scheme links exactly as written (a URL parser would lower-case the
 * scheme, and callers tell schemes apart by case), web links resolved against the document. A
 * "javascript:" link leads nowhere: the documents this routes run no scripts.
 */
export function linkUrl(link: LinkElement, baseUrl: string): string | undefined {
  const href = link.getAttribute('href');
  if (href === null) return undefined;
  // Read as the browser reads it, so "java\tscript:" or a leading control is seen for what it is.
  const text = urlAsBrowsersRead(href);
  const scheme = urlScheme(text);
  if (scheme === 'javascript') return undefined;
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return text;
  try {
    return new URL(text, baseUrl).href;
  } catch {
    return text;
  }
}

function closestLink(target: EventTarget | null): LinkElement | null {
  const element = target as Partial<ClosestCapable> | null;
  // The document may belong to another frame, whose Element class is not this window's.
  if (typeof element?.closest !== 'function') return null;
  return element.closest('a[href], area[href]');
}

/** Takes over every link click in the document: the browser does not follow it, `onLink` decides. */
export function routeLinkClicks(document: Document, onLink: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = closestLink(event.target);
    if (!link) return;
    event.preventDefault();
    const url = linkUrl(link, document.baseURI);
    if (url !== undefined) onLink(url);
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}

/** The schemes a link may have to leave the app: web pages, mail, calls, messages and the store. */
export const outsideSchemes: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'market',
]);

const tabsAndNewlines = /[\t\n\r]/g;

function isControlOrSpace(url: string, index: number): boolean {
  return url.charCodeAt(index) <= 0x20;
}

/**
 * The URL as a browser reads it, before its scheme is looked at: C0 controls and spaces dropped at
 * either end, and tabs and line breaks anywhere, so "java\tscript:" is read as "javascript:".
 */
export function urlAsBrowsersRead(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && isControlOrSpace(url, start)) start += 1;
  while (end > start && isControlOrSpace(url, end - 1)) end -= 1;
  return url.slice(start, end).replace(tabsAndNewlines, '');
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme of an absolute URL, lower-cased, as a browser reads it; undefined for none. */
export function urlScheme(url: string): string | undefined {
  return schemePattern.exec(urlAsBrowsersRead(url))?.[1]?.toLowerCase();
}

/**
 * The URL to hand to another application, as a browser reads it, when its scheme is one a link may
 * leave the app with; undefined for any other (javascript:, data:, file:, intent:, blob:, …).
 */
export function outsideUrl(url: string): string | undefined {
  const scheme = urlScheme(url);
  return scheme !== undefined && outsideSchemes.has(scheme) ? urlAsBrowsersRead(url) : undefined;
}

// What the engines and the bundler's preload step say when a piece of code or its stylesheet could
// not be fetched: Chromium, Firefox, Safari, then the bundler.
const loadFailurePatterns = [
  /Failed to fetch dynamically imported module/,
  /error loading dynamically imported module/,
  /Importing a module script failed/,
  /Unable to preload CSS/,
];

/**
 * Whether an error says that a piece of the app (a code chunk or its stylesheet) could not be
 * loaded: a network failure, not a fault in the code.
 */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return loadFailurePatterns.some((pattern) => pattern.test(message));
}

function loaded(link: HTMLLinkElement): boolean {
  try {
    // A sheet that failed has no rules to read: reading them throws (or there is no sheet at all).
    return link.sheet !== null && link.sheet.cssRules !== null;
  } catch {
    return false;
  }
}

/**
 * The same-origin stylesheets of the document that did not load. Called when the entry script runs:
 * the stylesheets the page itself names hold the scripts back until they have loaded or failed.
 */
export function failedStylesheets(document: Document): string[] {
  const origin = document.location.origin;
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .filter((link) => new URL(link.href, document.baseURI).origin === origin && !loaded(link))
    .map((link) => link.href);
}

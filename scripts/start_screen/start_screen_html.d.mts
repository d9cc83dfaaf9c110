/**
 * Carries the start screen's build-time render into injectStartScreen, which places its markup,
 * rules and picture preloads in the page, using relocateCss for linked style sheets.
 */
export interface RenderedStartScreen {
  html: string;
  styles: string;
  styleNames: readonly string[];
  pictures: readonly string[];
  hiddenRule: string;
  startScriptAttribute: string;
}
export function relocateCss(css: string, cssFile: string): string;
export function injectStartScreen(
  html: string,
  screen: RenderedStartScreen,
  bootScript: string,
  styleSheets?: Record<string, string>,
): string;

import type { SystemBars } from './system_bars';

function themeColorMeta(document: Document): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return meta;
}

/**
 * A browser has no status or navigation bar of the app's: it colours its own bar (the address bar,
 * or the status bar of an installed web app) from the page's theme-color, the colour under the status bar.
 */
export function webSystemBars(document: Document): SystemBars {
  return {
    async apply(style) {
      themeColorMeta(document).content = style.statusBarColor;
    },
  };
}

// Puts the start screen rendered at build time into the built index.html.
import path from 'node:path';
import { escapeAttribute } from '../html_attribute.mjs';

/** Keeps rule or script text from closing its element early. */
function elementText(text, tag) {
  return text.replaceAll(`</${tag}`, `<\\/${tag}`);
}

const ROOT = '<div id="root"></div>';

/** Style-sheet text moved from `cssFile` into the page: its relative addresses now start at the page. */
export function relocateCss(css, cssFile) {
  const folder = path.posix.dirname(cssFile);
  return css.replace(/url\((['"]?)([^'")]+)\1\)/g, (match, quote, address) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return match;
    return `url(${quote}./${path.posix.normalize(path.posix.join(folder, address))}${quote})`;
  });
}

/**
 * The page with the start screen drawn in it: the first script and the fetches of the pictures at
 * the top of the head; the style sheets that the page links (`styleSheets`: file to text) put in
 * place of their links; the screen's own rules at the end of the head (after the style sheets, where
 * the app's style cache puts them); and the markup in #root.
 */
export function injectStartScreen(html, screen, bootScript, styleSheets = {}) {
  if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to draw the start screen in`);
  const headStart = /<head>\s*(<meta charset="[^"]*"\s*\/?>)?(\s*<meta name="viewport"[^>]*>)?/i.exec(html);
  if (!headStart) throw new Error('index.html has no <head>');
  const early = [
    `<script>${elementText(bootScript, 'script')}</script>`,
    ...screen.pictures.map(
      (picture) => `<link rel="preload" as="image" href="${escapeAttribute(picture)}" fetchpriority="high">`,
    ),
  ];
  const late = [
    `<style>${elementText(screen.hiddenRule, 'style')}</style>`,
    `<style data-emotion="${escapeAttribute(['css', ...screen.styleNames].join(' '))}">${elementText(screen.styles, 'style')}</style>`,
  ];
  const at = headStart.index + headStart[0].length;
  let page = `${html.slice(0, at)}\n    ${early.join('\n    ')}${html.slice(at)}`;
  page = page.replace(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+)"[^>]*>/g, (link, file) => {
    const css = styleSheets[file];
    return css === undefined ? link : `<style>${elementText(relocateCss(css, file), 'style')}</style>`;
  });
  // The main script is fetched from the start but run by the first script, once the pictures show.
  page = page.replace(
    /<script type="module"([^>]*?) src="([^"]+)"><\/script>/,
    (_script, attributes, src) =>
      `<link rel="modulepreload"${attributes} href="${src}" ${screen.startScriptAttribute}>`,
  );
  if (!page.includes('</head>')) throw new Error('index.html has no </head>');
  page = page.replace('</head>', `  ${late.join('\n    ')}\n  </head>`);
  return page.replace(ROOT, `<div id="root">${screen.html}</div>`);
}

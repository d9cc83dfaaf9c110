// The start-up yardstick: a plain HTML page with the dashboard's six tile pictures at the places and
// sizes the app draws them, served by the same server as the app.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { escapeAttribute } from '../html_attribute.mjs';

/** Reads, in the page, where the dashboard draws each tile picture and what the page behind is. */
export function readDashboardLayout() {
  const tiles = [...document.querySelectorAll('[data-tile]')].map((tile) => {
    const layer = tile.firstElementChild;
    const box = layer.getBoundingClientRect();
    const style = getComputedStyle(layer);
    const url = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1] ?? '';
    return {
      title: tile.textContent ?? '',
      left: box.left + window.scrollX,
      top: box.top + window.scrollY,
      width: box.width,
      height: box.height,
      radius: getComputedStyle(tile).borderRadius,
      path: new URL(url, location.href).pathname,
    };
  });
  return { tiles, background: getComputedStyle(document.body).backgroundColor };
}

/** The page's HTML: no script, no font, nothing but the tiles. */
export function staticPageHtml({ tiles, background }) {
  const height = Math.max(...tiles.map((tile) => tile.top + tile.height)) + 8;
  const cells = tiles
    .map((tile) => {
      const place = `left:${tile.left}px;top:${tile.top}px;width:${tile.width}px;height:${tile.height}px;border-radius:${tile.radius}`;
      const picture = `background:url('${escapeAttribute(`.${tile.path}`).replaceAll("'", '%27')}') center/cover no-repeat`;
      return `<div data-tile style="position:absolute;overflow:hidden;${place}"><div style="position:absolute;inset:0;${picture}"></div></div>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Six pictures</title>
</head>
<body style="margin:0;background:${background}">
<div style="position:relative;height:${height}px">
${cells}
</div>
</body>
</html>
`;
}

export async function writeStaticPage(distDir, layout) {
  const file = path.join(distDir, 'bench_static.html');
  await writeFile(file, staticPageHtml(layout));
  return file;
}

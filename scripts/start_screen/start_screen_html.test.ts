/*
 * Checks how the pre-rendered start screen is put into a built page. A small page and a made-up
 * render go through injectStartScreen, and the resulting text is searched for the expected
 * elements and their order. relocateCss is also tested alone, with a table of addresses.
 */
import { describe, expect, it } from 'vitest';
import { injectStartScreen, relocateCss } from './start_screen_html.mjs';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width" />
    <title>App</title>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-def.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

/**
 * The quotes in the second picture's name test attribute escaping, while the &quot; already in the
 * markup has to reach #root unchanged.
 */
const screen = {
  html: '<main data-tile="1" style="background-image:url(&quot;./pictures/a.jpg&quot;)">Tiles</main>',
  styles: '.css-x{color:red}',
  styleNames: ['x', 'y'],
  pictures: ['./pictures/a.jpg', './pictures/b "odd".jpg'],
  hiddenRule: 'html[hidden-screen] #root{visibility:hidden}',
  startScriptAttribute: 'data-start-script',
};

const boot = 'console.log("first")';

describe('injectStartScreen', () => {
  it('draws the markup in #root, with the first script and the pictures first and the rules last', () => {
    // The key has no leading "./" because the link's href is looked up without it:
    // "./assets/index-def.css" is found as "assets/index-def.css".
    const result = injectStartScreen(page, screen, boot, {
      'assets/index-def.css': 'body{font:url(f.woff2)}',
    });
    expect(result).toContain(`<div id="root">${screen.html}</div>`);
    const head = result.slice(0, result.indexOf('</head>'));
    // Listed in the order the head must have. The title marks where the page's own content resumes
    // after the early script and preloads.
    const order = [
      '<meta name="viewport"',
      `<script>${boot}</script>`,
      '<link rel="preload" as="image" href="./pictures/a.jpg" fetchpriority="high">',
      '<link rel="preload" as="image" href="./pictures/b &quot;odd&quot;.jpg" fetchpriority="high">',
      '<title>App</title>',
      '<link rel="modulepreload" crossorigin href="./assets/index-abc.js" data-start-script>',
      '<style>body{font:url(./assets/f.woff2)}</style>',
      `<style>${screen.hiddenRule}</style>`,
      '<style data-emotion="css x y">.css-x{color:red}</style>',
    ].map((part) => head.indexOf(part));
    // A part that is absent has index -1, which could still pass the order check below if it came
    // first, so presence is checked separately.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The module script must be gone, not just joined by its modulepreload link; left in place,
    // the browser would run it without waiting for the first script.
    expect(result).not.toContain('<script type="module"');
  });

  it('keeps text from closing its element early', () => {
    // Both the rules and the script hold their own closing tag. Each comes out with one backslash
    // before the slash, which the HTML parser no longer takes as the end of the element.
    const result = injectStartScreen(page, { ...screen, styles: 'a{content:"</style>"}' }, 'x("</script>")');
    expect(result).toContain('a{content:"<\\/style>"}');
    expect(result).toContain('<script>x("<\\/script>")</script>');
  });

  it('refuses a page without an empty root to draw in', () => {
    expect(() => injectStartScreen(page.replace('<div id="root"></div>', ''), screen, boot)).toThrow(
      'no empty <div id="root"></div>',
    );
  });
});

describe('relocateCss', () => {
  // Relative addresses are joined to the sheet's folder and normalized: "../fonts/b.woff2" from
  // assets becomes "assets/../fonts/b.woff2", then "./fonts/b.woff2". Quotes are kept, and
  // addresses with a scheme or a leading slash stay as they are.
  it.each([
    ['url(./a.woff2)', 'url(./assets/a.woff2)'],
    ['url("../fonts/b.woff2")', 'url("./fonts/b.woff2")'],
    ["url('c.png')", "url('./assets/c.png')"],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
    ['url(https://cdn.test/d.woff2)', 'url(https://cdn.test/d.woff2)'],
    ['url(/e.png)', 'url(/e.png)'],
  ])('takes %s in assets/x.css to %s in the page', (from, to) => {
    expect(relocateCss(`a{b:${from}}`, 'assets/x.css')).toBe(`a{b:${to}}`);
  });
});

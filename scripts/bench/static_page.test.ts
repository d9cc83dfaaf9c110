/*
 * Checks the HTML built from a measured layout by matching strings: tile places, picture paths,
 * page height and escaping.
 */
import { describe, expect, it } from 'vitest';
import { staticPageHtml } from './static_page.mjs';

const tile = { left: 4, top: 59, width: 404, height: 202, radius: '30px' };

describe('staticPageHtml', () => {
  it('places each picture where the app draws it, on the first child of a data-tile box', () => {
    const html = staticPageHtml({
      tiles: [
        { ...tile, path: '/downloaded_assets/a/one.jpg' },
        { ...tile, top: 265, path: '/downloaded_assets/b/two.jpg' },
      ],
      background: 'rgb(11, 20, 27)',
    });
    expect(html.match(/<div data-tile /g)).toHaveLength(2);
    expect(html).toContain('left:4px;top:265px;width:404px;height:202px;border-radius:30px');
    expect(html).toContain(
      `<div style="position:absolute;inset:0;background:url('./downloaded_assets/a/one.jpg')`,
    );
    // The lowest tile edge plus 8: 265 + 202 + 8 = 475.
    expect(html).toContain('height:475px');
    expect(html).not.toContain('<script');
  });

  it('keeps a path with quotes or markup inside its attribute', () => {
    const html = staticPageHtml({
      tiles: [{ ...tile, path: `/downloaded_assets/it's "x"<b>.jpg` }],
      background: 'black',
    });
    // Two layers of quoting meet here: the apostrophe would end the single-quoted url() and
    // becomes %27, while the double quote and < are escaped for the style attribute. The > stays,
    // as it cannot end a quoted attribute.
    expect(html).toContain(`url('./downloaded_assets/it%27s &quot;x&quot;&lt;b>.jpg')`);
  });
});

/*
 * Checks the parsing steps behind the byte figures on small literal inputs, so no build folder is
 * needed. The cases go from the page's initial assets through source-map decoding and the split of
 * code by source to the package names.
 */
import { describe, expect, it } from 'vitest';
import { codePerSource, decodeVlq, initialAssets, packageOf } from './bytes.mjs';

describe('initialAssets', () => {
  it('takes the module entry, its preloads, the style sheets and what the page holds inline, and nothing loaded later', () => {
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="./assets/index-A.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-B.js">
      <link rel="stylesheet" crossorigin href="./assets/index-C.css">
      <link rel="icon" href="./favicon.ico">
      <link rel="preload" as="font" href="./assets/font.woff2">
      <script src="./legacy.js"></script>
      <script type="module">console.log(1)</script>
      <style>body{margin:0}</style>
      <style data-emotion="css a">.css-a{color:red}</style>
      <style></style>
    </head><body><script>hold()</script></body></html>`;
    // The classic script is left out for lacking type="module", and the empty style for having no
    // text.
    expect(initialAssets(html)).toEqual({
      scripts: ['assets/index-A.js', 'assets/vendor-B.js'],
      styles: ['assets/index-C.css'],
      inlineScripts: ['console.log(1)', 'hold()'],
      inlineStyles: ['body{margin:0}', '.css-a{color:red}'],
    });
  });
});

describe('decodeVlq', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['D', [-1]],
    // 16 needs a continuation digit: 32 + 0 = "g", then 1 = "B".
    ['gB', [16]],
    ['2HwB', [123, 24]],
  ])('reads %s as %j', (segment, expected) => {
    // In "2HwB", "2" is 54: low bits 22 plus the continuation bit; "H" adds 7 << 5, giving 246,
    // halved to 123.
    expect(decodeVlq(segment)).toEqual(expected);
  });

  it('refuses a digit outside base64', () => {
    expect(() => decodeVlq('A!')).toThrow(/VLQ digit: !/);
  });
});

describe('codePerSource', () => {
  it('gives each stretch of generated code to the source that starts it, across lines', () => {
    // Line 0: "abc" from a.js, "de" from b.js, then "f" unmapped; line 1: "gh" from a.js again.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA,E;ADAA' };
    // Columns restart on each line but the source index carries over: "D" is -1, taking b.js (1)
    // back to a.js (0).
    const pieces = codePerSource('abcdef\ngh', map);
    expect(Object.fromEntries(pieces)).toEqual({ 'a.js': 'abcgh', 'b.js': 'de', '(unmapped)': 'f\n' });
    // Equal lengths show that no character is dropped or counted twice, newline included.
    const total = [...pieces.values()].join('').length;
    expect(total).toBe('abcdef\ngh'.length);
  });

  it('counts code on lines without mappings as unmapped', () => {
    const pieces = codePerSource('x\nyz', { sources: ['a.js'], mappings: ';AAAA' });
    expect(Object.fromEntries(pieces)).toEqual({ '(unmapped)': 'x\n', 'a.js': 'yz' });
  });
});

// The last node_modules folder decides, so a nested dependency counts as itself; app paths keep at
// most two folders below src.
describe('packageOf', () => {
  it.each([
    ['node_modules/@mui/material/esm/Button/Button.js', '@mui/material'],
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@emotion/cache/node_modules/stylis/src/Parser.js', 'stylis'],
    ['work/main/src/pages/gallery/gallery_grid.tsx', 'src/pages/gallery'],
    ['src/shell/top_inset.ts', 'src/shell'],
    ['(unmapped)', '(unmapped)'],
  ])('files %s under %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

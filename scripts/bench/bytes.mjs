// What a first visit downloads before the app can run (the entry script, its module preloads, the
// style sheets and what index.html holds inline, gzip-compressed), and which modules make up the
// entry chunk.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The text of each element `tag` of the page that has content of its own (no src). */
function inlineContents(html, tag) {
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...elements]
    .filter(([, attributes, text]) => !/\ssrc=/.test(attributes) && text.trim() !== '')
    .map(([, , text]) => text);
}

/**
 * The JavaScript and CSS that index.html loads at once: files as paths relative to the build, and
 * the scripts and style rules it holds inline.
 */
export function initialAssets(html) {
  const scripts = [];
  const styles = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attribute = (name) => new RegExp(`\\s${name}=["']([^"']+)["']`).exec(tag)?.[1];
    if (tag.startsWith('<script')) {
      const src = attribute('src');
      if (src && attribute('type') === 'module') scripts.push(src);
      continue;
    }
    const rel = attribute('rel');
    const href = attribute('href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.push(href);
    else if (rel === 'stylesheet') styles.push(href);
  }
  const clean = (file) => file.replace(/^\.?\//, '');
  return {
    scripts: scripts.map(clean),
    styles: styles.map(clean),
    inlineScripts: inlineContents(html, 'script'),
    inlineStyles: inlineContents(html, 'style'),
  };
}

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ_DIGITS].map((digit, index) => [digit, index]));

/** The numbers of one source-map segment. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = VLQ_VALUE.get(digit);
    if (bits === undefined) throw new Error(`Not a base64 VLQ digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The generated code of each source file of a source map: each mapped stretch belongs to the
 * source of the segment that starts it; unmapped stretches belong to "(unmapped)".
 */
export function codePerSource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (sourceIndex, text) => {
    if (text === '') return;
    const name = sourceIndex === undefined ? '(unmapped)' : (map.sources[sourceIndex] ?? '(unmapped)');
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line] + (line < lines.length - 1 ? '\n' : '');
    let column = 0;
    let previousColumn = 0;
    let previousSource;
    for (const segment of (mappingLines[line] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      add(previousSource, text.slice(previousColumn, column));
      if (sourceDelta === undefined) {
        previousSource = undefined;
      } else {
        source += sourceDelta;
        previousSource = source;
      }
      previousColumn = column;
    }
    add(previousSource, text.slice(previousColumn));
  }
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

/** "node_modules/@mui/material/esm/Button/Button.js" → "@mui/material"; app files → their folder. */
export function packageOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return app ? app[1] : source;
}

/** The largest groups of code, with what each would weigh gzip-compressed on its own. */
function largest(codeByName, count) {
  return [...codeByName.entries()]
    .sort((a, b) => b[1].length - a[1].length)
    .slice(0, count)
    .map(([name, code]) => ({ name, bytes: Buffer.byteLength(code), gzipBytes: gzipSync(code).length }));
}

function cleanSource(source) {
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?node_modules\//, 'node_modules/');
}

/** Gzip sizes of the initial files and, when the build left a source map, the entry's makeup. */
export async function measureBytes(distDir) {
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const { scripts, styles, inlineScripts, inlineStyles } = initialAssets(html);
  const sizes = (file, content) => ({ file, bytes: content.length, gzipBytes: gzipSync(content).length });
  const measure = async (file) => sizes(file, await readFile(path.join(distDir, file)));
  const inline = (texts) =>
    texts.length > 0 ? [sizes('(inline in index.html)', Buffer.from(texts.join('')))] : [];
  const js = [...(await Promise.all(scripts.map(measure))), ...inline(inlineScripts)];
  const css = [...(await Promise.all(styles.map(measure))), ...inline(inlineStyles)];
  const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);
  const result = {
    js: { files: js, bytes: sum(js, 'bytes'), gzipBytes: sum(js, 'gzipBytes') },
    css: { files: css, bytes: sum(css, 'bytes'), gzipBytes: sum(css, 'gzipBytes') },
  };
  const entry = scripts[0];
  const mapFile = entry && path.join(distDir, `${entry}.map`);
  if (mapFile && existsSync(mapFile)) {
    const code = await readFile(path.join(distDir, entry), 'utf8');
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    const perSource = new Map(
      [...codePerSource(code, map)].map(([source, text]) => [cleanSource(source), text]),
    );
    const perPackage = new Map();
    for (const [source, text] of perSource) {
      const name = packageOf(source);
      perPackage.set(name, (perPackage.get(name) ?? '') + text);
    }
    result.entryMakeup = {
      file: entry,
      bytes: Buffer.byteLength(code),
      packages: largest(perPackage, 20),
      modules: largest(perSource, 15),
    };
  }
  return result;
}

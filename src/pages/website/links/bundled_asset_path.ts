const assetRoot = 'downloaded_assets';

// Control characters (NUL among them) and backslashes, which some servers and file systems read as
// separators, have no place in a bundled file's name.
function hasForbiddenCharacter(text: string): boolean {
  for (const character of text) {
    const code = character.charCodeAt(0);
    if (code < 0x20 || code === 0x7f || character === '\\') return true;
  }
  return false;
}

function splitSuffix(text: string): { path: string; suffix: string } {
  const at = text.search(/[?#]/);
  return at < 0 ? { path: text, suffix: '' } : { path: text.slice(0, at), suffix: text.slice(at) };
}

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The path of the bundled file that a link's remainder names inside a page's own asset folder
 * ("downloaded_assets" + route), or undefined when it names none there: a remainder that climbs out
 * of the folder (".." segments, plain or percent-encoded), carries a scheme, an authority ("//"), an
 * empty segment, a backslash or a control character, or names the folder itself.
 *
 * The remainder is decoded once and its "." and ".." segments are resolved; the segments of the
 * result are encoded again, so nothing left in them (a "%2e" that was "%252e") can be read as a
 * path step when the path becomes a URL. A query or fragment is kept as written.
 */
export function bundledAssetPath(route: string, remainder: string): string | undefined {
  const folder = `${assetRoot}${route}`;
  const { path, suffix } = splitSuffix(remainder);
  const decoded = decodeOnce(path);
  if (decoded === undefined || hasForbiddenCharacter(decoded)) return undefined;
  const relative = decoded.startsWith('/') ? decoded.slice(1) : decoded;
  const segments: string[] = [];
  for (const segment of relative.split('/')) {
    if (segment === '' || segment.includes(':')) return undefined;
    if (segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return undefined;
      continue;
    }
    segments.push(segment);
  }
  if (segments.length === 0) return undefined;
  return `${folder}/${segments.map(encodeURIComponent).join('/')}${suffix}`;
}

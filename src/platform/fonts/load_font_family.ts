import './font_faces';

// Per font set: each document loads its own faces.
const pendingBySet = new WeakMap<FontFaceSet, Map<string, Promise<void>>>();

function unquoted(family: string): string {
  return family.replace(/^["']|["']$/g, '');
}

async function loadFaces(fonts: FontFaceSet, family: string): Promise<void> {
  const faces: FontFace[] = [];
  fonts.forEach((face) => {
    if (unquoted(face.family) === family) faces.push(face);
  });
  if (faces.length === 0) {
    await fonts.load(`1em "${family}"`);
    return;
  }
  await Promise.all(faces.map((face) => face.load()));
}

/**
 * Answers once every face of the family is loaded. Where the document cannot load fonts it answers at
 * once; a face that fails to load leaves the fallback font in place (a later call tries again), so the
 * answer never fails.
 */
export function loadFontFamily(family: string): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== 'function') return Promise.resolve();
  let pending = pendingBySet.get(fonts);
  if (pending === undefined) {
    pending = new Map();
    pendingBySet.set(fonts, pending);
  }
  const loads = pending;
  let loading = loads.get(family);
  if (loading === undefined) {
    loading = loadFaces(fonts, family).catch(() => {
      loads.delete(family);
    });
    loads.set(family, loading);
  }
  return loading;
}

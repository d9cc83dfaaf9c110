import './font_faces';

const pending = new Map<string, Promise<void>>();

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
  let loading = pending.get(family);
  if (loading === undefined) {
    loading = loadFaces(fonts, family).catch(() => {
      pending.delete(family);
    });
    pending.set(family, loading);
  }
  return loading;
}

export function resetFontLoadingForTesting(): void {
  pending.clear();
}

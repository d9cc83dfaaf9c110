/*
 * Drives `loadFontFamily` against a stubbed `document.fonts` whose faces finish or fail on
 * command. The loader remembers its loads per font set, so each `installFonts` call, which makes a
 * new set object, starts with nothing remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFontFamily } from './load_font_family';

interface FakeFace {
  family: string;
  load: () => Promise<FakeFace>;
}

/**
 * The mock resolves with the face itself, as a real `FontFace.load` does, and counts its calls.
 */
function fakeFace(family: string, load: () => Promise<void> = async () => {}): FakeFace {
  const face: FakeFace = {
    family,
    load: vi.fn(async () => {
      await load();
      return face;
    }),
  };
  return face;
}

function installFonts(faces: FakeFace[], load = vi.fn(async () => [])) {
  vi.stubGlobal('document', {
    fonts: { forEach: (each: (face: FakeFace) => void) => faces.forEach(each), load },
  });
  return load;
}

describe('loadFontFamily', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('answers at once where there is no document', async () => {
    await expect(loadFontFamily('Roboto')).resolves.toBeUndefined();
  });

  // One face carries quotes in its family name and the other does not; both count as Roboto, while
  // Lato stays untouched.
  it('answers only after every face of the family has loaded', async () => {
    let finish = () => {};
    const slow = fakeFace('"Roboto"', () => new Promise<void>((resolve) => (finish = resolve)));
    const lato = fakeFace('Lato');
    installFonts([slow, fakeFace('Roboto'), lato]);
    let done = false;
    // The face's `load` runs synchronously within this call, so `finish` already holds the real
    // resolver when it is called below.
    const loading = loadFontFamily('Roboto').then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await loading;
    expect(done).toBe(true);
    expect(lato.load).not.toHaveBeenCalled();
  });

  it('asks the document for a family it declares no face of', async () => {
    const load = installFonts([]);
    await loadFontFamily('Lato');
    expect(load).toHaveBeenCalledWith('1em "Lato"');
  });

  it('loads a family once, but tries again after a failure without failing itself', async () => {
    const failing = fakeFace('Lato', async () => {
      throw new Error('network');
    });
    installFonts([failing]);
    await expect(loadFontFamily('Lato')).resolves.toBeUndefined();
    // The first failure removed the remembered promise, so this call loads again.
    await loadFontFamily('Lato');
    expect(failing.load).toHaveBeenCalledTimes(2);

    const roboto = fakeFace('Roboto');
    installFonts([roboto]);
    // The second call shares the pending promise, and the later one finds it settled but still
    // stored.
    await Promise.all([loadFontFamily('Roboto'), loadFontFamily('Roboto')]);
    await loadFontFamily('Roboto');
    expect(roboto.load).toHaveBeenCalledTimes(1);
  });
});

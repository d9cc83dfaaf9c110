/*
 * Runs the temporary file functions against an in-memory IndexedDB, which the first import
 * installs globally before the filesystem plugin is loaded. Files written in one test stay there
 * for the following ones, so each test uses its own path.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { getTemporaryDirectory, lastPathSegment, readFileBytes, writeFileBytes } from './temporary_files';

describe('temporary files', () => {
  it('answers the cache directory as a path without a trailing slash', async () => {
    const { path } = await getTemporaryDirectory();
    expect(path).toBe('/CACHE');
  });

  it('keeps every byte value of a file larger than one encoding chunk', async () => {
    // As 37 is odd, it shares no factor with 256, so any 256 consecutive indexes produce each byte
    // value exactly once.
    const bytes = new Uint8Array(40_003).map((_, index) => (index * 37) % 256);
    const { path: directory } = await getTemporaryDirectory();
    const written = await writeFileBytes(`${directory}/large.bin`, bytes, 'web');
    expect(written).toEqual({ path: '/CACHE/large.bin', name: 'large.bin' });
    expect(await readFileBytes(written.path)).toEqual(bytes);
  });

  // Going from five bytes to one shows any tail left over from the earlier content.
  it('replaces a longer file with a shorter one', async () => {
    await writeFileBytes('/CACHE/replaced.bin', new Uint8Array([1, 2, 3, 4, 5]), 'web');
    await writeFileBytes('/CACHE/replaced.bin', new Uint8Array([9]), 'web');
    expect(await readFileBytes('/CACHE/replaced.bin')).toEqual(new Uint8Array([9]));
  });

  it('writes an empty file', async () => {
    await writeFileBytes('/CACHE/empty.bin', new Uint8Array(), 'web');
    expect(await readFileBytes('/CACHE/empty.bin')).toEqual(new Uint8Array());
  });

  it('fails to read a file that was never written', async () => {
    await expect(readFileBytes('/CACHE/missing.png')).rejects.toThrow('File does not exist.');
  });

  // A trailing slash is ignored, so /CACHE/folder/ gives folder rather than an empty name.
  it.each([
    ['/CACHE/cropped_image.jpg', 'cropped_image.jpg'],
    ['downloaded_assets/gallery/photo.png', 'photo.png'],
    ['plain.jpg', 'plain.jpg'],
    ['/CACHE/folder/', 'folder'],
  ])('names %s by its last segment %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});

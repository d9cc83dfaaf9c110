/*
 * Drives the web wallpaper service through the registered plugin, over files written to an
 * in-memory IndexedDB. A replaced anchor click records each download's name instead of saving, and
 * that list is what the tests compare.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeFileBytes } from '../files/temporary_files';
import { WallpaperService } from './wallpaper_service';

/**
 * The two pictures differ in the last byte alone, 1 against 2, yet must count as different.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
const otherPng = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 2]);

let downloads: string[];

beforeEach(() => {
  downloads = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain `function`, not an arrow, so that `this` is the anchor being clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WallpaperService on the web', () => {
  it('saves the picture for the user under the name given and says so; the same picture for a second location is saved once', async () => {
    await writeFileBytes('/CACHE/cropped_image.jpg', png, 'web');
    const options = { filePath: '/CACHE/cropped_image.jpg', fileNameForUser: 'Best (94).jpg' };
    const saved = { value: 1, savedToDownloads: true };
    expect(await WallpaperService.setWallpaperFromFile({ ...options, wallpaperLocation: 1 })).toEqual(saved);
    expect(await WallpaperService.setWallpaperFromFile({ ...options, wallpaperLocation: 2 })).toEqual(saved);
    // Two calls leave one entry, and the given .jpg name comes out as .png, matching the picture's
    // content.
    expect(downloads).toEqual(['Best (94).png']);

    await writeFileBytes('/CACHE/cropped_image.jpg', otherPng, 'web');
    // The same path now holds other bytes, so it is saved again; with no name given, the file's
    // own is used.
    await WallpaperService.setWallpaperFromFile({ filePath: options.filePath, wallpaperLocation: 1 });
    expect(downloads).toEqual(['Best (94).png', 'cropped_image.png']);
  });

  it('fails for a file that is not there', async () => {
    await expect(
      WallpaperService.setWallpaperFromFile({ filePath: '/CACHE/nothing.png', wallpaperLocation: 1 }),
    ).rejects.toThrow('File does not exist.');
    // The failure comes before any download starts.
    expect(downloads).toEqual([]);
  });
});

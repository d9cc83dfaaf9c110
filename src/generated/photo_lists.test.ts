/*
 * Checks the picture catalogue through the gallery pages built from it: counts, paths, file names,
 * keywords and the order of titles. The same checks run for both galleries from one table,
 * followed by checks across both and by checks of each gallery's naming pattern. Changing the
 * pictures in the catalogue means changing the expected numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPageConfig } from '../config/pages';
import { firstGalleryId, secondGalleryId } from './page_ids';
import { generatedFirstGalleryPage, generatedSecondGalleryPage } from './pages';

/**
 * Each row holds the gallery id, the function that reads its page and the expected number of
 * pictures.
 */
const galleries: [string, () => GalleryPageConfig, number][] = [
  [firstGalleryId, generatedFirstGalleryPage, 322],
  [secondGalleryId, generatedSecondGalleryPage, 122],
];

/**
 * Groups titles by the word before the number, keeping the numbers in picture order. A map keeps
 * insertion order, so the keys also show the order in which the words first appear.
 */
function titleCounts(page: GalleryPageConfig): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  for (const { title } of page.photos.photos) {
    const match = /^(.*) \((\d+)\)$/.exec(title);
    // "Best (94)" gives the word "Best" and the number 94. A title without a bracketed number
    // becomes its own group with NaN.
    const [word, number] = match === null ? [title, Number.NaN] : [match[1] as string, Number(match[2])];
    groups.set(word, [...(groups.get(word) ?? []), number]);
  }
  return groups;
}

describe.each(galleries)('the photo list of %s', (galleryId, page, count) => {
  const photos = page().photos.photos;

  it(`holds ${count} pictures with distinct paths in the gallery folder`, () => {
    expect(photos).toHaveLength(count);
    // The backslashes are doubled because the pattern is built from a string.
    const pathPattern = new RegExp(`^downloaded_assets/${galleryId}/file_\\d{13}\\.(jpg|png)$`);
    for (const photo of photos) expect(photo.image.path).toMatch(pathPattern);
    expect(new Set(photos.map((photo) => photo.image.path)).size).toBe(count);
  });

  it('names each picture file after its title and the asset extension, without description', () => {
    for (const photo of photos) {
      // The slice starts at the last dot and keeps it, so the title "sad" with a .jpg path must
      // give "sad.jpg".
      expect(photo.fileName).toBe(photo.title + photo.image.path.slice(photo.image.path.lastIndexOf('.')));
      expect(photo.description).toBe('');
    }
  });

  it('gives the page the keywords "photo", "gallery", then each title twice in picture order', () => {
    const keywords = page().keywords;
    expect(keywords).toHaveLength(2 + 2 * count);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    photos.forEach((photo, index) => {
      // Two fixed keywords come first, so picture 0 owns positions 2 and 3, and picture 1 owns
      // positions 4 and 5.
      expect(keywords.slice(2 + 2 * index, 4 + 2 * index)).toEqual([photo.title, photo.title]);
    });
  });
});

describe('both galleries', () => {
  const all = [...generatedFirstGalleryPage().photos.photos, ...generatedSecondGalleryPage().photos.photos];

  it('keep every title unique', () => {
    expect(new Set(all.map((photo) => photo.title)).size).toBe(all.length);
  });

  it('hold exactly one PNG picture, in the first gallery, shared as a .png file', () => {
    const pngs = all.filter((photo) => photo.image.path.endsWith('.png'));
    expect(pngs).toHaveLength(1);
    expect(pngs[0]?.image.path.startsWith(`downloaded_assets/${firstGalleryId}/`)).toBe(true);
    expect(pngs[0]?.fileName.endsWith('.png')).toBe(true);
  });
});

describe('the titles', () => {
  it('of the first gallery run from "new (34)" down, then 69 other names, then "lumafell (36)" to "lumafell (194)"', () => {
    const titles = generatedFirstGalleryPage().photos.photos.map((photo) => photo.title);
    expect(titles.slice(0, 34)).toEqual(Array.from({ length: 34 }, (_, index) => `new (${34 - index})`));
    // Positions 34 to 102 hold the 69 names without a number. With 34 before them and 219 after,
    // the total is 322.
    const others = titles.slice(34, 103);
    expect(others).toContain('sad');
    expect(others.every((title) => !title.includes('('))).toBe(true);
    const lumafell = titles.slice(103);
    expect(lumafell).toHaveLength(219);
    expect(lumafell.every((title) => /^lumafell \(\d+\)$/.test(title))).toBe(true);
    // Only the ends are compared: 36 to 194 covers just 159 numbers, so 219 distinct titles cannot
    // be one plain run.
    expect([lumafell[0], lumafell.at(-1)]).toEqual(['lumafell (36)', 'lumafell (194)']);
  });

  it('of the second gallery are 8 "Best", 33 "offline", 33 "beautiful" and 48 "nature" ending at 177', () => {
    const groups = titleCounts(generatedSecondGalleryPage());
    expect([...groups.keys()]).toEqual(['Best', 'offline', 'beautiful', 'nature']);
    // The four groups add up to 8 + 33 + 33 + 48 = 122, the size of the gallery.
    expect([...groups.values()].map((numbers) => numbers.length)).toEqual([8, 33, 33, 48]);
    expect(groups.get('Best')?.[0]).toBe(94);
    expect(groups.get('nature')?.at(-1)).toBe(177);
  });
});

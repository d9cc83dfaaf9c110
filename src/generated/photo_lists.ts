/*
 * Turns the JSON picture catalogue into the photo lists and search keywords of the two galleries.
 * A list is looked up by gallery id on its first read, and each entry becomes a photo in catalogue
 * order, so reordering the JSON reorders the gallery and its keywords. The decorations are only
 * exposed here, not turned into photos.
 */
import { AssetImage } from '../config/asset_image';
import { Photo, PhotoList } from '../config/photos';
import { lazy } from './lazy';
import { firstGalleryId, secondGalleryId } from './page_ids';
import catalogueJson from './picture_catalogue.json';

export interface CataloguePicture {
  readonly path: string;
  readonly title: string;
}

export interface CatalogueDecoration {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** Every picture that comes with the app: the galleries' pictures and the header and tile pictures. */
export interface PictureCatalogue {
  readonly galleries: { readonly [galleryId: string]: readonly CataloguePicture[] };
  readonly decorations: readonly CatalogueDecoration[];
}

export const pictureCatalogue: PictureCatalogue = catalogueJson;

function photoListOf(galleryId: string): PhotoList {
  const pictures = pictureCatalogue.galleries[galleryId];
  // An id absent from the catalogue fails when the list is first read, not when the module is
  // imported.
  if (pictures === undefined) throw new Error(`The picture catalogue has no gallery ${galleryId}`);
  return new PhotoList(
    pictures.map(({ path, title }) => {
      // The extension includes its dot, so the title "sad" and a .jpg path give the file name
      // "sad.jpg".
      const image = new AssetImage(path);
      return new Photo({ image, title, description: '', fileName: title + image.extension });
    }),
  );
}

/** A gallery page's search keywords: "photo", "gallery", then each picture's title twice. */
export function galleryKeywords(photos: PhotoList): readonly string[] {
  return ['photo', 'gallery', ...photos.photos.flatMap((photo) => [photo.title, photo.title])];
}

export const generatedFirstGalleryPhotoList = lazy('generatedFirstGalleryPhotoList', () =>
  photoListOf(firstGalleryId),
);

export const generatedSecondGalleryPhotoList = lazy('generatedSecondGalleryPhotoList', () =>
  photoListOf(secondGalleryId),
);

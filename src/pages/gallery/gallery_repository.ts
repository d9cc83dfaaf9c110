import type { ContentSourceResponse, Photo } from '../../config/photos';

/** Where a gallery's pictures come from; `load` may fail with a network error. */
export abstract class GalleryRepository {
  abstract load(): Promise<ContentSourceResponse<readonly Photo[]>>;
}

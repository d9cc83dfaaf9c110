import { ContentSourceResponse, type Photo, type PhotoList } from '../../config/photos';
import { GalleryRepository } from './gallery_repository';

/** The pictures a gallery page's record lists; loading them never fails. */
export class ConfiguredGalleryRepository extends GalleryRepository {
  constructor(readonly photoList: PhotoList) {
    super();
  }

  async load(): Promise<ContentSourceResponse<readonly Photo[]>> {
    return new ContentSourceResponse(this.photoList.photos);
  }
}

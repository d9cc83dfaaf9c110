import { memo, useRef } from 'react';
import type { GridTileStyle } from '../../../config/enums';
import type { GalleryPageConfig } from '../../../config/pages';
import type { Photo } from '../../../config/photos';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import { openPhotoViewer } from '../viewer/open_photo_viewer';
import { galleryGridSelector } from './gallery_grid';
import { GalleryTileImage } from './gallery_tile_image';
import './gallery_grid_tile.css';
import { useAppContainer } from '../../../shell/container/app_container';
import { insetFocusRingClass } from '../../../shell/root/focus_ring';
import { useSnackBar } from '../../../shell/widgets/snack_bar';

/** Finds, by index, the picture of a mounted tile in the grid that holds `tile`. */
function tilePictures(tile: Element | null): (index: number) => HTMLElement | null {
  const grid = tile?.closest(galleryGridSelector);
  return (index) => grid?.querySelector<HTMLElement>(`[data-tile-index="${index}"] img`) ?? null;
}

/**
 * One cell of the gallery: the picture alone (the imageOnly look); a tap opens it in the viewer.
 * Cells already on screen keep their render while the grid mounts the rows that scroll into view.
 */
export const GalleryGridTile = memo(function GalleryGridTile({
  photos,
  index,
  page,
}: {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  page: GalleryPageConfig;
}) {
  const navigator = useNavigator();
  const { navigationService } = useAppContainer();
  const messenger = useSnackBar();
  const picture = useRef<HTMLImageElement | null>(null);
  const photo = photos[index];
  if (photo === undefined) return null;
  return (
    <button
      type="button"
      className={`gallery-grid-tile ${insetFocusRingClass}`}
      aria-label={photo.title}
      onClick={() =>
        openPhotoViewer(
          { photos, index, page },
          navigator,
          { navigationService, messenger },
          picture.current,
          tilePictures(picture.current),
        )
      }
    >
      <GalleryTileImage index={index} photo={photo} imageRef={picture} />
    </button>
  );
});

/*
 * Renders one photo of the list as a button that fills its cell and is labelled with the photo's
 * title. A tap hands the whole list, the index and the page to openPhotoViewer, together with the
 * image element held in a ref shared with GalleryTileImage.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import type { GridTileStyle } from '../../config/enums';
import type { GalleryPageConfig } from '../../config/pages';
import type { Photo } from '../../config/photos';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { GalleryTileImage } from './gallery_tile_image';
import { openPhotoViewer } from './open_photo_viewer';

/** One cell of the gallery: the picture alone (the imageOnly look); a tap opens it in the viewer. */
export function GalleryGridTile({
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
  const picture = useRef<HTMLImageElement | null>(null);
  const photo = photos[index];
  // An index outside the list draws nothing. The check comes after both hooks because hooks must
  // run on every render.
  if (photo === undefined) return null;
  return (
    <ButtonBase
      disableRipple
      aria-label={photo.title}
      onClick={() => openPhotoViewer({ photos, index, page }, navigator, picture.current)}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'secondary.main', outlineOffset: '-2px' },
      }}
    >
      <GalleryTileImage index={index} photo={photo} imageRef={picture} />
    </ButtonBase>
  );
}

import Fab from '@mui/material/Fab';
import type { Photo } from '../../../config/photos';
import { useAppContainer } from '../../../shell/container/app_container';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import type { PhotoViewerCubit } from './photo_viewer_cubit';
import type { ShownPicture } from './shown_picture';

export const setAsWallpaperLabel = 'SET AS WALLPAPER';

/**
 * Loads the picture on screen for cropping: the one shown when pressed, so a swipe does not draw
 * the button again. The label stands left of the glyph in every text direction.
 */
export function SetAsWallpaperButton({
  photos,
  shown,
  cubit,
}: {
  photos: readonly Photo[];
  shown: ShownPicture;
  cubit: PhotoViewerCubit;
}) {
  const { loadAsset } = useAppContainer();
  const loadForCrop = () => {
    const index = shown.index;
    const photo = photos[index];
    if (photo) void cubit.loadPhotoForCrop(photo.image, loadAsset, { index, fileName: photo.fileName });
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-key="wallpaper"
      onClick={loadForCrop}
      sx={{ direction: 'ltr', gap: 1 }}
    >
      {setAsWallpaperLabel}
      <MaterialIcon name="wallpaper" />
    </Fab>
  );
}

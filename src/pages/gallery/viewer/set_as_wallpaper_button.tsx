import Fab from '@mui/material/Fab';
import type { AssetImage } from '../../../config/asset_image';
import { useAppContainer } from '../../../shell/container/app_container';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import type { CropPicture, PhotoViewerCubit } from './photo_viewer_cubit';

export const setAsWallpaperLabel = 'SET AS WALLPAPER';

/** Loads the picture on screen for cropping. The label stands left of the glyph in every text direction. */
export function SetAsWallpaperButton({
  image,
  picture,
  cubit,
}: {
  image: AssetImage;
  picture?: CropPicture;
  cubit: PhotoViewerCubit;
}) {
  const { loadAsset } = useAppContainer();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-key="wallpaper"
      onClick={() => void cubit.loadPhotoForCrop(image, loadAsset, picture)}
      sx={{ direction: 'ltr', gap: 1 }}
    >
      {setAsWallpaperLabel}
      <MaterialIcon name="wallpaper" />
    </Fab>
  );
}

/*
 * Stacks the viewer's floating buttons over the gallery. The container ignores pointer events and
 * each button takes them back, so a swipe that starts between the buttons is not caught here. The
 * share button works from the page controller and asks the cubit whether it is busy at the moment
 * of the call, while the wallpaper button works from the shown index.
 */
import Fab from '@mui/material/Fab';
import type { Photo } from '../../../config/photos';
import type { SwipePageController } from '../../../platform/swipe_gallery/page_controller';
import { useAppContainer } from '../../../shell/container/app_container';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import { useSnackBarInset } from '../../../shell/widgets/snack_bar';
import { SharePhotoButton } from '../share/share_photo';
import type { PhotoViewerCubit } from './photo_viewer_cubit';
import { SetAsWallpaperButton } from './set_as_wallpaper_button';
import { type ShownPicture, useShownPicture } from './shown_picture';

export interface ViewerControlsProps {
  readonly photos: readonly Photo[];
  readonly shown: ShownPicture;
  readonly pageController: SwipePageController;
  readonly cubit: PhotoViewerCubit;
  /** Zooms the picture to cover the screen and hides the controls. */
  readonly onZoomToCover: () => void;
}

/** The floating buttons at the bottom right: zoom, share and, except on iOS, set as wallpaper. */
export function ViewerControls({ photos, shown, pageController, cubit, onZoomToCover }: ViewerControlsProps) {
  // Selects a boolean instead of the index: a swipe from one photo to the next yields true both
  // times and does not render the controls again through this hook.
  const hasPhoto = useShownPicture(shown, (index) => photos[index] !== undefined);
  // Added to the 16 px margin below, so an inset of 48 lifts the buttons to 64 px, and the
  // transition slides them there.
  const snackBarInset = useSnackBarInset();
  const { platform } = useAppContainer();
  return (
    <div
      data-viewer-controls=""
      style={{
        position: 'absolute',
        inset: 16,
        bottom: 16 + snackBarInset,
        transition: 'bottom 150ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <Fab
        color="secondary"
        aria-label="Zoom"
        data-key="zoom"
        onClick={onZoomToCover}
        sx={{ pointerEvents: 'auto' }}
      >
        <MaterialIcon name="zoom_out_map" />
      </Fab>
      <div style={{ pointerEvents: 'auto' }}>
        <SharePhotoButton photos={photos} pageController={pageController} isBusy={() => cubit.isBusy} />
      </div>
      {platform !== 'ios' && hasPhoto && (
        <div style={{ pointerEvents: 'auto' }}>
          <SetAsWallpaperButton photos={photos} shown={shown} cubit={cubit} />
        </div>
      )}
    </div>
  );
}

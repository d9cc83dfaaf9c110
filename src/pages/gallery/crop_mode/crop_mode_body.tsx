import { getTemporaryDirectory } from '../../../platform/files/temporary_files';
import { useAppTheme } from '../../../shell/root/themed';
import { CropEditor } from '../crop_editor/crop_editor';
import type { CropEditorController } from '../crop_editor/crop_editor_controller';
import type { ScreenSize } from '../gallery_page_size';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { buildCropCornerDot, handleTouchSide } from './crop_corner_dot';
import { useCropModeBack } from './use_crop_mode_back';

const stripColour = 'rgba(0, 0, 0, 0.392)';
export const topStripHeight = 16;
export const bottomStripHeight = 80;
const white = 0xffffffff;

// A handle's touch area stays on screen at the sides and may lie over the strips above and below,
// which it is drawn above.
const handleReach = handleTouchSide / 2;
const handleInsets = {
  left: handleReach,
  right: handleReach,
  top: handleReach - topStripHeight,
  bottom: handleReach - bottomStripHeight,
};

// The file store's code loads on its first use: it loads once the picture shows, while the user
// frames it, rather than between the crop and the location dialog.
function prepareFileStore(): void {
  getTemporaryDirectory().catch(() => undefined);
}

/** The crop frame takes the screen's shape; a screen without height gives an unbounded or a zero ratio. */
export function screenAspectRatio({ width, height }: ScreenSize): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}

/**
 * Crop mode: the crop editor over the picture's bytes, between two dark strips. A picture that
 * cannot be decoded ends crop mode with a message; back leaves crop mode.
 */
export function CropModeBody({
  cropController,
  cubit,
  imageBytes,
  screenSize,
}: {
  cropController: CropEditorController;
  cubit: PhotoViewerCubit;
  imageBytes: Uint8Array;
  screenSize: ScreenSize;
}) {
  const theme = useAppTheme();
  useCropModeBack(cubit);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-crop-strip="top" style={{ height: topStripHeight, flexShrink: 0, background: stripColour }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', zIndex: 1 }}>
        <CropEditor
          imageBytes={imageBytes}
          onCropped={(bytes) => cubit.saveCroppedImage(bytes)}
          onDecodeFailed={(error) => cubit.cropFailed(error)}
          onPictureShown={prepareFileStore}
          handleInsets={handleInsets}
          aspectRatio={screenAspectRatio(screenSize)}
          circle={false}
          controller={cropController}
          baseColour={white}
          cornerDotBuilder={(size, corner) => buildCropCornerDot(size, corner, theme.colorScheme.primary)}
        />
      </div>
      <div
        data-crop-strip="bottom"
        style={{ height: bottomStripHeight, flexShrink: 0, background: stripColour }}
      />
    </div>
  );
}

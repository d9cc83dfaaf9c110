import { useAppTheme } from '../../../shell/root/themed';
import { CropEditor } from '../crop_editor/crop_editor';
import type { CropEditorController } from '../crop_editor/crop_editor_controller';
import type { ScreenSize } from '../gallery_page_size';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { buildCropCornerDot } from './crop_corner_dot';

const stripColour = 'rgba(0, 0, 0, 0.392)';
export const topStripHeight = 16;
export const bottomStripHeight = 80;
const white = 0xffffffff;

/** The crop frame takes the screen's shape; a screen without height gives an unbounded or a zero ratio. */
export function screenAspectRatio({ width, height }: ScreenSize): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}

/** Crop mode: the crop editor over the picture's bytes, between two dark strips. */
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
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-crop-strip="top" style={{ height: topStripHeight, flexShrink: 0, background: stripColour }} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CropEditor
          imageBytes={imageBytes}
          onCropped={(bytes) => cubit.saveCroppedImage(bytes)}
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

import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import type { CropEditorController } from '../crop_editor/crop_editor_controller';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { ViewerBusy } from '../viewer/photo_viewer_states';

export const cropAndSetLabel = 'Crop and set as wallpaper';

/**
 * Crops and hands the result on; the spinner shows meanwhile, and a second press is ignored. A crop
 * asked for while the picture still decodes waits for it. A crop, decode or write that fails ends in
 * a message rather than leaving the viewer busy.
 */
export function onCropAndSetPressed(cubit: PhotoViewerCubit, cropController: CropEditorController): void {
  if (cubit.isBusy) return;
  cubit.emit(new ViewerBusy());
  let cropping: Promise<void>;
  try {
    cropping = cropController.crop();
  } catch (error) {
    cropping = Promise.reject(error);
  }
  cropping.catch((error: unknown) => cubit.cropFailed(error));
}

export function CropAndSetButton({
  cropController,
  cubit,
}: {
  cropController: CropEditorController;
  cubit: PhotoViewerCubit;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-key="crop"
      onClick={() => onCropAndSetPressed(cubit, cropController)}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <MaterialIcon name="crop" />
      {cropAndSetLabel}
    </Fab>
  );
}

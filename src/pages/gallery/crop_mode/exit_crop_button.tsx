/*
 * Offers a close button in the leading slot that emits a new ViewerBrowsing on the cubit, the same
 * state a back request emits in crop mode. The button shows only an icon, so its aria-label
 * supplies the accessible name.
 */
import IconButton from '@mui/material/IconButton';
import { LeadingSlot } from '../../../shell/app_bar/page_app_bar';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { ViewerBrowsing } from '../viewer/photo_viewer_states';

/** Leaves crop mode for the swipe gallery at the same picture. */
export function ExitCropButton({ cubit }: { cubit: PhotoViewerCubit }) {
  return (
    <LeadingSlot>
      <IconButton
        aria-label="Exit crop mode"
        sx={{ color: 'inherit' }}
        onClick={() => cubit.emit(new ViewerBrowsing())}
      >
        <MaterialIcon name="close" />
      </IconButton>
    </LeadingSlot>
  );
}

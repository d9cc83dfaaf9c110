import { useBackGuard } from '../../../platform/navigation/navigator_context';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { ViewerBrowsing } from '../viewer/photo_viewer_states';

/**
 * While crop mode shows, a back request (the browser's, the device's, or Escape, which the
 * navigator's view turns into one) leaves crop mode for the swipe gallery at the same picture, as
 * the exit button does, and keeps the viewer; the next back, with crop mode gone, leaves the viewer.
 */
export function useCropModeBack(cubit: PhotoViewerCubit): void {
  useBackGuard(() => {
    cubit.emit(new ViewerBrowsing());
    return false;
  });
}

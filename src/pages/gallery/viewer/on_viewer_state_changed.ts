import type { Navigator } from '../../../platform/navigation/navigator';
import type { SetWallpaperCubit } from '../wallpaper/set_wallpaper_cubit';
import { showWallpaperLocationDialog } from '../wallpaper/wallpaper_location_dialog';
import { type PhotoViewerState, ViewerCropSaved, ViewerMessage } from './photo_viewer_states';

/** What the viewer lends its viewer-state listener. */
export interface ViewerStateListenerContext {
  navigator: Navigator;
  isMounted(): boolean;
  setWallpaperCubit: SetWallpaperCubit;
  showViewerMessage(text: string): void;
}

/**
 * A saved crop asks where the wallpaper goes and starts setting it; a dismissed question ends the
 * flow without a word. Messages show while the viewer is there to show them.
 */
export async function onViewerStateChanged(
  context: ViewerStateListenerContext,
  state: PhotoViewerState,
): Promise<void> {
  if (state instanceof ViewerCropSaved) {
    const location = await showWallpaperLocationDialog(context.navigator);
    if (location === undefined || !context.isMounted()) return;
    void context.setWallpaperCubit.setWallpaper(state.file, location, state.fileNameForUser);
  } else if (state instanceof ViewerMessage) {
    if (context.isMounted()) context.showViewerMessage(state.text);
  }
}

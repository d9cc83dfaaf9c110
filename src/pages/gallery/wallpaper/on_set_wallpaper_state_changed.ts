import type { SnackBarOptions } from '../../../shell/widgets/snack_bar';
import { SetWallpaperDone, SetWallpaperFailed, type SetWallpaperState } from './set_wallpaper_cubit';

export const wallpaperSnackBarDurationMs = 4000;

/** What the viewer lends its set-wallpaper listener. */
export interface SetWallpaperListenerContext {
  showSnackBar(options: SnackBarOptions): void;
  showViewerMessage(text: string): void;
}

/** Reports the outcome; the progress in between shows nothing. */
export function onSetWallpaperStateChanged(
  context: SetWallpaperListenerContext,
  state: SetWallpaperState,
): void {
  if (state instanceof SetWallpaperDone) {
    context.showSnackBar({ text: state.message, durationMs: wallpaperSnackBarDurationMs, tone: 'success' });
  } else if (state instanceof SetWallpaperFailed) {
    context.showViewerMessage(state.message);
  }
}

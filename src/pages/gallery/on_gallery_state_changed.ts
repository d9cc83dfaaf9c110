import type { SnackBarMessenger } from '../../shell/widgets/snack_bar';
import type { GalleryCubit } from './gallery_cubit';
import { GalleryConnectionRestored, GalleryRefreshing, type GalleryState } from './gallery_states';
import type { GalleryScrollController } from './grid/gallery_scroll_controller';

export const connectionRestoredText = 'Network connection restored';
export const refreshActionLabel = 'REFRESH';
export const connectionRestoredDurationMs = 20_000;

/** What the gallery body lends its state listener. */
export interface GalleryListenerContext {
  readonly scrollController: GalleryScrollController;
  readonly messenger: SnackBarMessenger;
  readonly cubit: GalleryCubit;
}

/** One-off reactions to the gallery's states: back to the top on refresh, and the network's return. */
export function onGalleryStateChanged(context: GalleryListenerContext, state: GalleryState): void {
  if (state instanceof GalleryRefreshing) {
    context.scrollController.jumpTo(0);
  } else if (state instanceof GalleryConnectionRestored) {
    context.messenger.show({
      text: connectionRestoredText,
      durationMs: connectionRestoredDurationMs,
      action: { label: refreshActionLabel, onPress: () => void context.cubit.refreshGallery() },
    });
  }
}

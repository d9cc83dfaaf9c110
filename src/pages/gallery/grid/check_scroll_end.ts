import { type GalleryScrollController, isAtScrollEnd } from './gallery_scroll_controller';

/** The scroll listener of a paged list: calls `onScrollEndReached` when the user reaches the very end. */
export function checkScrollEnd(controller: GalleryScrollController, onScrollEndReached: () => void): void {
  const position = controller.position;
  if (position !== undefined && isAtScrollEnd(position)) onScrollEndReached();
}

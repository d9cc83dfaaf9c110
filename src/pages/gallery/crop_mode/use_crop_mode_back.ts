import { useEffect } from 'react';
import { useBackGuard, useNavigator, useRoute } from '../../../platform/navigation/navigator_context';
import type { PhotoViewerCubit } from '../viewer/photo_viewer_cubit';
import { ViewerBrowsing } from '../viewer/photo_viewer_states';

/**
 * While crop mode shows, a back request (the browser's, the device's, or Escape) leaves crop mode
 * for the swipe gallery at the same picture, as the exit button does, and keeps the viewer; the
 * next back, with crop mode gone, leaves the viewer.
 */
export function useCropModeBack(cubit: PhotoViewerCubit): void {
  const navigator = useNavigator();
  const route = useRoute();
  useBackGuard(() => {
    cubit.emit(new ViewerBrowsing());
    return false;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !route.isCurrent) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, route]);
}

import type { ScaleState } from '../../../platform/swipe_gallery/scale_state';

/** A double tap in the viewer toggles between the contained (initial) and the covering scale. */
export function viewerScaleCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** Where a zoomable picture's scale stands relative to its initial (contained) and covering scales. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The scale state a double tap goes to from the current one. */
export type ScaleStateCycle = (current: ScaleState) => ScaleState;

const tolerance = 1e-3;

/** The state of a scale given as a multiple of the initial scale, beside the covering scale. */
export function scaleStateOf(scale: number, coveringScale: number): ScaleState {
  if (Math.abs(scale - 1) < tolerance) return 'initial';
  if (Math.abs(scale - coveringScale) < tolerance) return 'covering';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

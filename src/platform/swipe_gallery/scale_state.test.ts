/*
 * Checks the scale arithmetic, where 1 means the contained scale, and the controller that passes
 * the resulting state to subscribers.
 */
import { describe, expect, it } from 'vitest';
import { containedScale, coveredScale, coverRatio, resolveScale } from './scale_bound';
import { type ScaleState, scaleStateOf } from './scale_state';
import { ScaleStateController } from './scale_state_controller';

describe('scale states', () => {
  // The initial state is tested first, within a tolerance of 0.001, so 1.0000001 still matches and
  // a covering scale of 1 gives initial, not covering.
  it.each<[number, number, ScaleState]>([
    [1, 1.22, 'initial'],
    [1.0000001, 1.22, 'initial'],
    [1.22, 1.22, 'covering'],
    [1.5, 1.22, 'zoomedIn'],
    [0.8, 1.22, 'zoomedOut'],
    [1, 1, 'initial'],
  ])('a scale of %f with covering at %f is %s', (scale, covering, expected) => {
    expect(scaleStateOf(scale, covering)).toBe(expected);
  });

  // In the first row the width fits at about 0.381 and the height at about 0.465, so covering is
  // about 1.218 times contained. An empty picture gives 1 instead of dividing by zero.
  it.each([
    [{ width: 1080, height: 1920 }, { width: 412, height: 892 }, 892 / 1920 / (412 / 1080)],
    [{ width: 1920, height: 1080 }, { width: 412, height: 892 }, 892 / 1080 / (412 / 1920)],
    [{ width: 412, height: 892 }, { width: 412, height: 892 }, 1],
    [{ width: 0, height: 0 }, { width: 412, height: 892 }, 1],
  ])('covers %o in %o at %f times the contained scale', (picture, view, expected) => {
    expect(coverRatio(picture, view)).toBeCloseTo(expected, 10);
  });

  it('names bounds as multiples of the contained scale', () => {
    expect(resolveScale(containedScale(1), 1.5)).toBe(1);
    expect(resolveScale(coveredScale(2), 1.5)).toBe(3);
  });

  it('tells every subscriber of each change once, and forgets them when disposed', () => {
    const controller = new ScaleStateController();
    const seen: ScaleState[] = [];
    const stop = controller.subscribe((state) => seen.push(state));
    controller.scaleState = 'covering';
    // Setting the current state again returns before emitting, so covering is seen once.
    controller.scaleState = 'covering';
    controller.scaleState = 'initial';
    stop();
    controller.scaleState = 'zoomedIn';
    expect(seen).toEqual(['covering', 'initial']);
    // Gives the disposal a live listener to drop; the reset to initial then reaches nobody.
    controller.subscribe((state) => seen.push(state));
    controller.dispose();
    expect(controller.scaleState).toBe('initial');
    controller.scaleState = 'covering';
    expect(seen).toEqual(['covering', 'initial']);
  });
});

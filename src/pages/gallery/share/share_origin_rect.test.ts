/*
 * Checks that the share popover's origin is measured on iOS alone, and only when there is a
 * control to measure.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../../platform/os/current_platform';
import { shareOriginRect } from './share_origin_rect';

const button = {
  // The one method the function calls; `left` and `top` must come out as `x` and `y`.
  getBoundingClientRect: () => ({ left: 300, top: 700, width: 56, height: 56 }),
} as unknown as Element;

describe('shareOriginRect', () => {
  it('on iOS is the control’s box in viewport coordinates', () => {
    expect(shareOriginRect('ios', button)).toEqual({ x: 300, y: 700, width: 56, height: 56 });
    expect(shareOriginRect('ios', null)).toBeUndefined();
  });

  it.each<PlatformName>(['android', 'web'])('on %s is none', (platform) => {
    expect(shareOriginRect(platform, button)).toBeUndefined();
  });
});

/*
 * Compares exact path text, so a changed segment order or number format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { iconBubblePath } from './icon_bubble_path';

/**
 * The right edge is 110 and the bottom 50. The pointer starts at y 30, which is 20 + 30 / 2 - 10 /
 * 2.
 */
const rect = { left: 10, top: 20, width: 100, height: 30 };

describe('iconBubblePath', () => {
  it('outlines the rectangle with corners of radius 6', () => {
    const outline = iconBubblePath(rect, 'left').split(' Z')[0];
    expect(outline).toBe(
      'M 16 20 H 104 A 6 6 0 0 1 110 26 V 44 A 6 6 0 0 1 104 50 H 16 A 6 6 0 0 1 10 44 V 26 A 6 6 0 0 1 16 20',
    );
  });

  it.each([
    ['left', 'M 10 30 l 0 10 l -10 -5 Z'],
    ['right', 'M 110 30 l 10 5 l -10 5 Z'],
  ] as const)('for location %s puts the 10 by 10 pointer outside that edge, centred', (location, pointer) => {
    expect(iconBubblePath(rect, location).endsWith(pointer)).toBe(true);
  });
});

/*
 * Checks that both layers of CrossFade carry the same fade, whichever way they are laid out. It
 * reads inline styles, which hold the end values at once, so no time has to pass.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './cross_fade';

describe('CrossFade', () => {
  it.each([
    ['sharing one cell (the page scaffold)', false],
    ['filling the area (the dashboard)', true],
  ])('%s fades both children over 200 ms on the linear curve', (_case, fill) => {
    const { container } = render(
      <CrossFade first={<p>First</p>} second={<p>Second</p>} showSecond fill={fill} />,
    );
    // Document order puts the first child's layer first, and with showSecond set that is the one
    // at opacity 0.
    const layers = [...container.querySelectorAll<HTMLElement>('[data-cross-fade]')];
    expect(
      layers.map((layer) => [layer.dataset.crossFade, layer.style.transition, layer.style.opacity]),
    ).toEqual([
      ['first', 'opacity 200ms linear', '0'],
      ['second', 'opacity 200ms linear', '1'],
    ]);
  });
});

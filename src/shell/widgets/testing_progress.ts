/**
 * The drawn thickness in pixels of a circular progress indicator's ring: the library draws the ring
 * in a box of its own units and scales that box to the indicator's size.
 */
export function ringStrokePx(indicator: HTMLElement): number {
  const svg = indicator.querySelector('svg');
  const circle = indicator.querySelector('circle');
  if (!svg || !circle) throw new Error('not a circular progress indicator');
  const box = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const size = Number.parseFloat(indicator.style.width);
  return (Number(circle.getAttribute('stroke-width')) * size) / box;
}

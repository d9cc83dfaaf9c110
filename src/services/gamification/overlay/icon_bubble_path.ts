import type { IconLocation } from '../../../config/enums';

export interface BubbleRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const cornerRadius = 6;
const pointerSize = 10;

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The outline of the gamification icon's title bubble as an SVG path: the rectangle with rounded
 * corners and a pointer 10 wide and 10 tall outside the edge that faces the icon.
 */
export function iconBubblePath(rect: BubbleRect, location: IconLocation): string {
  const left = rect.left;
  const top = rect.top;
  const right = rect.left + rect.width;
  const bottom = rect.top + rect.height;
  const r = cornerRadius;
  const arc = `A ${r} ${r} 0 0 1`;
  const outline = [
    `M ${n(left + r)} ${n(top)}`,
    `H ${n(right - r)}`,
    `${arc} ${n(right)} ${n(top + r)}`,
    `V ${n(bottom - r)}`,
    `${arc} ${n(right - r)} ${n(bottom)}`,
    `H ${n(left + r)}`,
    `${arc} ${n(left)} ${n(bottom - r)}`,
    `V ${n(top + r)}`,
    `${arc} ${n(left + r)} ${n(top)}`,
    'Z',
  ].join(' ');
  const middle = top + rect.height / 2 - pointerSize / 2;
  const half = pointerSize / 2;
  const pointer =
    location === 'left'
      ? `M ${n(left)} ${n(middle)} l 0 ${pointerSize} l ${-pointerSize} ${-half} Z`
      : `M ${n(right)} ${n(middle)} l ${pointerSize} ${half} l ${-pointerSize} ${half} Z`;
  return `${outline} ${pointer}`;
}

import type { CSSProperties, ReactNode } from 'react';

export const revealDurationMs = 400;
export const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

const revealStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  height: '100%',
  overflow: 'hidden',
  transitionProperty: 'width',
  transitionDuration: `${revealDurationMs}ms`,
  transitionTimingFunction: revealCurve,
};

const childStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, height: '100%' };

/**
 * Shows its child in a strip anchored at the top right that widens leftwards to the child's full width
 * when visible and narrows back to nothing when not; the child keeps its width and shows from its left
 * edge. The first render shows the strip already at its end, so a bar that starts hidden never flashes.
 */
export function SearchBarReveal({
  children,
  visible,
  childWidth,
}: {
  children?: ReactNode;
  visible: boolean;
  /** The child's full width, as a CSS length. */
  childWidth: string;
}) {
  return (
    <div
      className="search-bar-reveal"
      data-visible={visible}
      style={{ ...revealStyle, width: visible ? childWidth : '0px' }}
    >
      <div style={{ ...childStyle, width: childWidth }}>{children}</div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useAnimationProgress } from '../../platform/animation/animation_progress';
import { easeCurve } from '../../platform/animation/cubic_bezier';
import { useTextDirection } from '../root/themed';

export const revealDurationMs = 400;

const revealStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  height: '100%',
  overflow: 'hidden',
};

/**
 * Shows its child in a strip anchored at the top right that widens leftwards to the child's full width
 * when visible and narrows back to nothing when not; the child keeps its width and lies against the
 * strip's start edge. It starts hidden, so a bar that starts closed never flashes.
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
  // The share of the child's width on show. The curve applies to the progress both ways, so closing
  // retraces the widths of opening in reverse.
  const fraction = easeCurve(useAnimationProgress(visible ? 1 : 0, revealDurationMs));
  const startEdge: CSSProperties = useTextDirection() === 'rtl' ? { right: 0 } : { left: 0 };
  return (
    <div
      className="search-bar-reveal"
      data-visible={visible}
      style={{ ...revealStyle, width: `calc(${childWidth} * ${fraction})` }}
    >
      <div style={{ position: 'absolute', top: 0, height: '100%', width: childWidth, ...startEdge }}>
        {children}
      </div>
    </div>
  );
}

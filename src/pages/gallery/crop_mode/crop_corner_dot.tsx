import type { ReactNode } from 'react';
import type { Argb } from '../../../config/theme';
import { cssColor } from '../../../platform/color/argb_css';
import { fontAwesomeWebFamily } from '../../../shell/widgets/icon_glyph';
import { CropCorner } from '../crop_editor/crop_corner';

const discRadius = 13;
const glyphSize = 20;
/** The smallest touch target a finger hits reliably; the disc sits in its middle. */
export const handleTouchSide = 44;
/** Font Awesome Solid "arrows-alt-v": a vertical double arrow, turned to point along the diagonal. */
const resizeGlyph = 0xf338;

/**
 * The crop frame's handles: a white disc with a resize arrow at the bottom-right corner, in a
 * transparent square at least 44 px across that takes the touches around it; none elsewhere.
 */
export function buildCropCornerDot(size: number, corner: CropCorner, glyphColour: Argb): ReactNode {
  if (corner !== CropCorner.bottomRight) return <div style={{ width: 0, height: 0 }} />;
  const side = Math.max(size, handleTouchSide);
  return (
    <div
      data-corner-dot={corner}
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: discRadius * 2,
          height: discRadius * 2,
          borderRadius: '50%',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            fontFamily: `"${fontAwesomeWebFamily}"`,
            fontWeight: 900,
            fontSize: glyphSize,
            lineHeight: 1,
            color: cssColor(glyphColour),
          }}
        >
          {String.fromCodePoint(resizeGlyph)}
        </span>
      </div>
    </div>
  );
}

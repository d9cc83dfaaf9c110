import '@fortawesome/fontawesome-free/css/solid.css';
import 'material-icons/iconfont/filled.css';
import type { CSSProperties } from 'react';
import { fontAwesomeSolidFamily, type IconGlyph, materialIconsFamily } from '../../config/icon_glyph';
import type { Argb } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import { useTextDirection } from '../root/themed';

/**
 * The code points of the material icon font that the app draws, with their ligature names in the web
 * font. The app's records number material icons as the mobile toolkit's font does, which differs from
 * the web font's own code points, so the glyphs are drawn by name.
 */
export const materialIconNames: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe237, 'error'],
  [0xe33d, 'info'],
  [0xe567, 'search'],
]);

/** The web font that draws the records' Font Awesome 5 Solid glyphs (the solid face is weight 900). */
export const fontAwesomeWebFamily = 'Font Awesome 6 Free';

const baseStyle: CSSProperties = {
  display: 'inline-block',
  lineHeight: 1,
  fontStyle: 'normal',
  userSelect: 'none',
  flexShrink: 0,
};

export interface IconProps {
  size?: number;
  color?: Argb;
  /** Mirror the glyph when the text runs right to left. */
  matchTextDirection?: boolean;
}

function iconStyle(size: number | undefined, color: Argb | undefined, mirrored: boolean): CSSProperties {
  return {
    ...baseStyle,
    fontSize: size === undefined ? undefined : `${size}px`,
    width: size === undefined ? undefined : `${size}px`,
    color: color === undefined ? undefined : cssColor(color),
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };
}

/** A material icon by its ligature name; decorative, so the control around it carries the name. */
export function MaterialIcon({
  name,
  size,
  color,
  matchTextDirection = false,
}: IconProps & { name: string }) {
  const rtl = useTextDirection() === 'rtl';
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      style={iconStyle(size, color, matchTextDirection && rtl)}
    >
      {name}
    </span>
  );
}

/** A glyph of a record (material or Font Awesome Solid) by its code point. */
export function IconGlyphView({ glyph, size, color }: { glyph: IconGlyph; size?: number; color?: Argb }) {
  const rtl = useTextDirection() === 'rtl';
  const mirrored = glyph.matchTextDirection && rtl;
  if (glyph.fontFamily === materialIconsFamily) {
    return (
      <MaterialIcon
        name={materialIconNames.get(glyph.codePoint) ?? ''}
        size={size}
        color={color}
        matchTextDirection={glyph.matchTextDirection}
      />
    );
  }
  const style = iconStyle(size, color, mirrored);
  if (glyph.fontFamily === fontAwesomeSolidFamily) {
    style.fontFamily = `"${fontAwesomeWebFamily}"`;
    style.fontWeight = 900;
    style.textAlign = 'center';
  } else {
    style.fontFamily = `"${glyph.fontFamily}"`;
  }
  return (
    <span aria-hidden="true" style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}

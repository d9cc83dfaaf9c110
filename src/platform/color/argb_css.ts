/** A colour as a 32-bit ARGB number, alpha in the top byte. */
type Argb = number;

/** A 32-bit ARGB colour as a CSS colour text. */
export function cssColor(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour's RGB part as `#rrggbb`, the form native bar colours and theme-color take. */
export function cssHexColor(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

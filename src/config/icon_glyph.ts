import type { ValueEquatable } from '../platform/state/value_equals';

export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
export const materialIconsFamily = 'MaterialIcons';

/** A glyph of an icon font, given by code point. */
export class IconGlyph implements ValueEquatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    /** Whether the glyph is mirrored in right-to-left text. */
    readonly matchTextDirection = false,
  ) {}

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

export function fontAwesomeSolidIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, fontAwesomeSolidFamily);
}

export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, materialIconsFamily);
}

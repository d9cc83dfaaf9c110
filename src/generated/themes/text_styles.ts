import type { Argb, FontWeight, TextStyle } from '../../config/theme';
import { loadFontFamily } from '../../platform/fonts/load_font_family';

export type WebFontFamily = 'Roboto' | 'Lato';

/** An upright, inheriting style in a bundled web font; building it starts loading the font. */
export function webFontTextStyle(
  family: WebFontFamily,
  fontWeight: FontWeight,
  fontSize?: number,
  color?: Argb,
): TextStyle {
  void loadFontFamily(family);
  return {
    inherit: true,
    fontFamily: family,
    fontWeight,
    fontStyle: 'normal',
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(color === undefined ? {} : { color }),
  };
}

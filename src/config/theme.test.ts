/*
 * Pins down the colour arithmetic and the style helpers that themes are built from. One dark
 * scheme serves as the base; the light case reuses it with only the brightness switched, so any
 * difference in the result comes from that switch. The remaining tests feed single colours and
 * small styles to the helpers, with edge cases for alpha, clamping and unset fields.
 */
import { describe, expect, it } from 'vitest';
import {
  type ColorScheme,
  colourTextTheme,
  contrastRatio,
  deriveSchemeColours,
  estimateBrightness,
  mergeTextStyle,
  withOpacity,
} from './theme';

const scheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: 0xff000000,
  primaryContainer: 0xff39ad51,
  primaryVariant: 0xff39ad51,
  secondary: 0xff9cb1f4,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff7281b5,
  secondaryVariant: 0xff7281b5,
  background: 0xff0b141b,
  onBackground: 0xffffffff,
  surface: 0xff45443e,
  onSurface: 0xffeeeeee,
  error: 0xffcf6679,
  onError: 0xff000000,
};

describe('deriveSchemeColours', () => {
  it('takes the surface colours for a dark scheme', () => {
    // In a dark scheme the primary colour is the surface colour. The divider is onSurface at 0.12
    // opacity: 255 * 0.12 = 30.6 rounds to 31, which is 0x1f, hence 0x1feeeeee.
    expect(deriveSchemeColours(scheme)).toEqual({
      primaryColor: 0xff45443e,
      primaryColorBrightness: 'dark',
      accentColor: 0xff9cb1f4,
      accentColorBrightness: 'light',
      canvasColor: 0xff0b141b,
      scaffoldBackgroundColor: 0xff0b141b,
      backgroundColor: 0xff0b141b,
      dialogBackgroundColor: 0xff0b141b,
      cardColor: 0xff45443e,
      bottomAppBarColor: 0xff45443e,
      dividerColor: 0x1feeeeee,
      errorColor: 0xffcf6679,
      indicatorColor: 0xffeeeeee,
      onPrimarySurfaceColor: 0xffeeeeee,
      applyElevationOverlayColor: true,
    });
  });

  it('takes the primary colours for a light scheme', () => {
    const derived = deriveSchemeColours({ ...scheme, brightness: 'light' });
    expect([derived.primaryColor, derived.indicatorColor, derived.onPrimarySurfaceColor]).toEqual([
      0xff44cb60, 0xff000000, 0xff000000,
    ]);
    expect(derived.primaryColorBrightness).toBe('light');
    expect(derived.applyElevationOverlayColor).toBe(false);
  });
});

describe('colour helpers', () => {
  // The second row shows that the old alpha 0x80 is replaced, not multiplied. The last shows an
  // opacity of 2 clamped to 1.
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0x80123456, 1, 0xff123456],
    [0xff123456, 0, 0x00123456],
    [0xff123456, 2, 0xff123456],
  ])('withOpacity(%i, %d) is %i', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff45443e, 'dark'],
    [0xffb5d5ea, 'light'],
  ] as const)('estimates the brightness of %i as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });

  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order. The third pair differs only
  // in alpha, which the ratio ignores, so it gives 1.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff45443e, 0x0045443e, 1],
    [0xff767676, 0xffffffff, 4.54],
  ])('rates the contrast of %i against %i as %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('text styles', () => {
  it('lays a style over a base without letting unset fields erase the base', () => {
    // The explicit `color: undefined` matters: a plain spread would copy it over the base's black.
    const merged = mergeTextStyle(
      { inherit: true, color: 0xff000000 },
      { inherit: true, fontSize: 12, color: undefined },
    );
    expect(merged).toEqual({ inherit: true, color: 0xff000000, fontSize: 12 });
  });

  it('colours every set role and leaves unset roles unset', () => {
    const coloured = colourTextTheme(
      { bodyLarge: { inherit: true, color: 0xff000000 }, labelSmall: { inherit: true } },
      0xffffffff,
    );
    expect(coloured).toEqual({
      bodyLarge: { inherit: true, color: 0xffffffff },
      labelSmall: { inherit: true, color: 0xffffffff },
    });
    // toEqual treats a key holding undefined like a missing key, so only the `in` test proves that
    // the role was not added.
    expect('headlineLarge' in coloured).toBe(false);
  });
});

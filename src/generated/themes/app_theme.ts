import { roundedRectangle } from '../../config/shapes';
import {
  type AppTheme,
  colourTextTheme,
  deriveSchemeColours,
  mergeTextStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
  textThemeRoles,
} from '../../config/theme';
import { lazy } from '../lazy';
import { generatedColorScheme } from './color_scheme';
import { webFontTextStyle } from './text_styles';

/** Font sizes of the type-scale roles; a role without a size is left to the toolkit. */
const roleSizes: { readonly [R in TextThemeRole]: number | undefined } = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: undefined,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: undefined,
  labelSmall: 10,
};

function robotoLightTextTheme(): TextTheme {
  const theme: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of textThemeRoles) {
    const size = roleSizes[role];
    if (size !== undefined)
      theme[role] = mergeTextStyle({ inherit: true }, webFontTextStyle('Roboto', 300, size));
  }
  return theme;
}

export const generatedAppTheme = lazy('generatedAppTheme', (): AppTheme => {
  const scheme = generatedColorScheme();
  const derived = deriveSchemeColours(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    ...derived,
    textTheme: colourTextTheme(robotoLightTextTheme(), scheme.onBackground),
    primaryTextTheme: colourTextTheme(robotoLightTextTheme(), derived.onPrimarySurfaceColor),
    iconTheme: { size: 20, color: scheme.onBackground, opacity: 1.0 },
    primaryIconTheme: { size: 20, color: derived.onPrimarySurfaceColor, opacity: 1.0 },
    cardTheme: { color: 0xff2995c6, shape: roundedRectangle(5.0, 0xff398171, 2.0) },
  };
});

import {
  type AppTheme,
  deriveSchemeColours,
  mergeTextStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
  textThemeRoles,
  withOpacity,
} from '../../config/theme';
import { memoByObject } from '../../platform/memo/memo_by_object';

/** The Material type scale of 2018: the size, weight and letter spacing of each role. */
const material2018Typography: { readonly [R in TextThemeRole]: TextStyle } = {
  displayLarge: { inherit: true, fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { inherit: true, fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { inherit: true, fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { inherit: true, fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { inherit: true, fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { inherit: true, fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { inherit: true, fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { inherit: true, fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { inherit: true, fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { inherit: true, fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { inherit: true, fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { inherit: true, fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { inherit: true, fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { inherit: true, fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { inherit: true, fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

const drawerTextRoles = textThemeRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');
const drawerHeaderRoles: readonly TextThemeRole[] = ['headlineSmall', 'titleMedium'];

/** The given roles of `theme`, each laid over the 2018 type scale; every other role stays unset. */
function over2018Typography(theme: TextTheme, roles: readonly TextThemeRole[]): TextTheme {
  const result: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of roles) {
    const style = theme[role];
    if (style !== undefined) result[role] = mergeTextStyle(material2018Typography[role], style);
  }
  return result;
}

/**
 * The theme the navigation drawer is drawn in: a fresh theme from the current theme's colour scheme
 * with the current text styles (but headline large and label medium), the header's two styles of the
 * second text theme and the icon theme put in, on the 2018 typography, and a divider theme of its own.
 */
export const drawerTheme = memoByObject((current: AppTheme): AppTheme => {
  const scheme = current.colorScheme;
  const derived = deriveSchemeColours(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    ...derived,
    textTheme: over2018Typography(current.textTheme, drawerTextRoles),
    primaryTextTheme: over2018Typography(current.primaryTextTheme, drawerHeaderRoles),
    iconTheme: current.iconTheme,
    primaryIconTheme: {
      size: 24,
      color: derived.primaryColorBrightness === 'dark' ? 0xffffffff : 0xff000000,
      opacity: 1.0,
    },
    dividerTheme: { color: withOpacity(scheme.onSurface, 0.24), thickness: 0.75, space: 15.0 },
  };
});

import type { RoundedRectangleShape } from './shapes';

/** A colour as a 32-bit ARGB number, alpha in the top byte: 0xFF45443E. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly secondaryVariant: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly error: Argb;
  readonly onError: Argb;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; unset fields come from the surroundings when `inherit` is true. */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  /** Extra space between letters, in logical pixels. */
  readonly letterSpacing?: number;
}

/** The fifteen roles of the Material type scale, in scale order. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];

/** A style per role; a role left unset takes the toolkit's default. */
export type TextTheme = { readonly [R in TextThemeRole]?: TextStyle };

export interface IconTheme {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** Colours and icon brightness of the system's status and navigation bars while a page shows. */
export interface SystemOverlayStyle {
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly systemNavigationBarColor: Argb;
  readonly statusBarBrightness: Brightness;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface CardTheme {
  readonly color: Argb;
  readonly shape: RoundedRectangleShape;
}

/** What a divider that sets none of its own takes: line colour, line thickness, and the height it fills. */
export interface DividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly space: number;
}

/** The theme colours that follow from a colour scheme. */
export interface SchemeDerivedColours {
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  /** Foreground (text and icons) on surfaces painted in the primary colour. */
  readonly onPrimarySurfaceColor: Argb;
  readonly applyElevationOverlayColor: boolean;
}

/** The look of the app or of one page, as plain data; the shell turns it into the UI library's theme. */
export interface AppTheme extends SchemeDerivedColours {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme;
  readonly dividerTheme?: DividerTheme;
  readonly appBarTheme?: AppBarTheme;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 black to 1 white) of the colour's RGB part. */
export function relativeLuminance(color: Argb): number {
  const r = linearChannel((color >>> 16) & 0xff);
  const g = linearChannel((color >>> 8) & 0xff);
  const b = linearChannel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours' RGB parts, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [first, second] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** Whether text on the colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightness(color: Argb): Brightness {
  const l = relativeLuminance(color) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}

export function deriveSchemeColours(scheme: ColorScheme): SchemeDerivedColours {
  const isDark = scheme.brightness === 'dark';
  const primaryColor = isDark ? scheme.surface : scheme.primary;
  const onPrimarySurfaceColor = isDark ? scheme.onSurface : scheme.onPrimary;
  return {
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor,
    onPrimarySurfaceColor,
    applyElevationOverlayColor: isDark,
  };
}

/** `over` laid on `base`: fields that `over` sets win; `inherit` is taken from `over`. */
export function mergeTextStyle(base: TextStyle, over: TextStyle): TextStyle {
  return { ...base, ...definedFields(over) };
}

function definedFields(style: TextStyle): TextStyle {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    if (value !== undefined) result[name] = value;
  }
  return result as unknown as TextStyle;
}

/** Every set role of the text theme in `color`; unset roles stay unset. */
export function colourTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const result: { [R in TextThemeRole]?: TextStyle } = {};
  for (const role of textThemeRoles) {
    const style = theme[role];
    if (style !== undefined) result[role] = { ...style, color };
  }
  return result;
}

export function colourIconTheme(theme: IconTheme, color: Argb): IconTheme {
  return { ...theme, color };
}

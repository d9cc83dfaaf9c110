/*
 * Turns the app's own theme data into a theme the UI library can apply. toMuiTheme is the entry:
 * it maps colours, app bar, cards and dialogs itself, and leaves the type scale to typographyOf,
 * which runs each known role through textStyleCss. Values pass one way, from AppTheme to the
 * library, and no state is kept, so each call builds a new theme and a caller that applies the
 * same one often has to keep the result.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { AppTheme, CardTheme, TextStyle, TextTheme, TextThemeRole } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';

/** Where each role of the app's type scale lands in the UI library's typography. */
const variantOfRole: Partial<Record<TextThemeRole, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * Copies only the fields that are set, so a missing one keeps the library's default for that
 * variant. The tests are against undefined and not for truthiness, since 0 is a real value here: a
 * letterSpacing of 0 becomes "0px" and a colour of 0 is still converted.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", Roboto, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/**
 * A role that variantOfRole doesn't list is dropped, and a listed role without a style adds no
 * key, so the library's own variant stands.
 */
function typographyOf(textTheme: TextTheme): Record<string, CSSProperties> {
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(variantOfRole)) {
    const style = textTheme[role as TextThemeRole];
    if (variant && style) typography[variant] = textStyleCss(style);
  }
  return typography;
}

/** A card's colour and shape; the border lies inside the card's edge. */
function cardCss(card: CardTheme): CSSProperties {
  return {
    backgroundColor: cssColor(card.color),
    borderRadius: card.shape.radius,
    border: `${card.shape.side.width}px ${card.shape.side.style} ${cssColor(card.shape.side.color)}`,
    boxSizing: 'border-box',
  };
}

/** The one adapter from the app's theme data to the UI library's theme. */
export function toMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  // The app bar falls back to the primary pair when the theme has no appBarTheme. Its
  // backgroundImage is switched off because the library tints raised surfaces with a gradient in
  // dark mode, which would shift the configured colour. MuiCard is left out entirely without a
  // cardTheme, so cards then keep the library's look.
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(theme.onPrimarySurfaceColor) },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      ...typographyOf(theme.textTheme),
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(appBar?.backgroundColor ?? theme.primaryColor),
            color: cssColor(appBar?.iconTheme.color ?? theme.onPrimarySurfaceColor),
            backgroundImage: 'none',
          },
        },
      },
      // The smallest target a finger hits reliably; the glyph inside keeps its size.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      ...(theme.cardTheme === undefined
        ? {}
        : { MuiCard: { styleOverrides: { root: cardCss(theme.cardTheme) } } }),
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor(theme.dialogBackgroundColor) } },
      },
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: cssColor(theme.scaffoldBackgroundColor) } },
      },
    },
  });
}

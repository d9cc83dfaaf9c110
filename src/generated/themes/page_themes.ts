import {
  type AppBarTheme,
  type AppTheme,
  type Argb,
  type ColorScheme,
  colourIconTheme,
  colourTextTheme,
  deriveSchemeColours,
  type TextTheme,
} from '../../config/theme';
import { lazy } from '../lazy';
import { generatedAppTheme } from './app_theme';
import { generatedColorScheme } from './color_scheme';
import { webFontTextStyle } from './text_styles';

function textColourOf(theme: TextTheme, fallback: Argb): Argb {
  return theme.bodyLarge?.color ?? fallback;
}

/** The app theme re-derived from the scheme (all but the accent colour), its text and icon colours re-applied. */
function pageTheme(appTheme: AppTheme, scheme: ColorScheme, appBarTheme?: AppBarTheme): AppTheme {
  const {
    accentColor: _accent,
    accentColorBrightness: _accentBrightness,
    ...derived
  } = deriveSchemeColours(scheme);
  return {
    ...appTheme,
    ...derived,
    colorScheme: scheme,
    textTheme: colourTextTheme(appTheme.textTheme, textColourOf(appTheme.textTheme, scheme.onBackground)),
    primaryTextTheme: colourTextTheme(
      appTheme.primaryTextTheme,
      textColourOf(appTheme.primaryTextTheme, derived.onPrimarySurfaceColor),
    ),
    iconTheme: colourIconTheme(appTheme.iconTheme, appTheme.iconTheme.color),
    primaryIconTheme: colourIconTheme(appTheme.primaryIconTheme, appTheme.primaryIconTheme.color),
    ...(appBarTheme === undefined ? {} : { appBarTheme }),
  };
}

/** A dark app bar with white 34-pixel icons and a bold "Lato" title. */
function darkAppBarTheme(backgroundColor: Argb): AppBarTheme {
  const icons = { size: 34, color: 0xffffffff, opacity: 1.0 };
  return {
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: webFontTextStyle('Lato', 700, 20, 0xffffffff),
    systemOverlayStyle: {
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
      systemNavigationBarColor: 0xff000000,
      statusBarBrightness: 'dark',
    },
  };
}

export const generatedWebsitePageTheme = lazy('generatedWebsitePageTheme', () =>
  pageTheme(generatedAppTheme(), generatedColorScheme()),
);

export const generatedDashboardPageTheme = lazy('generatedDashboardPageTheme', () =>
  pageTheme(generatedAppTheme(), generatedColorScheme(), darkAppBarTheme(0xff0e0e0e)),
);

export const generatedFirstGalleryPageTheme = lazy('generatedFirstGalleryPageTheme', () =>
  pageTheme(generatedAppTheme(), generatedColorScheme(), darkAppBarTheme(0xff090007)),
);

export const generatedSecondGalleryPageTheme = lazy('generatedSecondGalleryPageTheme', () =>
  pageTheme(generatedAppTheme(), generatedColorScheme(), darkAppBarTheme(0xff0a0e0e)),
);

import { type AppTheme, type Argb, estimateBrightness, type SystemOverlayStyle } from '../../config/theme';
import { cssHexColor } from '../../platform/color/argb_css';
import type { SystemBarsStyle } from '../../platform/system_bars/system_bars';

/** The toolkit's overlay for an app bar that names none: icons that stand out on the bar's colour. */
function overlayForBar(barColor: Argb): SystemOverlayStyle {
  const darkBar = estimateBrightness(barColor) === 'dark';
  return {
    statusBarIconBrightness: darkBar ? 'light' : 'dark',
    statusBarBrightness: darkBar ? 'dark' : 'light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  };
}

/**
 * The system bars while a screen in `theme` shows: its app bar's overlay style, and under the status
 * bar the app bar's colour, since the app bar runs up behind the status bar.
 */
export function systemBarsOfTheme(theme: AppTheme): SystemBarsStyle {
  const barColor = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  const overlay = theme.appBarTheme?.systemOverlayStyle ?? overlayForBar(barColor);
  return {
    statusBarColor: cssHexColor(barColor),
    statusBarIconBrightness: overlay.statusBarIconBrightness,
    statusBarBrightness: overlay.statusBarBrightness,
    navigationBarColor: cssHexColor(overlay.systemNavigationBarColor),
    navigationBarIconBrightness: overlay.systemNavigationBarIconBrightness,
  };
}

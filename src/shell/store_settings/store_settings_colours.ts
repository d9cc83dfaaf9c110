import type { AppTheme, Argb } from '../../config/theme';

/**
 * The store settings' foreground: on the app bar its foreground colour; off it (on the pop-up's panel,
 * which is painted in the app-bar foreground) the app bar's own colour.
 */
export function storeSettingsColour(theme: AppTheme, onAppBar: boolean): Argb {
  return onAppBar ? theme.onPrimarySurfaceColor : theme.primaryColor;
}

export function storeSettingsPanelColour(theme: AppTheme): Argb {
  return storeSettingsColour(theme, true);
}

import ThemeProvider from '@mui/system/ThemeProvider';
import { createContext, type ReactNode, useContext } from 'react';
import type { AppTheme } from '../../config/theme';
import { memoByObject } from '../../platform/memo/memo_by_object';
import { toMuiTheme } from './mui_theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);
const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');

/** Sets the text direction for every theme applied below. */
export function TextDirectionProvider({
  direction,
  children,
}: {
  direction: 'ltr' | 'rtl';
  children?: ReactNode;
}) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

/**
 * The UI library's theme of each app theme, made once: every page and every opening of the drawer
 * applies a theme, and making one merges the library's whole default theme.
 */
const muiThemes = {
  ltr: memoByObject((theme: AppTheme) => muiThemeOf(theme, 'ltr')),
  rtl: memoByObject((theme: AppTheme) => muiThemeOf(theme, 'rtl')),
};

// The UI library's own provider hands a theme without CSS variables on to this one, the system's,
// with `vars` unset so that no outer theme's variables show through. Going to it directly keeps
// the CSS-variables provider, which these themes never use, out of the entry.
function muiThemeOf(theme: AppTheme, direction: 'ltr' | 'rtl') {
  return { ...toMuiTheme(theme, direction), vars: null };
}

/** Applies an app or page theme to a subtree, for the UI library and for our own views. */
export function Themed({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const direction = useContext(DirectionContext);
  const muiTheme = muiThemes[direction](theme);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The app theme data in force here (the page's own theme inside a page). */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No theme applied above this view');
  return theme;
}

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(DirectionContext);
}

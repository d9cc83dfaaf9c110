import type { SystemBars } from './system_bars';

/**
 * The status bar through the Capacitor status-bar plugin and, on Android, the navigation bar through
 * the Capgo navigation-bar plugin. The plugins load on first use, so the web build never fetches them.
 */
export function capacitorSystemBars(platform: 'android' | 'ios'): SystemBars {
  return {
    async apply(style) {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      // Android asks for the icons' brightness, iOS for that of what lies behind them.
      const darkBehind =
        platform === 'ios' ? style.statusBarBrightness === 'dark' : style.statusBarIconBrightness === 'light';
      const calls = [StatusBar.setStyle({ style: darkBehind ? Style.Dark : Style.Light })];
      if (platform === 'android') {
        const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
        calls.push(
          StatusBar.setBackgroundColor({ color: style.statusBarColor }),
          NavigationBar.setNavigationBarColor({
            color: style.navigationBarColor,
            darkButtons: style.navigationBarIconBrightness === 'dark',
          }),
        );
      }
      await Promise.all(calls);
    },
  };
}

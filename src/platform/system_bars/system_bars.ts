export type Brightness = 'light' | 'dark';

/** How the system's status and navigation bars look while a screen of the app shows. */
export interface SystemBarsStyle {
  /** What lies under the status bar, as `#rrggbb`. */
  readonly statusBarColor: string;
  /** Of the status bar's icons: 'light' icons suit a dark bar. */
  readonly statusBarIconBrightness: Brightness;
  /** Of what lies behind the status bar, as iOS takes it: 'dark' gives light icons. */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: Brightness;
}

/** Gives the system's bars a look; each platform does what it can of it. */
export interface SystemBars {
  apply(style: SystemBarsStyle): Promise<void>;
}

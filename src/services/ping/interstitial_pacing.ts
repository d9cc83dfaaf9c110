/** What the ping answer and the gamification refresh tune in the interstitial pacing. */
export interface InterstitialPacing {
  setInterstitialDelay(delay: number | null | undefined): void;
  setExcludedPaths(paths: readonly string[]): void;
}

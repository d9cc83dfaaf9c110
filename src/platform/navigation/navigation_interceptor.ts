/** Takes part in every app-started navigation to a page `P`, e.g. to show an interstitial before it. */
export interface NavigationInterceptor<P> {
  /** True: this interceptor has taken the navigation over and calls proceed when it may go on. */
  intercept(page: P, proceed: () => void): Promise<boolean>;
  onProceed(page: P): void;
}

import type { PageConfig } from '../../config/pages';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The app's analytics object; joins the navigation interceptors once Firebase has started. */
export class AnalyticsService implements NavigationInterceptor<PageConfig> {
  readonly client: AnalyticsClient;
  private enabledValue = true;

  constructor(
    preferences: Promise<PreferencesStore>,
    client: AnalyticsClient,
    debugPrint: (message: string) => void,
  ) {
    this.client = client;
    preferences
      .then((store) => this.applyAnalyticsPreference(store))
      .catch((error: unknown) => debugPrint(String(error)));
  }

  /** The stored analytics switch; true until the preferences have loaded, and when nothing valid is stored. */
  get enabled(): boolean {
    return this.enabledValue;
  }

  applyAnalyticsPreference(store: PreferencesStore): void {
    this.enabledValue = store.getBool(analyticsEnabledKey) ?? true;
  }

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onProceed(_page: PageConfig): void {}
}

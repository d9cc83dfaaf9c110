import type { PageConfig } from '../../config/pages';
import { type AnalyticsClient, getAnalyticsClient } from '../../platform/analytics/analytics_client';
import { debugPrint } from '../../platform/log/debug_print';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { getPreferences, type PreferencesStore } from '../../platform/preferences/preferences_store';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The app's analytics object; joins the navigation interceptors once Firebase has started. */
export class AnalyticsService implements NavigationInterceptor<PageConfig> {
  readonly client: AnalyticsClient;
  private enabledValue = true;

  constructor(preferences: Promise<PreferencesStore> = getPreferences()) {
    this.client = getAnalyticsClient();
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

let instance: AnalyticsService | undefined;

export function analyticsService(): AnalyticsService {
  instance ??= new AnalyticsService();
  return instance;
}

export function resetAnalyticsServiceForTesting(): void {
  instance = undefined;
}

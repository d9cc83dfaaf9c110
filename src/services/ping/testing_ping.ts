import { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { HttpClient } from '../../platform/http/http_client';
import { LateInstance } from '../../platform/state/late_instance';
import { FakeAppStateSource } from '../../platform/testing/testing_fakes';
import type { PingService, PingServiceOptions } from './ping_service';

/** What a ping service needs, with app-state events the test fires through `appState`. */
export function pingOptions(httpClient: HttpClient): PingServiceOptions & {
  appState: FakeAppStateSource;
  instance: LateInstance<PingService>;
} {
  const appState = new FakeAppStateSource();
  return {
    httpClient,
    appState,
    appLifecycle: new AppLifecycle(appState),
    instance: new LateInstance<PingService>('PingService has not been created yet'),
  };
}

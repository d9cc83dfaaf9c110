/*
 * Wires the gamification cubit together: the built-in backend answers the repository, and the
 * cubit takes its configuration from that repository and its pacing from the ping service. The
 * cubit is handed out hidden with its timer already started, so whoever receives it has to close
 * it to end the ticking.
 */
import type { AppConfig } from '../../config/app_config';
import type { LateInstance } from '../../platform/state/late_instance';
import type { PingService } from '../ping/ping_service';
import {
  GamificationCubit,
  type GamificationServices,
  gamificationRefreshPeriodMs,
} from './gamification_cubit';
import { GamificationMockBackend } from './gamification_mock_backend';
import { GamificationRepository, type GamificationRepositoryServices } from './gamification_repository';

/** What the root's gamification holder uses of the app. */
export interface GamificationCubitServices extends GamificationServices, GamificationRepositoryServices {
  readonly pingService: LateInstance<PingService>;
}

/** The root's gamification holder, refreshing from the built-in source; the ping service must exist. */
export function createGamificationCubit(
  appConfig: AppConfig,
  services: GamificationCubitServices,
): GamificationCubit {
  const backend = new GamificationMockBackend();
  const repository = new GamificationRepository(
    appConfig.applicationId,
    appConfig.projectId,
    backend,
    services,
  );
  const cubit = new GamificationCubit(
    services.pingService.get(),
    repository,
    services,
    gamificationRefreshPeriodMs,
  );
  // The constructor does not start the timer, so a cubit made without this function stays idle
  // until someone calls this.
  cubit.startGamificationTimer();
  return cubit;
}

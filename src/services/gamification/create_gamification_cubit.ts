import type { AppConfig } from '../../config/app_config';
import { pingServiceInstance } from '../ping/ping_service';
import { GamificationCubit, gamificationRefreshPeriodMs } from './gamification_cubit';
import { GamificationMockBackend } from './gamification_mock_backend';
import { GamificationRepository } from './gamification_repository';

/** The root's gamification holder, refreshing from the built-in source; the ping service must exist. */
export function createGamificationCubit(appConfig: AppConfig): GamificationCubit {
  const backend = new GamificationMockBackend();
  const repository = new GamificationRepository(appConfig.applicationId, appConfig.projectId, backend);
  const cubit = new GamificationCubit(pingServiceInstance(), repository, gamificationRefreshPeriodMs);
  cubit.startGamificationTimer();
  return cubit;
}

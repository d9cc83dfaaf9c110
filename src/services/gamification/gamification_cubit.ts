import { debugPrint } from '../../platform/log/debug_print';
import { Cubit } from '../../platform/state/cubit';
import type { PingService } from '../ping/ping_service';
import type { GamificationRepository } from './gamification_repository';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './gamification_state';
import { IsolateTimer } from './isolate_timer';

export const gamificationRefreshPeriodMs = 300_000;

/** Keeps the gamification configuration current and tells the interstitial pacing where not to show. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriodMs: number;
  private readonly repository: GamificationRepository;
  private readonly pingService: PingService;
  private timer: IsolateTimer | undefined;

  constructor(
    pingService: PingService,
    repository: GamificationRepository,
    refreshPeriodMs = gamificationRefreshPeriodMs,
  ) {
    super(new GamificationHidden());
    this.refreshPeriodMs = refreshPeriodMs;
    this.repository = repository;
    this.pingService = pingService;
  }

  startGamificationTimer(): void {
    const timer = new IsolateTimer(this.refreshPeriodMs, () => this.refreshOnTick());
    this.timer = timer;
    timer.start().catch((error: unknown) => debugPrint(String(error)));
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    const controller = this.pingService.interstitialController;
    if (config === undefined || !config.isEnabled) {
      controller.setExcludedPaths([]);
      this.emit(new GamificationHidden());
    } else {
      controller.setExcludedPaths(config.activityPaths);
      this.emit(new GamificationLoaded(config));
    }
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  stopGamificationTimer(): void {
    this.timer?.stop().catch((error: unknown) => debugPrint(String(error)));
  }

  override async close(): Promise<void> {
    this.stopGamificationTimer();
    await super.close();
  }

  // A refresh that cannot read the installation id ends without a state; the next tick tries again.
  private refreshOnTick(): void {
    this.refreshGamification().catch((error: unknown) => debugPrint(String(error)));
  }
}

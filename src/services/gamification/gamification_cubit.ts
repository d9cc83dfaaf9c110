import { Cubit } from '../../platform/state/cubit';
import type { TickWorkerFactory } from '../../platform/timer/periodic_tick';
import type { InterstitialPacing } from '../ping/interstitial_pacing';
import type { GamificationRepository } from './gamification_repository';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './gamification_state';
import { IsolateTimer } from './isolate_timer';

export const gamificationRefreshPeriodMs = 300_000;

/** What the refresh uses of the app. */
export interface GamificationServices {
  readonly tickWorkerFactory: TickWorkerFactory;
  readonly debugPrint: (message: string) => void;
}

/** The part of the ping service the refresh reads: the pacing the ping was made with. */
export interface PacingHolder {
  readonly interstitialController: InterstitialPacing;
}

/** Keeps the gamification configuration current and tells the interstitial pacing where not to show. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriodMs: number;
  private readonly repository: GamificationRepository;
  private readonly pingService: PacingHolder;
  private timer: IsolateTimer | undefined;

  constructor(
    pingService: PacingHolder,
    repository: GamificationRepository,
    private readonly services: GamificationServices,
    refreshPeriodMs = gamificationRefreshPeriodMs,
  ) {
    super(new GamificationHidden());
    this.refreshPeriodMs = refreshPeriodMs;
    this.repository = repository;
    this.pingService = pingService;
  }

  startGamificationTimer(): void {
    const timer = new IsolateTimer(
      this.refreshPeriodMs,
      () => this.refreshOnTick(),
      this.services.tickWorkerFactory,
    );
    this.timer = timer;
    timer.start().catch(this.printError);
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
    this.timer?.stop().catch(this.printError);
  }

  override async close(): Promise<void> {
    this.stopGamificationTimer();
    await super.close();
  }

  // A refresh that cannot read the installation id ends without a state; the next tick tries again.
  private refreshOnTick(): void {
    this.refreshGamification().catch(this.printError);
  }

  private readonly printError = (error: unknown): void => {
    this.services.debugPrint(String(error));
  };
}

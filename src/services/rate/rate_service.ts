import type { AppConfig, RateDialogConfig } from '../../config/app_config';
import type { Navigator } from '../../platform/navigation/navigator';
import { RateMyAppPrompt, type RatePromptServices } from './rate_my_app_prompt';

/** Asks for a store rating once the configured days have passed since the first launch. */
export class RateService {
  private prompt: RateMyAppPrompt | undefined;
  private settings: RateDialogConfig | undefined;
  private promptInitialised = false;

  constructor(private readonly services: RatePromptServices) {}

  /** True once the prompt has loaded and saved its conditions for this run. */
  get initialised(): boolean {
    return this.promptInitialised;
  }

  /** Whether `initRateService` has stored its settings (it may run once per process). */
  get configured(): boolean {
    return this.settings !== undefined;
  }

  /** Once per run; a second call fails and the first settings stay. */
  initRateService(appConfig: AppConfig): void {
    if (this.settings !== undefined) throw new Error('RateService has already been initialised');
    const settings = appConfig.rateDialog;
    this.settings = settings;
    if (!settings.enabled) return;
    const prompt = new RateMyAppPrompt(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: settings.storeAppId,
        appStoreIdentifier: '',
        minDays: settings.minDays,
        remindDays: settings.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.services,
    );
    this.prompt = prompt;
    // A store that cannot be read or written leaves the prompt off for this run.
    prompt
      .init()
      .then(() => {
        this.promptInitialised = true;
      })
      .catch((error: unknown) => this.services.debugPrint(String(error)));
  }

  /** Shows the rate dialog when it is due; does not wait for it. */
  maybeShowRatePrompt(navigator: Navigator): void {
    const settings = this.settings;
    if (settings === undefined)
      throw new Error('RateService.maybeShowRatePrompt was called before initRateService');
    if (!settings.enabled || !this.promptInitialised || this.prompt === undefined) return;
    if (!this.prompt.shouldOpenDialog) return;
    void this.prompt.showRateDialog(navigator, {
      message: settings.message,
      onDismissed: () => this.onRateLater(),
    });
  }

  onRateLater(): void {
    this.prompt?.callEvent('later').catch((error: unknown) => this.services.debugPrint(String(error)));
  }
}

/** Scheduled after every build of a page's chrome: shows the rate dialog if it is due. */
export function ratePromptAfterFrame(rateService: RateService, navigator: Navigator): void {
  rateService.maybeShowRatePrompt(navigator);
}

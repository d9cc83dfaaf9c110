import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { PlatformName } from '../../platform/os/current_platform';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from './rate_conditions';
import { RateDialogView } from './rate_dialog_view';

const defaultMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RateMyAppSettings {
  /** Put before each condition's own key in the preferences store. */
  preferencesPrefix: string;
  googlePlayIdentifier: string;
  appStoreIdentifier: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

type DialogAnswer = 'rate' | 'noThanks' | 'later';

/** What the prompt uses of the app. */
export interface RatePromptServices {
  readonly platform: PlatformName;
  readonly preferences: () => Promise<PreferencesStore>;
  readonly urlLauncher: UrlLauncher;
  readonly debugPrint: (message: string) => void;
  /** The system's review dialog (iOS). */
  readonly requestReview: () => Promise<void>;
}

/** The system's review dialog through the in-app review plugin. */
export const requestInAppReview = (): Promise<void> => InAppReview.requestReview();

/**
 * Asks the user to rate the app once its stored conditions are met: its own dialog, or the
 * system's review dialog on iOS.
 */
export class RateMyAppPrompt {
  readonly settings: RateMyAppSettings;
  private readonly conditions: readonly RateCondition[];
  private promptShowing = false;

  constructor(
    settings: RateMyAppSettings,
    private readonly services: RatePromptServices,
  ) {
    this.settings = settings;
    this.conditions = [
      new MinimumDaysCondition(settings.minDays, settings.remindDays),
      new MinimumLaunchesCondition(settings.minLaunches, settings.remindLaunches),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Loads the stored conditions, counts this launch and saves them. */
  async init(): Promise<void> {
    const store = await this.services.preferences();
    for (const condition of this.conditions)
      condition.readFromPreferences(store, this.settings.preferencesPrefix);
    for (const condition of this.conditions) condition.onLaunch();
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Takes effect at once; the returned promise settles when the changed conditions are saved. */
  async callEvent(event: RateEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (changed) await this.save();
  }

  /**
   * Shows the prompt unless one is already showing: page builds keep asking while the conditions are
   * met, and each would otherwise stack another dialog. onDismissed runs when the dialog is closed
   * without an answer.
   */
  async showRateDialog(
    navigator: Navigator,
    options: { message?: string; onDismissed?: () => void } = {},
  ): Promise<void> {
    if (this.promptShowing) return;
    this.promptShowing = true;
    try {
      if (this.services.platform === 'ios') {
        await this.requestNativeReview();
        return;
      }
      const answer = await navigator.showDialog<DialogAnswer>(
        this.dialogBuilder(navigator, options.message),
        {
          barrierDismissible: true,
        },
      );
      if (answer === undefined) options.onDismissed?.();
    } finally {
      this.promptShowing = false;
    }
  }

  private dialogBuilder(navigator: Navigator, message: string | undefined): () => ReactNode {
    let answered = false;
    const answerWith = (answer: DialogAnswer) => async () => {
      if (answered) return;
      answered = true;
      // The event takes effect before the dialog closes; only its write is still under way.
      const saving = this.callEvent(answer);
      navigator.pop(answer);
      await saving.catch(this.printError);
      if (answer === 'rate')
        await this.services.urlLauncher.openUrlExternally(this.storeUrl()).catch(this.printError);
    };
    const onRate = answerWith('rate');
    const onNoThanks = answerWith('noThanks');
    const onLater = answerWith('later');
    return () => (
      <RateDialogView
        title="Rate app"
        message={message ?? defaultMessage}
        onRate={onRate}
        onNoThanks={onNoThanks}
        onLater={onLater}
      />
    );
  }

  private async requestNativeReview(): Promise<void> {
    await this.callEvent('nativeReviewRequest').catch(this.printError);
    await this.services.requestReview().catch(this.printError);
  }

  private storeUrl(): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.settings.googlePlayIdentifier)}`;
  }

  private readonly printError = (error: unknown): void => {
    this.services.debugPrint(String(error));
  };

  private async save(): Promise<void> {
    const store = await this.services.preferences();
    for (const condition of this.conditions)
      await condition.saveToPreferences(store, this.settings.preferencesPrefix);
  }
}

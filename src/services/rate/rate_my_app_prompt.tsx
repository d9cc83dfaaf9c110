import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReactNode } from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import type { LogMessage } from '../../platform/log/log_message';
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
import type { RateDialogView } from './rate_dialog_view';

/** The prompt's own dialog box: fetched apart from the entry, when the prompt is due. */
export const rateDialogCode = new LazyModule(() => import('./rate_dialog_view'));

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
  /** Where a stored value that cannot be read is told of, once: it is replaced by its default. */
  readonly logMessage: LogMessage;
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

  /**
   * Loads the stored conditions, counts this launch and saves what changed. Each condition is read
   * again right before it is changed, so another window's launch or answer is built on, not undone.
   */
  async init(): Promise<void> {
    const store = await this.services.preferences();
    for (const condition of this.conditions) {
      await this.reload(store, condition);
      condition.onLaunch();
      await condition.saveToPreferences(store, this.settings.preferencesPrefix);
    }
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /**
   * Takes effect at once; the returned promise settles when the changed conditions are saved, each
   * read again first and the event applied to what is stored now.
   */
  async callEvent(event: RateEvent): Promise<void> {
    const changed = this.conditions.filter((condition) => condition.onEvent(event));
    if (changed.length === 0) return;
    const store = await this.services.preferences();
    for (const condition of changed) {
      await this.reload(store, condition);
      condition.onEvent(event);
      await condition.saveToPreferences(store, this.settings.preferencesPrefix);
    }
  }

  private async reload(store: PreferencesStore, condition: RateCondition): Promise<void> {
    const prefix = this.settings.preferencesPrefix;
    await store.reload(`${prefix}${condition.key}`);
    condition.readFromPreferences(store, prefix, this.services.logMessage);
  }

  /** Whether the prompt is still due by what is stored now: another window may have answered it. */
  private async stillDue(): Promise<boolean> {
    const store = await this.services.preferences();
    for (const condition of this.conditions) await this.reload(store, condition);
    return this.shouldOpenDialog;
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
        if (await this.stillDue()) await this.requestNativeReview();
        return;
      }
      const dialog = await this.dialogView();
      if (dialog === undefined || !(await this.stillDue())) return;
      const answer = await navigator.showDialog<DialogAnswer>(
        this.dialogBuilder(navigator, dialog, options.message),
        {
          barrierDismissible: true,
        },
      );
      if (answer === undefined) options.onDismissed?.();
    } finally {
      this.promptShowing = false;
    }
  }

  /** The dialog's view; when its code cannot be fetched, the next page build that asks tries again. */
  private async dialogView(): Promise<typeof RateDialogView | undefined> {
    try {
      return (await rateDialogCode.load()).RateDialogView;
    } catch (error) {
      this.printError(error);
      return undefined;
    }
  }

  private dialogBuilder(
    navigator: Navigator,
    RateDialogView: typeof import('./rate_dialog_view').RateDialogView,
    message: string | undefined,
  ): () => ReactNode {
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
}

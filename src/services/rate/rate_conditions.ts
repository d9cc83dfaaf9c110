import type { PreferencesStore } from '../../platform/preferences/preferences_store';

const dayMs = 24 * 60 * 60 * 1000;

/** What the user (or the platform's review dialog) did with the prompt. */
export type RateEvent = 'rate' | 'noThanks' | 'later' | 'nativeReviewRequest';

/** One stored reason to show, or not yet show, the rate prompt. */
export interface RateCondition {
  /** Absent values take their defaults; a value of another type throws. */
  readFromPreferences(store: PreferencesStore, prefix: string): void;
  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void>;
  onLaunch(): void;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
  readonly isMet: boolean;
}

function postponesPrompt(event: RateEvent): boolean {
  return event === 'later' || event === 'nativeReviewRequest';
}

/** Met once the stored date (epoch milliseconds) has passed. */
export class MinimumDaysCondition implements RateCondition {
  readonly days: number;
  readonly remindDays: number;
  private minimumDate = 0;

  constructor(days: number, remindDays: number) {
    this.days = days;
    this.remindDays = remindDays;
  }

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`) ?? Date.now() + this.days * dayMs;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (!postponesPrompt(event)) return false;
    this.minimumDate = Date.now() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return this.minimumDate < Date.now();
  }
}

/** Met once the app has been launched often enough; each launch counts one. */
export class MinimumLaunchesCondition implements RateCondition {
  readonly launches: number;
  readonly remindLaunches: number;
  private launchCount = 0;

  constructor(launches: number, remindLaunches: number) {
    this.launches = launches;
    this.remindLaunches = remindLaunches;
  }

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.launchCount = store.getInt(`${prefix}launches`) ?? 0;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launchCount);
  }

  onLaunch(): void {
    this.launchCount += 1;
  }

  onEvent(event: RateEvent): boolean {
    if (!postponesPrompt(event)) return false;
    this.launchCount -= this.remindLaunches;
    return true;
  }

  get isMet(): boolean {
    return this.launchCount >= this.launches;
  }
}

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  readFromPreferences(store: PreferencesStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

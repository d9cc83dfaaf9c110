import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { readPreference } from '../../platform/preferences/read_preference';

const dayMs = 24 * 60 * 60 * 1000;

/** What the user (or the platform's review dialog) did with the prompt. */
export type RateEvent = 'rate' | 'noThanks' | 'later' | 'nativeReviewRequest';

/**
 * One stored reason to show, or not yet show, the rate prompt, kept under a key of its own. Only a
 * value that changed is written, so another window's answer under another key is never undone.
 */
export interface RateCondition {
  /** The condition's key after the prompt's prefix. */
  readonly key: string;
  /**
   * Takes the stored value; an absent one, or one that cannot be read as its type, takes the
   * default (the latter is told to `onUnreadable`) and is written at the next save.
   */
  readFromPreferences(store: PreferencesStore, prefix: string, onUnreadable: (message: string) => void): void;
  /** Writes the value when it differs from what was read or last written. */
  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void>;
  onLaunch(): void;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
  readonly isMet: boolean;
}

function postponesPrompt(event: RateEvent): boolean {
  return event === 'later' || event === 'nativeReviewRequest';
}

/** The value a condition holds, and whether it is the one the storage holds. */
abstract class StoredCondition<T extends number | boolean> implements RateCondition {
  abstract readonly key: string;
  protected abstract readonly kind: 'integer' | 'boolean';
  protected abstract value: T;
  private stored: T | undefined;

  protected abstract defaultValue(): T;

  readFromPreferences(
    store: PreferencesStore,
    prefix: string,
    onUnreadable: (message: string) => void,
  ): void {
    const read = readPreference(store, `${prefix}${this.key}`, this.kind, onUnreadable) as T | undefined;
    this.stored = read;
    this.value = read ?? this.defaultValue();
  }

  async saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    const value = this.value;
    if (value === this.stored) return;
    const key = `${prefix}${this.key}`;
    await (typeof value === 'boolean' ? store.setBool(key, value) : store.setInt(key, value));
    this.stored = value;
  }

  abstract onLaunch(): void;
  abstract onEvent(event: RateEvent): boolean;
  abstract readonly isMet: boolean;
}

/** Met once the stored date (epoch milliseconds) has passed. */
export class MinimumDaysCondition extends StoredCondition<number> {
  readonly key = 'minimumDate';
  protected readonly kind = 'integer';
  protected value = 0;
  readonly days: number;
  readonly remindDays: number;

  constructor(days: number, remindDays: number) {
    super();
    this.days = days;
    this.remindDays = remindDays;
  }

  protected defaultValue(): number {
    return Date.now() + this.days * dayMs;
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (!postponesPrompt(event)) return false;
    this.value = Date.now() + this.remindDays * dayMs;
    return true;
  }

  get isMet(): boolean {
    return this.value < Date.now();
  }
}

/** Met once the app has been launched often enough; each launch counts one. */
export class MinimumLaunchesCondition extends StoredCondition<number> {
  readonly key = 'launches';
  protected readonly kind = 'integer';
  protected value = 0;
  readonly launches: number;
  readonly remindLaunches: number;

  constructor(launches: number, remindLaunches: number) {
    super();
    this.launches = launches;
    this.remindLaunches = remindLaunches;
  }

  protected defaultValue(): number {
    return 0;
  }

  // A count at the end of what can be stored stays there rather than stop the prompt.
  private countTo(count: number): void {
    if (Number.isSafeInteger(count)) this.value = count;
  }

  onLaunch(): void {
    this.countTo(this.value + 1);
  }

  onEvent(event: RateEvent): boolean {
    if (!postponesPrompt(event)) return false;
    this.countTo(this.value - this.remindLaunches);
    return true;
  }

  get isMet(): boolean {
    return this.value >= this.launches;
  }
}

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition extends StoredCondition<boolean> {
  readonly key = 'doNotOpenAgain';
  protected readonly kind = 'boolean';
  protected value = false;

  protected defaultValue(): boolean {
    return false;
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.value = true;
    return true;
  }

  get isMet(): boolean {
    return !this.value;
  }
}

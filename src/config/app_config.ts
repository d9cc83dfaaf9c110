/*
 * Start-up data takes two shapes here: setting records grouped under one `AppConfig`, whose fields
 * are assigned once in its constructor, and an `AppStateHolder`, whose fields arrive later through
 * setters. The larger records take an init object with named fields and copy each reference across
 * without checking or cloning it. Two of the setting classes list their values in `props()`, which
 * lets `valueEquals` compare them by content. A field of the holder must be set before its first
 * read, because the read throws until then.
 */
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { LateInstance } from '../platform/state/late_instance';
import type { ValueEquatable } from '../platform/state/value_equals';
import type { Addon } from './addons';
import type { DrawerConfig } from './drawer';
import type { AppTheme } from './theme';

/** Settings of the rate-this-app prompt. */
export class RateDialogConfig {
  readonly enabled: boolean;
  /** Days after the first launch before the first prompt. */
  readonly minDays: number;
  /** Days to wait again after the user asked to be reminded later. */
  readonly remindDays: number;
  /** The app's identifier in the store. */
  readonly storeAppId: string;
  readonly message: string;

  /**
   * Named fields keep the two day counts from being swapped unnoticed, which positional arguments
   * of the same type would allow. No range is checked, so a zero or negative count is stored as
   * given.
   */
  constructor(init: {
    enabled: boolean;
    minDays: number;
    remindDays: number;
    storeAppId: string;
    message: string;
  }) {
    this.enabled = init.enabled;
    this.minDays = init.minDays;
    this.remindDays = init.remindDays;
    this.storeAppId = init.storeAppId;
    this.message = init.message;
  }
}

export class CrashReportingConfig {
  constructor(
    /** The crash-reporting scope's user id. */
    readonly userId: string,
    /** Empty when no DSN is configured: crash reporting then stays off. */
    readonly dsn: string,
  ) {}
}

/** Settings of the ping service; only the base URL's host is used. */
export class PingSettings {
  /**
   * The first two arguments are both texts, so swapping them would pass the type check.
   */
  constructor(
    readonly baseUrl: string,
    readonly apiKey: string,
    readonly enabled: boolean,
  ) {}
}

export interface OptionalFeatureSettingsInit {
  readonly featureFlag: boolean;
  readonly featureTextA: string;
  readonly featureTextB: string;
  readonly featureTextC: string;
  readonly featureTextD: string;
  readonly featureTextE: string;
  readonly featureTextF: string;
  /**
   * When left out, this reads as undefined on the settings object, yet it still takes its slot in
   * `props()`.
   */
  readonly featureValueA?: unknown;
  readonly featureValueB?: unknown;
}

/** Settings of optional template features that this product does not use. */
export class OptionalFeatureSettings implements ValueEquatable {
  readonly featureFlag: boolean;
  readonly featureTextA: string;
  readonly featureTextB: string;
  readonly featureTextC: string;
  readonly featureTextD: string;
  readonly featureTextE: string;
  readonly featureTextF: string;
  readonly featureValueA: unknown;
  readonly featureValueB: unknown;

  constructor(init: OptionalFeatureSettingsInit) {
    this.featureFlag = init.featureFlag;
    this.featureTextA = init.featureTextA;
    this.featureTextB = init.featureTextB;
    this.featureTextC = init.featureTextC;
    this.featureTextD = init.featureTextD;
    this.featureTextE = init.featureTextE;
    this.featureTextF = init.featureTextF;
    this.featureValueA = init.featureValueA;
    this.featureValueB = init.featureValueB;
  }

  /**
   * Two settings objects are compared through these lists, so each field needs its own fixed
   * position. For `emptyOptionalFeatures` the list is false, six empty texts and two undefined
   * entries. A field added to the class but not here would leave objects that differ only in it
   * equal.
   */
  props(): readonly unknown[] {
    return [
      this.featureFlag,
      this.featureTextA,
      this.featureTextB,
      this.featureTextC,
      this.featureTextD,
      this.featureTextE,
      this.featureTextF,
      this.featureValueA,
      this.featureValueB,
    ];
  }
}

/**
 * One shared instance with both optional values undefined. Another object built from the same
 * fields equals it through `valueEquals` but is a different reference.
 */
export const emptyOptionalFeatures = new OptionalFeatureSettings({
  featureFlag: false,
  featureTextA: '',
  featureTextB: '',
  featureTextC: '',
  featureTextD: '',
  featureTextE: '',
  featureTextF: '',
});

export class NumericOptions {
  constructor(
    readonly valueA: number,
    readonly valueB: number,
    readonly flag: boolean,
  ) {}
}

export const defaultNumericOptions = new NumericOptions(0, 0, false);

/** The template's optional store settings; absent in this product. */
export class StoreConfig implements ValueEquatable {
  constructor(
    /** Whether page titles become the store-settings button; null when unset. */
    readonly settingsTitleFlag: boolean | null,
  ) {}

  /**
   * The null goes in as it is, so `[null]` and `[true]` compare as different. Turning null into
   * false here would merge the unset state with an explicit false.
   */
  props(): readonly unknown[] {
    return [this.settingsTitleFlag];
  }
}

/** An advertisement provider entry of the ad start-up. */
export abstract class AdProviderConfig {
  constructor(readonly providerId: string) {}
}

/**
 * The three entry classes add no members, so TypeScript's structural typing accepts one where
 * another is expected. The list of `AppConfig` that an entry is put in tells its role, so take
 * care which one it goes to.
 */
export class InterstitialProviderEntry extends AdProviderConfig {}

export class NavigationAdProviderEntry extends AdProviderConfig {}

export class StartupAdProviderEntry extends AdProviderConfig {}

/** Every field of `AppConfig`, in its order. */
export interface AppConfigInit {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  /** Version of the app builder that generated the product. */
  readonly builderVersion: string;
  /**
   * Order counts when a route is looked up: `addonForRoute` takes the first match, so of two
   * addons with the same route it never answers the later one.
   */
  readonly addons: readonly Addon[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialProviderEntry[];
  readonly navigationAdProviders: readonly NavigationAdProviderEntry[];
  readonly startupAdProviders: readonly StartupAdProviderEntry[];
  readonly integerSetting: number;
  readonly flagSettingA: boolean;
  readonly numericOptions: NumericOptions;
  /**
   * The extra settings are optional in this input but declared on the record without the question
   * mark, where a left-out one reads as undefined.
   */
  readonly extraSettingA?: unknown;
  readonly extraSettingB?: unknown;
  readonly extraSettingC?: unknown;
  /**
   * Stored as plain text; building the record does not compare it with the routes of the addons.
   */
  readonly startRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly rateDialog: RateDialogConfig;
  readonly extraSettingD?: unknown;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
  /** The app builder's identifier of this product. */
  readonly projectId: string;
  readonly extraSettingE?: unknown;
  readonly extraSettingF?: unknown;
  /**
   * Undefined means that there is no store settings object at all, which differs from an object
   * whose flag is null.
   */
  readonly storeConfig?: StoreConfig;
  readonly optionalFeatures: OptionalFeatureSettings;
  readonly flagSettingB: boolean;
  readonly flagSettingC: boolean;
}

/** The whole product as one immutable record, built once at start-up and provided to every view. */
export class AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly addons: readonly Addon[];
  readonly theme: AppTheme;
  /**
   * The reference is fixed, but the drawer record carries a scroll position whose offset can be
   * written, so this part of the configuration does hold changing state.
   */
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialProviderEntry[];
  readonly navigationAdProviders: readonly NavigationAdProviderEntry[];
  readonly startupAdProviders: readonly StartupAdProviderEntry[];
  readonly integerSetting: number;
  readonly flagSettingA: boolean;
  readonly numericOptions: NumericOptions;
  readonly extraSettingA: unknown;
  readonly extraSettingB: unknown;
  readonly extraSettingC: unknown;
  readonly startRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly rateDialog: RateDialogConfig;
  readonly extraSettingD: unknown;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly extraSettingE: unknown;
  readonly extraSettingF: unknown;
  readonly storeConfig: StoreConfig | undefined;
  readonly optionalFeatures: OptionalFeatureSettings;
  readonly flagSettingB: boolean;
  readonly flagSettingC: boolean;

  /**
   * Values are carried over by reference, so a list or nested record stays shared with the code
   * that passed it in. The readonly types stop writes through this record at compile time but
   * freeze nothing at run time. A new field must be added to the init type, to the class and to
   * these assignments.
   */
  constructor(init: AppConfigInit) {
    this.appName = init.appName;
    this.version = init.version;
    this.buildNumber = init.buildNumber;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.addons = init.addons;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialProviders = init.interstitialProviders;
    this.navigationAdProviders = init.navigationAdProviders;
    this.startupAdProviders = init.startupAdProviders;
    this.integerSetting = init.integerSetting;
    this.flagSettingA = init.flagSettingA;
    this.numericOptions = init.numericOptions;
    this.extraSettingA = init.extraSettingA;
    this.extraSettingB = init.extraSettingB;
    this.extraSettingC = init.extraSettingC;
    this.startRoute = init.startRoute;
    this.pingSettings = init.pingSettings;
    this.analyticsApiKeyAndroid = init.analyticsApiKeyAndroid;
    this.analyticsApiKeyIos = init.analyticsApiKeyIos;
    this.rateDialog = init.rateDialog;
    this.extraSettingD = init.extraSettingD;
    this.crashReporting = init.crashReporting;
    this.environment = init.environment;
    this.projectId = init.projectId;
    this.extraSettingE = init.extraSettingE;
    this.extraSettingF = init.extraSettingF;
    this.storeConfig = init.storeConfig;
    this.optionalFeatures = init.optionalFeatures;
    this.flagSettingB = init.flagSettingB;
    this.flagSettingC = init.flagSettingC;
  }
}

/** Keeps the future of the preferences store, so loading starts as early as start-up can ask for it. */
export class PreferencesFutureHolder {
  /**
   * The promise itself is stored, not its result, so the holder can be created while loading is
   * still running. Everyone who awaits it gets the same store, or the same rejection if loading
   * fails.
   */
  constructor(readonly future: Promise<PreferencesStore>) {}
}

/** A service object without fields or operations. */
export class EmptyService {}

export class EmptyServiceHolder {
  constructor(readonly service: EmptyService) {}
}

/** The start-up holder handed to the root beside `AppConfig`; start-up fills its fields after creating it. */
export class AppStateHolder {
  /**
   * Each holder creates its own late slots, so setting a value on one leaves another untouched.
   * The message names the class and property because it is the text that a read before the first
   * write throws.
   */
  private readonly optionalFeaturesField = new LateInstance<OptionalFeatureSettings>(
    'AppStateHolder.optionalFeatures has not been initialised',
  );
  private readonly lateValueAField = new LateInstance<unknown>(
    'AppStateHolder.lateValueA has not been initialised',
  );
  private readonly preferencesField = new LateInstance<PreferencesFutureHolder>(
    'AppStateHolder.preferences has not been initialised',
  );
  private readonly servicesField = new LateInstance<EmptyServiceHolder>(
    'AppStateHolder.services has not been initialised',
  );
  private readonly lateValueBField = new LateInstance<unknown>(
    'AppStateHolder.lateValueB has not been initialised',
  );

  /**
   * Getter and setter share one private slot, so callers use plain property syntax while a read
   * that comes too early fails at once.
   */
  get optionalFeatures(): OptionalFeatureSettings {
    return this.optionalFeaturesField.get();
  }

  set optionalFeatures(value: OptionalFeatureSettings) {
    this.optionalFeaturesField.set(value);
  }

  get lateValueA(): unknown {
    return this.lateValueAField.get();
  }

  /**
   * Undefined is a legal value: after it is set the getter answers undefined, whereas before any
   * write the getter throws.
   */
  set lateValueA(value: unknown) {
    this.lateValueAField.set(value);
  }

  get preferences(): PreferencesFutureHolder {
    return this.preferencesField.get();
  }

  /**
   * Takes the wrapper around the promise, so it can be set before loading ends; readers still have
   * to await its `future`.
   */
  set preferences(value: PreferencesFutureHolder) {
    this.preferencesField.set(value);
  }

  get services(): EmptyServiceHolder {
    return this.servicesField.get();
  }

  set services(value: EmptyServiceHolder) {
    this.servicesField.set(value);
  }

  get lateValueB(): unknown {
    return this.lateValueBField.get();
  }

  set lateValueB(value: unknown) {
    this.lateValueBField.set(value);
  }
}

import { createStore } from 'jotai';
import { createContext, type ReactNode, useContext } from 'react';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { AppLifecycle, type AppStateSource } from '../../platform/app_lifecycle/app_lifecycle';
import type { CrashReportingClient } from '../../platform/crash/sentry_client';
import type { FirebaseInitializer } from '../../platform/firebase/firebase_core';
import type { HttpClient } from '../../platform/http/http_client';
import { DebugPrint } from '../../platform/log/debug_print';
import { DeveloperLog, type LogMessage } from '../../platform/log/log_message';
import type { HardwareBackHost } from '../../platform/navigation/hardware_back';
import { type OrientationLock, PreferredOrientations } from '../../platform/orientation/screen_orientation';
import type { PlatformName } from '../../platform/os/current_platform';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { ShareFiles } from '../../platform/share/share_files';
import { LateInstance } from '../../platform/state/late_instance';
import type { SystemBars } from '../../platform/system_bars/system_bars';
import type { TickWorkerFactory } from '../../platform/timer/periodic_tick';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { WallpaperServicePlugin } from '../../platform/wallpaper/wallpaper_service';
import { NavigationAdRegistry } from '../../services/ads/navigation_ad_registry';
import { StartupAdRegistry } from '../../services/ads/startup_ad_registry';
import { AnalyticsService } from '../../services/analytics/analytics_service';
import type { GamificationPopupOpener } from '../../services/gamification/popup_opener';
import type { PingService } from '../../services/ping/ping_service';
import { RateService } from '../../services/rate/rate_service';
import { NavigationService } from '../navigation/navigation_service';
import type { ProductResultOpener } from '../search/product_result_opener';
import type { ProductSearchSourceReader } from '../search/product_search_source_reader';

/** The platform's side of the app: what the container is built from, real in the app, fakes in tests. */
export interface PlatformServices {
  readonly platform: PlatformName;
  readonly crash: CrashReportingClient;
  readonly analyticsClient: AnalyticsClient;
  /** Reads the stored preferences; called once, when something first asks for them. */
  readonly loadPreferences: () => Promise<PreferencesStore>;
  readonly http: HttpClient;
  /** The bytes of a file that comes with the app; fails for a missing file. */
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  readonly urlLauncher: UrlLauncher;
  readonly shareFiles: ShareFiles;
  readonly orientationLock: OrientationLock;
  readonly tickWorkerFactory: TickWorkerFactory;
  readonly appStateSource: AppStateSource;
  readonly firebase: FirebaseInitializer;
  readonly androidSdkLevel: () => Promise<number | undefined>;
  readonly hardwareBack: HardwareBackHost;
  readonly requestReview: () => Promise<void>;
  readonly wallpaper: WallpaperServicePlugin;
  /** The status and navigation bars (on the web, the browser's theme-color). */
  readonly systemBars: SystemBars;
  /** Starts the app afresh: the way on from a view that failed. */
  readonly reloadApp: () => void;
  /** The page's own stylesheets that had failed to load when the app started. */
  readonly failedStylesheets: readonly string[];
}

/** Views of pages that the shell and the services open without importing pages/. */
export interface PageOpeners {
  readonly productResult: ProductResultOpener;
  readonly productSearchSource: ProductSearchSourceReader;
  readonly gamificationPopup: GamificationPopupOpener;
}

/**
 * The app's process-wide services, built once at start-up in dependency order. Views reach it with
 * `useAppContainer()`; services get what they use through their constructors.
 */
export class AppContainer {
  readonly platform: PlatformName;
  readonly crash: CrashReportingClient;
  readonly analyticsClient: AnalyticsClient;
  readonly http: HttpClient;
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  readonly urlLauncher: UrlLauncher;
  readonly shareFiles: ShareFiles;
  readonly tickWorkerFactory: TickWorkerFactory;
  readonly firebase: FirebaseInitializer;
  readonly androidSdkLevel: () => Promise<number | undefined>;
  readonly hardwareBack: HardwareBackHost;
  readonly requestReview: () => Promise<void>;
  readonly wallpaper: WallpaperServicePlugin;
  readonly systemBars: SystemBars;
  readonly reloadApp: () => void;
  readonly failedStylesheets: readonly string[];
  readonly openers: PageOpeners;

  /** The debug-print hook: start-up swaps it (the app silences it); `debugPrint` follows. */
  readonly debugPrintHook = new DebugPrint();
  readonly debugPrint: (message: string) => void = this.debugPrintHook.print;
  readonly developerLog = new DeveloperLog();
  readonly logMessage: LogMessage = this.developerLog.logMessage;
  readonly appLifecycle: AppLifecycle;
  readonly orientation: PreferredOrientations;
  /** The root provider container of the app's atoms. */
  readonly store = createStore();
  readonly navigationService: NavigationService;
  readonly rateService: RateService;
  readonly startupAdRegistry = new StartupAdRegistry();
  readonly navigationAdRegistry = new NavigationAdRegistry();
  /** Made by the ad start-up, before the root view. */
  readonly pingService = new LateInstance<PingService>('PingService has not been created yet');

  private readonly loadPreferences: () => Promise<PreferencesStore>;
  private preferencesFuture: Promise<PreferencesStore> | undefined;
  private analytics: AnalyticsService | undefined;

  constructor(services: PlatformServices, openers: PageOpeners) {
    this.platform = services.platform;
    this.crash = services.crash;
    this.analyticsClient = services.analyticsClient;
    this.http = services.http;
    this.loadAsset = services.loadAsset;
    this.urlLauncher = services.urlLauncher;
    this.shareFiles = services.shareFiles;
    this.tickWorkerFactory = services.tickWorkerFactory;
    this.firebase = services.firebase;
    this.androidSdkLevel = services.androidSdkLevel;
    this.hardwareBack = services.hardwareBack;
    this.requestReview = services.requestReview;
    this.wallpaper = services.wallpaper;
    this.systemBars = services.systemBars;
    this.reloadApp = services.reloadApp;
    this.failedStylesheets = services.failedStylesheets;
    this.loadPreferences = services.loadPreferences;
    this.openers = openers;
    this.appLifecycle = new AppLifecycle(services.appStateSource);
    this.orientation = new PreferredOrientations(services.platform, services.orientationLock);
    this.navigationService = new NavigationService(this.analyticsClient, this.crash);
    this.rateService = new RateService(this);
  }

  /** The app's one preferences store, loaded on the first ask; every reader shares the same future. */
  readonly preferences = (): Promise<PreferencesStore> => {
    if (this.preferencesFuture === undefined) {
      this.preferencesFuture = this.loadPreferences();
      // Marked as handled here only: every reader still gets the failure from the same future.
      this.preferencesFuture.catch(() => {});
    }
    return this.preferencesFuture;
  };

  /** Ends what the services keep running (the ping's timer and app-state listener). */
  dispose(): void {
    if (this.pingService.hasValue) this.pingService.get().dispose();
  }

  /** The analytics service, made on first use (it starts reading its stored switch then). */
  get analyticsService(): AnalyticsService {
    this.analytics ??= new AnalyticsService(this.preferences(), this.analyticsClient, this.debugPrint);
    return this.analytics;
  }
}

const AppContainerContext = createContext<AppContainer | undefined>(undefined);
AppContainerContext.displayName = 'AppContainer';

export function AppContainerProvider({
  container,
  children,
}: {
  container: AppContainer;
  children?: ReactNode;
}) {
  return <AppContainerContext.Provider value={container}>{children}</AppContainerContext.Provider>;
}

/** The app container of the view tree; a view outside its provider is a fault, so this throws. */
export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (container === undefined)
    throw new Error('useAppContainer() was called outside the AppContainerProvider');
  return container;
}

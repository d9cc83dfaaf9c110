import type { AnalyticsClient } from '../analytics/analytics_client';
import type { AppStateSource } from '../app_lifecycle/app_lifecycle';
import type { CaptureOptions } from '../crash/crash_reporting';
import type { CrashReportingClient, CrashReportingOptions, CrashScope } from '../crash/sentry_client';
import type { HardwareBackHost } from '../navigation/hardware_back';
import type { NavigatorObserver } from '../navigation/navigator';
import type { OrientationLock } from '../orientation/screen_orientation';
import type { KeyValuePlugin } from '../preferences/preferences_store';
import type { ShareFiles, ShareFilesOptions, ShareOutcome } from '../share/share_files';
import type { SystemBars, SystemBarsStyle } from '../system_bars/system_bars';
import type { TickWorker, TickWorkerFactory } from '../timer/periodic_tick';
import type { UrlLauncher } from '../url_launcher/url_launcher';
import type {
  SetWallpaperFromFileOptions,
  SetWallpaperFromFileResult,
  WallpaperServicePlugin,
} from '../wallpaper/wallpaper_service';

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

/** An analytics client that keeps every event and set-up call; events answer "recorded". */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: LoggedEvent[] = [];
  readonly calls: string[] = [];

  createAgent(apiKey: string): void {
    this.calls.push(`createAgent ${apiKey}`);
  }
  setLocationReporting(on: boolean): void {
    this.calls.push(`setLocationReporting ${on}`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${on}`);
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push(`setDataSaleOptOut ${on}`);
  }
  setUserId(id: string): void {
    this.calls.push(`setUserId ${id}`);
  }
  setVersionName(version: string): void {
    this.calls.push(`setVersionName ${version}`);
  }
  async logEvent(name: string, params: Record<string, string>) {
    this.events.push({ name, params });
    return 'recorded' as const;
  }

  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

export interface Capture {
  error: unknown;
  options: CaptureOptions;
}

/**
 * A crash client that keeps every report. `init` applies the options to a fresh object, keeps it,
 * and runs the app runner at once, letting its failure through as a disabled client does.
 */
export class RecordingCrashClient implements CrashReportingClient {
  readonly captures: Capture[] = [];
  readonly scope: { user?: { id: string }; extras: Record<string, string> } = { extras: {} };
  options: CrashReportingOptions | undefined;
  readonly isEnabled = false;

  async init(configure: (options: CrashReportingOptions) => void, appRunner: () => void | Promise<void>) {
    const options: CrashReportingOptions = {};
    configure(options);
    this.options = options;
    await appRunner();
  }

  async configureScope(callback: (scope: CrashScope) => void): Promise<void> {
    callback({
      setUser: (user) => {
        this.scope.user = user;
      },
      setExtra: (key, value) => {
        this.scope.extras[key] = value;
      },
    });
  }

  createNavigatorObserver(): NavigatorObserver {
    return {};
  }

  async captureException(error: unknown, options: CaptureOptions): Promise<void> {
    this.captures.push({ error, options });
  }
}

/** The platform's app-state events, fired by the test. */
export class FakeAppStateSource implements AppStateSource {
  private readonly listeners = new Set<(state: { isActive: boolean }) => void>();
  removed = 0;

  async addListener(_eventName: 'appStateChange', listener: (state: { isActive: boolean }) => void) {
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.removed += 1;
        this.listeners.delete(listener);
      },
    };
  }

  setActive(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener({ isActive });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A tick worker the test ticks by hand. */
export class FakeTickWorker implements TickWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly posted: unknown[] = [];
  terminated = false;

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  tick(): void {
    this.onmessage?.(new MessageEvent('message', { data: null }));
  }
}

/** A factory of fake tick workers that keeps each one it made. */
export function fakeTickWorkers(): { factory: TickWorkerFactory; workers: FakeTickWorker[] } {
  const workers: FakeTickWorker[] = [];
  return {
    workers,
    factory: () => {
      const worker = new FakeTickWorker();
      workers.push(worker);
      return worker;
    },
  };
}

/** A launcher that opens nothing and keeps what it was asked to open; `canOpen` decides the check. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async openUrlExternally(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** A share sheet that keeps each call and answers with `answer` (closed at once by default). */
export function recordingShareFiles(
  answer: () => Promise<ShareOutcome> = async () => 'shared',
): ShareFiles & {
  calls: { paths: readonly string[]; options?: ShareFilesOptions }[];
} {
  const calls: { paths: readonly string[]; options?: ShareFilesOptions }[] = [];
  const share = (paths: readonly string[], options?: ShareFilesOptions) => {
    calls.push({ paths, options });
    return answer();
  };
  return Object.assign(share, { calls });
}

/** An orientation lock that keeps its calls. */
export function recordingOrientationLock(): OrientationLock & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    lock: async (type) => {
      calls.push(`lock ${type}`);
    },
    unlock: async () => {
      calls.push('unlock');
    },
  };
}

/** A device back button the test presses; `native` says whether the app runs on a phone. */
export class FakeBackHost implements HardwareBackHost {
  private listener: (() => void) | undefined;
  exits = 0;

  constructor(private readonly native = false) {}

  isNative(): boolean {
    return this.native;
  }

  async addBackButtonListener(listener: () => void): Promise<() => void> {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  press(): void {
    this.listener?.();
  }
}

/** A wallpaper service that keeps each call and answers `value` (1: set). */
export function recordingWallpaperService(
  answer: (options: SetWallpaperFromFileOptions) => Promise<SetWallpaperFromFileResult> = async () => ({
    value: 1,
  }),
): WallpaperServicePlugin & { calls: SetWallpaperFromFileOptions[] } {
  const calls: SetWallpaperFromFileOptions[] = [];
  return {
    calls,
    setWallpaperFromFile: (options) => {
      calls.push(options);
      return answer(options);
    },
  };
}

/** System bars that keep every look they were given. */
export class RecordingSystemBars implements SystemBars {
  readonly applied: SystemBarsStyle[] = [];

  async apply(style: SystemBarsStyle): Promise<void> {
    this.applied.push(style);
  }
}

/** A key-value plugin over raw stored texts in memory: one storage that several stores may share. */
export function memoryKeyValuePlugin(initial: Record<string, string> = {}): {
  plugin: KeyValuePlugin;
  raw: Map<string, string>;
} {
  const raw = new Map(Object.entries(initial));
  const plugin: KeyValuePlugin = {
    keys: async () => ({ keys: [...raw.keys()] }),
    get: async ({ key }) => ({ value: raw.get(key) ?? null }),
    set: async ({ key, value }) => {
      raw.set(key, value);
    },
    remove: async ({ key }) => {
      raw.delete(key);
    },
  };
  return { plugin, raw };
}

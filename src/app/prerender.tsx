// Build-time entry: renders the start screen with the app's own start-up, so the page's markup is
// what the app's first render in the browser draws. Run in Node by the build, never in the page.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { WebAnalyticsClient } from '../platform/analytics/analytics_client';
import type { CrashReportingClient } from '../platform/crash/sentry_client';
import { startScriptAttribute } from '../platform/first_screen/start_screen_shown';
import type { PlatformServices } from '../shell/container/app_container';
import { buildAppContainer } from './build_app_container';
import { rootTree } from './render_root';
import { startScreenHiddenRule } from './start_screen';
import { main } from './start_up';

export interface StartScreen {
  /** What goes inside the page's #root element. */
  readonly html: string;
  /** The style rules that markup uses, and the names under which the app's style cache knows them. */
  readonly styles: string;
  readonly styleNames: readonly string[];
  /** The pictures the markup draws, in the order it draws them, for the page to fetch at once. */
  readonly pictures: readonly string[];
  /** The rule that hides the markup where it does not fit the device. */
  readonly hiddenRule: string;
  /** The attribute by which the page's first script finds the preload of the main script. */
  readonly startScriptAttribute: string;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Nothing is reported at build time: the options are applied and the app runner runs. */
const buildTimeCrashClient: CrashReportingClient = {
  isEnabled: false,
  async init(configure, appRunner) {
    configure({});
    await appRunner();
  },
  async captureException() {},
  async configureScope(callback) {
    callback({ setUser() {}, setExtra() {} });
  },
  createNavigatorObserver: () => ({}),
};

/** Platform services that answer nothing: the render needs none of their answers, only their shape. */
function buildTimeServices(): PlatformServices {
  return {
    platform: 'web',
    crash: buildTimeCrashClient,
    analyticsClient: new WebAnalyticsClient(),
    loadPreferences: never,
    http: { send: never, get: never },
    loadAsset: never,
    urlLauncher: { canOpenUrl: async () => false, openUrlExternally: never },
    shareFiles: never,
    orientationLock: { lock: never, unlock: never },
    tickWorkerFactory: () => ({ onmessage: null, postMessage() {}, terminate() {} }),
    appStateSource: { addListener: never },
    firebase: never,
    androidSdkLevel: async () => undefined,
    hardwareBack: { isNative: () => false, addBackButtonListener: never, exitApp: never },
    requestReview: never,
    wallpaper: { setWallpaperFromFile: never },
    systemBars: { apply: async () => {} },
    reloadApp: () => {},
    failedStylesheets: [],
  };
}

const cssUrl = /url\((?:&quot;|"|')?(.*?)(?:&quot;|"|')?\)/g;

/** The pictures of the markup: the tiles' first (they are what the screen is for), then the rest. */
function picturesOf(html: string): string[] {
  const firstTile = html.indexOf('data-tile=');
  const found = [...html.matchAll(cssUrl)].filter((match) => match[1]);
  const inTile = (match: (typeof found)[number]) => firstTile >= 0 && match.index >= firstTile;
  const inTiles = found.filter(inTile);
  const others = found.filter((match) => !inTile(match));
  return [...new Set([...inTiles, ...others].map((match) => match[1] ?? ''))];
}

/** Runs the app's start-up up to its first render and renders that to markup. */
export async function renderStartScreen(): Promise<StartScreen> {
  const tree = await new Promise<ReactNode>((resolve, reject) => {
    main(buildAppContainer(buildTimeServices()), (root, _failures, onShown) =>
      resolve(rootTree(root, onShown)),
    ).catch(reject);
  });
  // The same key as the page's own style cache, which takes these rules over instead of adding them
  // again; compat mode collects them rather than writing a style element beside each view.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(<CacheProvider value={cache}>{tree}</CacheProvider>);
  const rules = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return {
    html,
    styles: rules.map(([, css]) => css).join(''),
    styleNames: rules.map(([name]) => name),
    pictures: picturesOf(html),
    hiddenRule: startScreenHiddenRule,
    startScriptAttribute,
  };
}

import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformName } from '../os/current_platform';

export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrlExternally(url: string): Promise<void>;
}

/** Native: asks the OS whether some installed app handles the URL, and hands it over. */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openUrlExternally(url) {
    await AppLauncher.openUrl({ url });
  },
};

/**
 * The browser cannot tell which schemes have a handler, so any absolute URL counts as openable,
 * except the schemes that would run content instead of handing it to another application.
 */
export const webUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return hasScheme(url);
  },
  async openUrlExternally(url) {
    if (isWebPage(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A mail, telephone or message link goes to its application from the app's own window and the app
    // stays: a new tab would stay blank. A link that would run content in the app's window never goes.
    if (!hasScheme(url)) throw new Error(`Could not launch ${url}`);
    window.location.assign(url);
  },
};

function isWebPage(url: string): boolean {
  return URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);
}

const scriptSchemes: ReadonlySet<string> = new Set(['javascript:', 'data:', 'vbscript:']);

function hasScheme(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol.length > 1 && !scriptSchemes.has(protocol);
  } catch {
    return false;
  }
}

export function urlLauncherFor(platform: PlatformName): UrlLauncher {
  return platform === 'web' ? webUrlLauncher : nativeUrlLauncher;
}

import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformName } from '../os/current_platform';
import { outsideUrl, urlScheme } from './outside_url';

export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrlExternally(url: string): Promise<void>;
}

function allowedOrRefused(url: string): string {
  const allowed = outsideUrl(url);
  if (allowed === undefined)
    throw new Error(`Refused to open ${JSON.stringify(url)}: its scheme may not leave the app`);
  return allowed;
}

/**
 * Native: a URL of an allowed scheme goes to the OS, which tells whether some installed app handles
 * it and hands it over; any other is refused before the OS sees it.
 */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const allowed = outsideUrl(url);
    if (allowed === undefined) return false;
    const { value } = await AppLauncher.canOpenUrl({ url: allowed });
    return value;
  },
  async openUrlExternally(url) {
    await AppLauncher.openUrl({ url: allowedOrRefused(url) });
  },
};

/**
 * The browser cannot tell which schemes have a handler, so every URL of an allowed scheme counts as
 * openable, and no other.
 */
export const webUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return outsideUrl(url) !== undefined;
  },
  async openUrlExternally(url) {
    const allowed = allowedOrRefused(url);
    const scheme = urlScheme(allowed);
    if (scheme === 'http' || scheme === 'https') {
      window.open(allowed, '_blank', 'noopener,noreferrer');
      return;
    }
    // A mail, telephone or message link goes to its application from the app's own window and the app
    // stays: a new tab would stay blank.
    window.location.assign(allowed);
  },
};

export function urlLauncherFor(platform: PlatformName): UrlLauncher {
  return platform === 'web' ? webUrlLauncher : nativeUrlLauncher;
}

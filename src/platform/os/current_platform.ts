import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

let forcedPlatform: PlatformName | undefined;

/** The platform the app runs on; anything Capacitor does not know as native counts as web. */
export function currentPlatform(): PlatformName {
  if (forcedPlatform !== undefined) return forcedPlatform;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function setPlatformForTesting(platform: PlatformName | undefined): void {
  forcedPlatform = platform;
}

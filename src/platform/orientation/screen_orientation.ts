import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';
import type { PlatformName } from '../os/current_platform';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationLock {
  lock(type: OrientationLockType): Promise<void>;
  unlock(): Promise<void>;
}

export const capacitorOrientationLock: OrientationLock = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
  unlock: () => ScreenOrientation.unlock(),
};

/** The lock type that allows exactly the given set, or the nearest wider one Capacitor offers. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const set = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]) =>
    set.size === wanted.length && wanted.every((orientation) => set.has(orientation));
  if (only('portraitUp')) return 'portrait-primary';
  if (only('portraitDown')) return 'portrait-secondary';
  if (only('landscapeLeft')) return 'landscape-primary';
  if (only('landscapeRight')) return 'landscape-secondary';
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  return 'any';
}

/** The device orientations the app allows. */
export class PreferredOrientations {
  constructor(
    private readonly platform: PlatformName,
    private readonly lock: OrientationLock = capacitorOrientationLock,
  ) {}

  /**
   * Limits the orientations the app may take on a device; an empty list lifts the limit. Browsers
   * cannot be held to an orientation, so on the web this does nothing.
   */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (this.platform === 'web') return;
    if (orientations.length === 0) {
      await this.lock.unlock();
      return;
    }
    await this.lock.lock(lockTypeFor(orientations));
  }
}

import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTesting } from '../os/current_platform';
import {
  type DeviceOrientation,
  lockTypeFor,
  setOrientationLockForTesting,
  setPreferredOrientations,
} from './screen_orientation';

function recordingLock(calls: string[]) {
  return {
    lock: async (type: string) => {
      calls.push(`lock ${type}`);
    },
    unlock: async () => {
      calls.push('unlock');
    },
  };
}

afterEach(() => {
  setPlatformForTesting(undefined);
  setOrientationLockForTesting(undefined);
});

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
  ])('%j → %s', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});

describe('setPreferredOrientations', () => {
  it('locks on a device and unlocks for an empty list', async () => {
    const calls: string[] = [];
    setPlatformForTesting('android');
    setOrientationLockForTesting(recordingLock(calls));
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    await setPreferredOrientations([]);
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it('does nothing on the web', async () => {
    const calls: string[] = [];
    setPlatformForTesting('web');
    setOrientationLockForTesting(recordingLock(calls));
    await setPreferredOrientations(['portraitUp']);
    expect(calls).toEqual([]);
  });
});

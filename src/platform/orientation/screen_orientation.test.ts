/*
 * Checks how a set of device orientations becomes one lock type, and that PreferredOrientations
 * passes it to its lock on a device but leaves the lock alone on the web.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceOrientation, lockTypeFor, PreferredOrientations } from './screen_orientation';

/**
 * Writes each call to the caller's array, so a test can compare both the calls and their order
 * without a device.
 */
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

describe('lockTypeFor', () => {
  // Order within a list does not matter. A mixed pair such as portraitUp with landscapeLeft has no
  // lock type of its own and widens to 'any'.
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
    const orientations = new PreferredOrientations('android', recordingLock(calls));
    await orientations.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await orientations.setPreferredOrientations([]);
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it('does nothing on the web', async () => {
    const calls: string[] = [];
    await new PreferredOrientations('web', recordingLock(calls)).setPreferredOrientations(['portraitUp']);
    expect(calls).toEqual([]);
  });
});

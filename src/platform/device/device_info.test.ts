/*
 * Checks that only a numeric level reported on Android gets through androidSdkLevel, with the
 * device plugin replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations, so its factory needs a function created by
 * vi.hoisted.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

import { androidSdkLevel } from './device_info';

afterEach(() => getInfo.mockReset());

describe('androidSdkLevel', () => {
  it.each([
    [{ platform: 'android', androidSDKVersion: 33 }, 33],
    [{ platform: 'ios' }, undefined],
    [{ platform: 'web', androidSDKVersion: 33 }, undefined],
    [{ platform: 'android' }, undefined],
  ])('answers the SDK level of %j as %s', async (info, level) => {
    getInfo.mockResolvedValue(info);
    expect(await androidSdkLevel()).toBe(level);
  });
});

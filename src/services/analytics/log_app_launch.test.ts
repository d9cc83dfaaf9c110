/*
 * Runs logAppLaunch with a client that appends each call, name first and arguments after, to a
 * shared list, then compares the list with the sequence expected for the platform. A second test
 * swaps in one method that throws at once and one that rejects later, to show that both failures
 * are printed and neither reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app_config';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { PlatformName } from '../../platform/os/current_platform';
import { logAppLaunch } from './log_app_launch';

const appConfig = {
  applicationId: 'com.lumafell.gallery',
  builderVersion: '2.63.1',
  projectId: '4817263',
  analyticsApiKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsApiKeyIos: 'IOSKEY01234567890123',
} as unknown as AppConfig;

const launchEvent = [
  'logEvent',
  'v3-app-launch',
  { builderVersion: '2.63.1', packageName: 'com.lumafell.gallery', projectId: '4817263' },
];

let calls: unknown[][];

/**
 * Overrides are spread last, so a replaced method no longer records itself. That is why
 * createAgent and logEvent are absent from the list in the failure test.
 */
function recordingClient(overrides: Partial<AnalyticsClient> = {}): AnalyticsClient {
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    createAgent: recorder('createAgent'),
    setLocationReporting: recorder('setLocationReporting'),
    setIncludeBackgroundSessionsInMetrics: recorder('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: recorder('setDataSaleOptOut'),
    setUserId: recorder('setUserId'),
    setVersionName: recorder('setVersionName'),
    // Returns a promise, unlike the plain recorders, so the path that attaches a rejection handler
    // is also taken on success.
    logEvent: async (name, params) => {
      calls.push(['logEvent', name, params]);
      return 'recorded';
    },
    ...overrides,
  };
}

// The recorders look up the variable when called, so a fresh array here is enough to separate the
// tests.
beforeEach(() => {
  calls = [];
});

describe('logAppLaunch', () => {
  // Whole lists are compared, so order and absence both count: iOS must not set location
  // reporting, and web must log the event alone.
  it.each<[PlatformName, unknown[][]]>([
    [
      'android',
      [
        ['createAgent', 'ANDROIDKEY0123456789'],
        ['setLocationReporting', false],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '4817263'],
        ['setVersionName', '2.63.1'],
        launchEvent,
      ],
    ],
    [
      'ios',
      [
        ['createAgent', 'IOSKEY01234567890123'],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '4817263'],
        ['setVersionName', '2.63.1'],
        launchEvent,
      ],
    ],
    ['web', [launchEvent]],
  ])('on %s makes its calls in order', (platform, expected) => {
    logAppLaunch(appConfig, { analyticsClient: recordingClient(), platform, debugPrint: () => {} });
    expect(calls).toEqual(expected);
  });

  it('goes on past failing calls and keeps their failures from start-up', async () => {
    const printed: string[] = [];
    const analyticsClient = recordingClient({
      createAgent: () => {
        throw new Error('no agent');
      },
      logEvent: () => Promise.reject(new Error('not sent')),
    });
    expect(() =>
      logAppLaunch(appConfig, {
        analyticsClient,
        platform: 'android',
        debugPrint: (message) => printed.push(message),
      }),
    ).not.toThrow();
    // The first call throws, yet the five setters after it still ran, because each call is
    // attempted separately.
    expect(calls.map(([name]) => name)).toEqual([
      'setLocationReporting',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
    // The throw is printed before logAppLaunch returns, the rejection in a later microtask, so the
    // complete list has to be waited for.
    await vi.waitFor(() => expect(printed).toEqual(['Error: no agent', 'Error: not sent']));
  });
});

/*
 * Checks which client each platform gets and that no failure of the agent's plugin reaches the
 * caller. The set-up calls must drop their errors, while `logEvent` must turn them into a status.
 */
import { describe, expect, it } from 'vitest';
import {
  createAnalyticsClient,
  type FlurryAnalyticsPlugin,
  NativeAnalyticsClient,
  WebAnalyticsClient,
} from './analytics_client';

/**
 * Each method notes its name before failing, so a test can tell a call that was made and failed
 * from one never made.
 */
function failingPlugin(calls: string[]): FlurryAnalyticsPlugin {
  const fail = (name: string) => () => {
    calls.push(name);
    return Promise.reject(new Error('not implemented'));
  };
  return {
    createAgent: fail('createAgent'),
    setLocationReporting: fail('setLocationReporting'),
    setIncludeBackgroundSessionsInMetrics: fail('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: fail('setDataSaleOptOut'),
    setUserId: fail('setUserId'),
    // Throws at once instead of returning a rejected promise, which covers the other way a bridge
    // call can fail.
    setVersionName: () => {
      calls.push('setVersionName');
      throw new Error('bridge missing');
    },
    logEvent: fail('logEvent'),
  };
}

describe('createAnalyticsClient', () => {
  it('on web has no agent and answers "recorded" for every event', async () => {
    const client = createAnalyticsClient('web');
    expect(client).toBeInstanceOf(WebAnalyticsClient);
    client.createAgent('key');
    expect(await client.logEvent('v3-app-launch', { a: 'b' })).toBe('recorded');
  });

  it.each(['android', 'ios'] as const)('on %s talks to the agent plugin', (platform) => {
    expect(createAnalyticsClient(platform)).toBeInstanceOf(NativeAnalyticsClient);
  });
});

describe('NativeAnalyticsClient', () => {
  it('swallows failures of the set-up calls without waiting for them', async () => {
    const calls: string[] = [];
    const client = new NativeAnalyticsClient(failingPlugin(calls));
    client.createAgent('key');
    client.setLocationReporting(false);
    client.setIncludeBackgroundSessionsInMetrics(true);
    client.setDataSaleOptOut(true);
    client.setUserId('user');
    client.setVersionName('5.0.2');
    // Nothing has been awaited yet, so all six calls, the throwing one included, reached the
    // plugin synchronously.
    expect(calls).toHaveLength(6);
    // Lets a macrotask pass, so that a rejection left without a handler would surface while this
    // test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // An unknown status and a missing one both become "failed"; only known names pass through
  // unchanged.
  it.each([
    [{ status: 'recorded' }, 'recorded'],
    [{ status: 'loggingDelayed' }, 'loggingDelayed'],
    [{ status: 'whatever' }, 'failed'],
    [{}, 'failed'],
  ])('maps the agent answer %j to %s', async (answer, status) => {
    const plugin = { ...failingPlugin([]), logEvent: async () => answer as { status: string } };
    expect(await new NativeAnalyticsClient(plugin).logEvent('e', {})).toBe(status);
  });

  it('answers "failed" when the agent call fails', async () => {
    expect(await new NativeAnalyticsClient(failingPlugin([])).logEvent('e', {})).toBe('failed');
  });
});

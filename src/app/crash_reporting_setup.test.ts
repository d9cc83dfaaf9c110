/*
 * Checks what crash reporting is given at set-up and how an event is tagged before it is sent. The
 * tagging tests look at object identity as well as content, because the function copies in one
 * case and changes the event in place in another. The set-up tests fill a bare options object and
 * a recording scope from the generated app config.
 */
import { describe, expect, it } from 'vitest';
import { createProductAppConfig } from '../generated/product_app_config';
import type { CrashReportingOptions } from '../platform/crash/sentry_client';
import {
  configureCrashReportingOptions,
  configureCrashReportingScope,
  tagCrashEventWithActivity,
} from './crash_reporting_setup';

/**
 * This is the generated config, so the literal ids and versions expected below have to change
 * together with it.
 */
const appConfig = createProductAppConfig();

describe('tagCrashEventWithActivity', () => {
  it('answers a copy tagged with the text hint when the event has no tags', () => {
    const event: { message: string; tags?: Record<string, string> } = { message: 'boom' };
    const sent = tagCrashEventWithActivity(event, 'gallery_activity');
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'gallery_activity' } });
    // The caller's event must stay without tags: the tag goes on the copy alone.
    expect(event).toEqual({ message: 'boom' });
  });

  // With tags present there is no copy: the old "activity" is overwritten on the caller's own
  // object, and "screen" survives.
  it('sets "activity" on the same event, keeping its other tags, when it has tags', () => {
    const event = { tags: { activity: 'old', screen: 'viewer' } };
    const sent = tagCrashEventWithActivity(event, 'about_activity');
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ activity: 'about_activity', screen: 'viewer' });
  });

  // Only a hint of type string becomes a tag. The map's text mentions an activity, yet it must not
  // be searched for one.
  it.each([
    ['a map hint', { exception: 'Error when navigating to gallery_activity' }],
    ['no hint', undefined],
    ['a number hint', 7],
  ])('passes the event unchanged with %s', (_name, hint) => {
    const event = { tags: { screen: 'viewer' } };
    const sent = tagCrashEventWithActivity(event, hint);
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ screen: 'viewer' });
  });

  it('never drops an event', () => {
    for (const hint of ['', 'x', null, undefined, {}, []]) {
      expect(tagCrashEventWithActivity({}, hint)).toBeTruthy();
    }
  });
});

describe('crash-reporting set-up', () => {
  it('sets exactly the DSN, the release text, the before-send, the sample rate and the ping key to mask', () => {
    const options: CrashReportingOptions = {};
    configureCrashReportingOptions(options, appConfig);
    // Comparing the sorted key names makes an extra option fail too, so whatever is not listed
    // stays at the client's default.
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate', 'secrets']);
    expect(options.secrets).toEqual([appConfig.pingSettings.apiKey]);
    // Joined as application id, version and build number with "+", then the builder version after
    // "@".
    expect(options.release).toBe('com.lumafell.gallery+5.0.2+1042@2.63.1');
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagCrashEventWithActivity);
    expect(options.dsn).toBe(appConfig.crashReporting.dsn);
  });

  it('gives the scope the user, then the four extras in order, the version code as text', () => {
    // User and extras go into one list, so the comparison covers their order across both methods
    // as well as their values.
    const calls: unknown[][] = [];
    configureCrashReportingScope(
      {
        setUser: (user) => calls.push(['user', user]),
        setExtra: (key, value) => calls.push([key, value]),
      },
      appConfig,
    );
    expect(calls).toEqual([
      ['user', { id: '5900' }],
      ['builderVersion', '2.63.1'],
      ['appId', 'com.lumafell.gallery'],
      ['appVersion', '5.0.2'],
      ['versionCode', '1042'],
    ]);
  });
});

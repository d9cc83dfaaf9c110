/*
 * Feeds GamificationRepository.getConfig generated HTTP answers and checks that it resolves either
 * to a usable configuration or to undefined with a single log line. The answers vary in body,
 * content type and status, and range from random bytes to an intact banner. A mock client returns
 * them, while the preferences and the log are rebuilt for each test. As one test makes many calls,
 * the log is also started afresh before each call whose lines are checked.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http_client';
import { MockClient } from '../../platform/http/mock_client';
import { DeveloperLog } from '../../platform/log/log_message';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { GamificationBannerSettings } from './config/gamification_banner_settings';
import { GamificationIconSettings } from './config/gamification_icon_settings';
import { GamificationRepository, type GamificationRepositoryServices } from './gamification_repository';
import { mockBannerAnswer } from './handle_mock_gamification_request';

const logPrefix = 'GamificationRepository.getConfig() error: ';

const banner = mockBannerAnswer;

let store: PreferencesStore;
let log: DeveloperLog;
let services: GamificationRepositoryServices;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // An id is already stored, so the repository has no reason to write one; the check that
  // setString was not called depends on this.
  store = createMemoryPreferences({ gamification_uuid: 'b0e1c2d0-f5a1-11ef-9cd2-0242ac120002' });
  const preferences = Promise.resolve(store);
  log = new DeveloperLog();
  // Reads the log at each call, so a test can start it afresh between calls.
  services = { preferences: () => preferences, logMessage: (text) => log.logMessage(text) };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts the developer log afresh, so it holds only what the next call writes. */
function clearLog(): void {
  log = new DeveloperLog();
}

/**
 * An undefined content type leaves the header out altogether instead of sending an empty one. The
 * reason phrase is never empty, so a refused status has something to log after the prefix.
 */
function response(body: Uint8Array, status: number, contentType: string | undefined): HttpResponse {
  return {
    status,
    reasonPhrase: status === 200 ? 'OK' : 'Service Unavailable',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body,
  };
}

const encoder = new TextEncoder();

/** The banner with one key replaced by any JSON value or removed, and other keys added. */
const damagedBanner = fc
  .tuple(
    fc.constantFrom(...Object.keys(banner)),
    fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
  )
  .map(([key, value, extra]) => {
    // The banner is spread last, so an extra key that happens to share a name cannot replace a
    // real one; the only damage is the one made below.
    const answer: Record<string, unknown> = { ...extra, ...banner };
    // Undefined means that the key is removed. A JSON null is a different case and is written as a
    // value.
    if (value === undefined) delete answer[key];
    else answer[key] = value;
    return JSON.stringify(answer);
  });

/**
 * Goes from hopeless to intact: raw bytes, arbitrary JSON, a banner with one key damaged, and the
 * untouched banner, so that both outcomes can occur.
 */
const anyBody = fc.oneof(
  fc.uint8Array({ maxLength: 80 }),
  fc.jsonValue({ maxDepth: 2 }).map((value) => encoder.encode(JSON.stringify(value) ?? '')),
  damagedBanner.map((text) => encoder.encode(text)),
  fc.constant(encoder.encode(JSON.stringify(banner))),
);

/**
 * The bodies made from JSON are encoded as UTF-8, so the utf-16le entry names a charset that does
 * not match them.
 */
const anyContentType = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain; charset=utf-16le'),
  fc.string({ maxLength: 24 }),
);

describe('getConfig with generated answers', () => {
  it('answers a configuration, or nothing and one log line, for any answer; the stored id stays', async () => {
    // The client reads this variable at each request, so one repository serves all the runs while
    // the answer changes.
    let next = response(new Uint8Array(), 200, undefined);
    const repository = new GamificationRepository(
      'com.lumafell.gallery',
      '4817263',
      new MockClient(async () => next),
      services,
    );
    const setString = vi.spyOn(store, 'setString');
    // 200 takes three of the eight places in the status list, so that enough runs get past the
    // status check to have their body parsed.
    await fc.assert(
      fc.asyncProperty(
        anyBody,
        anyContentType,
        fc.constantFrom(200, 200, 200, 201, 204, 304, 404, 500),
        async (body, contentType, status) => {
          next = response(body, status, contentType);
          clearLog();
          const config = await repository.getConfig();
          const lines = log.entries.map((entry) => entry.message);
          if (config === undefined) {
            expect(lines).toHaveLength(1);
            expect(lines[0]?.startsWith(logPrefix)).toBe(true);
            expect(lines[0]?.length).toBeGreaterThan(logPrefix.length);
          } else {
            // Other success codes such as 201 and 204 do not count: a configuration comes from a
            // 200 alone.
            expect(status).toBe(200);
            expect(lines).toEqual([]);
            expect(typeof config.isEnabled).toBe('boolean');
            expect(config.settings).toBeInstanceOf(
              config.type === 'banner' ? GamificationBannerSettings : GamificationIconSettings,
            );
            // Items of the list may be any JSON in the answer, but the parser has turned each into
            // text.
            for (const path of config.activityPaths) expect(typeof path).toBe('string');
          }
        },
      ),
      { numRuns: 300 },
    );
    // Checked once after all the runs: no answer, however broken, may cause the installation id to
    // be rewritten.
    expect(setString).not.toHaveBeenCalled();
    expect(store.getString('gamification_uuid')).toBe('b0e1c2d0-f5a1-11ef-9cd2-0242ac120002');
  });

  it('logs a status other than 200 by its reason phrase, whatever the body holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }).filter((status) => status !== 200),
        fc.string({ maxLength: 20 }),
        async (status, reasonPhrase) => {
          // The body is a valid banner, so the status is the only ground for refusing it.
          const answer = {
            ...response(encoder.encode(JSON.stringify(banner)), status, 'application/json'),
            reasonPhrase,
          };
          const repository = new GamificationRepository(
            'p',
            '1',
            new MockClient(async () => answer),
            services,
          );
          clearLog();
          await expect(repository.getConfig()).resolves.toBeUndefined();
          // The expected text is built through Error because an empty phrase gives "Error" without
          // a colon, while "Gone" gives "Error: Gone".
          expect(log.entries.map((entry) => entry.message)).toEqual([
            `${logPrefix}${String(new Error(reasonPhrase))}`,
          ]);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('keeps any text of a banner sent as UTF-8 with its charset named', async () => {
    // Grapheme units bring in accents, emoji and other characters of several bytes, which a wrong
    // decoding would garble.
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme', maxLength: 12 }), async (title) => {
        const body = encoder.encode(JSON.stringify({ ...banner, title }));
        const repository = new GamificationRepository(
          'p',
          '1',
          new MockClient(async () => response(body, 200, 'application/json; charset=utf-8')),
          services,
        );
        const config = await repository.getConfig();
        // With no configuration the left side is undefined and the comparison fails, so a refused
        // banner cannot slip through the cast.
        expect((config?.settings as GamificationBannerSettings | undefined)?.title).toBe(title);
      }),
      { numRuns: 100 },
    );
  });
});

/*
 * Runs the repository against mock HTTP clients and checks the parsed configuration, the headers
 * sent, the stored installation id and the logged lines. The setup gives each test new in-memory
 * preferences and a new log, which the repository reaches through the shared services object, so a
 * test can look at both after a call. A failed request or an unusable answer must end as one log
 * line and an undefined result, while a failure to load the code must reject.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/http/http_client';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import { DeveloperLog } from '../../platform/log/log_message';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { GamificationBannerSettings } from './config/gamification_banner_settings';
import { GamificationMockBackend } from './gamification_mock_backend';
import { GamificationRepository, type GamificationRepositoryServices } from './gamification_repository';
import { gamificationSourceCode } from './gamification_source_code';
import { handleMockGamificationRequest } from './handle_mock_gamification_request';
import { getInstallationUuid } from './installation_uuid';

/**
 * The uuid pair stands last, so slice(0, 2) further down removes exactly that header and keeps the
 * other two.
 */
const headers: [string, string][] = [
  ['packageName', 'com.lumafell.gallery'],
  ['projectId', '4817263'],
  ['uuid', 'b0e1c2d0-f5a1-11ef-9cd2-0242ac120002'],
];

let store: PreferencesStore;
/**
 * The services read this variable through a closure at call time, so a test may assign another
 * promise after the setup and the repository will use it.
 */
let preferences: Promise<PreferencesStore>;
let log: DeveloperLog;
let services: GamificationRepositoryServices;

function logLines(): string[] {
  return log.entries.map((entry) => entry.message);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  log = new DeveloperLog();
  store = createMemoryPreferences();
  preferences = Promise.resolve(store);
  services = { preferences: () => preferences, logMessage: log.logMessage };
});

afterEach(() => {
  // Also undoes the spies single tests set. The one on gamificationSourceCode matters most,
  // because that object is shared by the whole module and is not rebuilt by the setup.
  vi.restoreAllMocks();
});

describe('handleMockGamificationRequest', () => {
  // Decodes the body bytes to text, so the tests can compare strings or parse JSON.
  async function answer(request: HttpRequest) {
    const response = await handleMockGamificationRequest(request);
    return {
      status: response.status,
      body: new TextDecoder().decode(response.body),
      headers: response.headers,
    };
  }

  it('answers the banner and the icon as JSON', async () => {
    const bannerAnswer = await answer({ method: 'GET', url: '/gamification_banner', headers });
    expect(bannerAnswer.status).toBe(200);
    expect(bannerAnswer.headers['content-type']).toBe('application/json');
    // Comparing the key list with toEqual fixes the order of the fields as well as their names,
    // since JSON.parse keeps the order of such keys.
    expect(Object.keys(JSON.parse(bannerAnswer.body))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    const iconAnswer = await answer({ method: 'GET', url: '/gamification_icon', headers });
    expect(JSON.parse(iconAnswer.body)).toMatchObject({
      type: 'icon',
      location: 'left',
      activityPaths: ['/audioPlayer'],
    });
  });

  // The popup row sends the full set of headers because they are checked before the path; with one
  // missing it would get 400 instead of 404.
  it.each([
    ['without the uuid header', '/gamification_banner', headers.slice(0, 2), 400, 'Headers are not found'],
    ['without any header', '/gamification_icon', [], 400, 'Headers are not found'],
    ['for another path', '/gamification_popup', headers, 404, 'Not found'],
  ] as const)('answers %s with %s', async (_name, url, sent, status, body) => {
    // The rows are readonly through "as const", so the headers are copied into a new array that
    // fits the mutable request type.
    expect(await answer({ method: 'GET', url, headers: [...sent] })).toMatchObject({ status, body });
  });
});

describe('GamificationRepository.getConfig', () => {
  it('asks the mock back end with its three headers and parses the banner', async () => {
    const repository = new GamificationRepository(
      'com.lumafell.gallery',
      '4817263',
      new GamificationMockBackend(),
      services,
    );
    const config = await repository.getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.settings).toBeInstanceOf(GamificationBannerSettings);
    // getConfig turns a failure into a log line, so an empty log confirms that the answer went
    // through the normal path.
    expect(logLines()).toEqual([]);
  });

  it('sends packageName, projectId and uuid in that order, with the same uuid every time', async () => {
    const sent: [string, string][][] = [];
    const client = new MockClient(async (request) => {
      // Records the headers before the mock answers, so they are kept whatever the answer is.
      sent.push(request.headers);
      return handleMockGamificationRequest(request);
    });
    const setString = vi.spyOn(store, 'setString');
    const repository = new GamificationRepository('com.lumafell.gallery', '4817263', client, services);
    await repository.getConfig();
    await repository.getConfig();
    // The first call generates the id and writes it; the second finds it in the store and writes
    // nothing.
    expect(setString).toHaveBeenCalledTimes(1);
    expect(sent.map((list) => list.map(([name]) => name))).toEqual([
      ['packageName', 'projectId', 'uuid'],
      ['packageName', 'projectId', 'uuid'],
    ]);
    const uuid = store.getString('gamification_uuid');
    // The fixed 1 at the start of the third group is the version digit of a time-based UUID.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Index 2 is the uuid pair and index 1 within it the value, so both requests must have carried
    // the id that is now in the store.
    expect(sent.map((list) => list[2]?.[1])).toEqual([uuid, uuid]);
  });

  // The status is checked before the body is read, so the 400 and 404 rows log the reason phrase
  // and not the body text. The "[]" row needs a check of its own in the repository, because typeof
  // gives 'object' for a list as well.
  it.each([
    ['a 400 answer', textResponse('Headers are not found', 400, {}, 'Bad Request'), 'Error: Bad Request'],
    ['a 404 answer', textResponse('Not found', 404, {}, 'Not Found'), 'Error: Not Found'],
    ['a body that is not JSON', textResponse('<html>'), 'SyntaxError'],
    ['a JSON list', textResponse('[]'), 'TypeError: The gamification answer is not a JSON object'],
    ['a JSON text', textResponse('"banner"'), 'TypeError: The gamification answer is not a JSON object'],
    [
      'an unknown type',
      textResponse('{"type":"popup","isEnabled":true}'),
      'Error: popup is not a valid Location',
    ],
  ])('logs %s and answers nothing', async (_name, response, errorText) => {
    const repository = new GamificationRepository('p', '1', new MockClient(async () => response), services);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    // Compares the start of the line, because the text after "SyntaxError" comes from the
    // JavaScript engine and differs between engines.
    expect(lines[0]?.startsWith(`GamificationRepository.getConfig() error: ${errorText}`)).toBe(true);
  });

  it('logs a request without its uuid header that the mock refuses', async () => {
    // Drops the uuid on its way to the mock, after the repository has built its full header list.
    const withoutUuid = new MockClient((request) =>
      handleMockGamificationRequest({
        ...request,
        headers: request.headers.filter(([name]) => name !== 'uuid'),
      }),
    );
    const repository = new GamificationRepository('p', '1', withoutUuid, services);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['GamificationRepository.getConfig() error: Error: Bad Request']);
  });

  // A rejected request takes the same way out as a bad status: String(error) gives "TypeError:
  // offline", which follows the fixed prefix in the log.
  it('logs a failed request', async () => {
    const repository = new GamificationRepository(
      'p',
      '1',
      new MockClient(() => Promise.reject(new TypeError('offline'))),
      services,
    );
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['GamificationRepository.getConfig() error: TypeError: offline']);
  });

  it("rejects while the refresh's code cannot be fetched, asking nothing; the next call fetches it", async () => {
    const asked: HttpRequest[] = [];
    const backend = new MockClient(async (request) => {
      asked.push(request);
      return handleMockGamificationRequest(request);
    });
    const repository = new GamificationRepository('p', '1', backend, services);
    // Replaces one call of load; the next one runs the real method again. The load stands before
    // the try block in getConfig, so this error reaches the caller and leaves the log empty.
    vi.spyOn(gamificationSourceCode, 'load').mockRejectedValueOnce(new TypeError('offline'));
    await expect(repository.getConfig()).rejects.toThrow('offline');
    expect(asked).toEqual([]);
    await expect(repository.getConfig()).resolves.toBeDefined();
    expect(asked).toHaveLength(1);
    expect(logLines()).toEqual([]);
  });

  it('answers a configuration or nothing for any answer, never failing', async () => {
    // The client's closure reads this variable at each request, so one repository can serve all
    // the generated answers.
    let next = textResponse('{}');
    const repository = new GamificationRepository('p', '1', new MockClient(async () => next), services);
    // Mixes three kinds of body: any JSON value, objects that start as an enabled banner, and
    // arbitrary strings. In the second kind the random fields are spread last, so they can
    // overwrite type or isEnabled with a wrong value.
    const anyBody = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .dictionary(fc.string(), fc.jsonValue())
        .map((value) => JSON.stringify({ type: 'banner', isEnabled: true, ...value })),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(anyBody, fc.constantFrom(200, 200, 204, 500), async (body, status) => {
        next = textResponse(body, status);
        const config = await repository.getConfig();
        expect(config === undefined || typeof config.isEnabled === 'boolean').toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('replaces a stored uuid of another type by a new one, says so once, and goes on', async () => {
    // Hides the shared store of the same name; the assignment below makes the services hand out
    // this one.
    const store = createMemoryPreferences({ gamification_uuid: 42 });
    preferences = Promise.resolve(store);
    const repository = new GamificationRepository('p', '1', new GamificationMockBackend(), services);
    await expect(repository.getConfig()).resolves.toBeDefined();
    await expect(repository.getConfig()).resolves.toBeDefined();
    expect(store.getString('gamification_uuid')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // Two calls but one line: the first replaces 42 by a text, so the second reads a string and
    // has nothing to report.
    expect(logLines()).toEqual([
      'Preference "gamification_uuid" holds a number, not a string; its default takes its place',
    ]);
  });
});

describe('getInstallationUuid', () => {
  it('keeps a uuid stored by an earlier run', async () => {
    // The stored text does not have the form of a UUID and is still returned unchanged, because a
    // stored id is checked for being a string and not for its form.
    const earlierRun = Promise.resolve(createMemoryPreferences({ gamification_uuid: 'earlier-run' }));
    await expect(getInstallationUuid(earlierRun, () => {})).resolves.toBe('earlier-run');
  });
});

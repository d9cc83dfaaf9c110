/*
 * Checks which flags each ping carries, when the next ping is scheduled and what an answer
 * changes. Scheduling tests build an enabled service, which pings on construction, on resume and
 * by timer; answer tests disable that and await pingNow. recordingClient keeps the request URLs
 * and plays queued answers, while sendLifecycle drives the app state that options stored last. So
 * options has to run before sendLifecycle, and settle has to run before looking at what a request
 * led to.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../../config/app_config';
import type { AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/http_client';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import type { FakeAppStateSource } from '../../platform/testing/testing_fakes';
import { InterstitialController } from '../ads/interstitial_controller';
import { PingService, printedTextLimit } from './ping_service';
import { pingOptions } from './testing_ping';

const apiKey = '0f8c2a4e-1b3d-4c5e-8f7a-9b0c1d2e3f4a';
const thirtyMinutes = 30 * 60 * 1000;

/**
 * Replaced by each call of options, so lifecycle events reach the service built from the latest
 * one.
 */
let appState: FakeAppStateSource;
let logged: string[];

function sendLifecycle(state: AppLifecycleState): void {
  // Only resumed counts as active; any other state makes the app inactive.
  appState.setActive(state === 'resumed');
}

/** Options for a service whose app-state events `sendLifecycle` fires. */
function options(client: HttpClient) {
  const made = pingOptions(client);
  appState = made.appState;
  return made;
}

/** A client that records every request and answers with the next queued answer (default: an empty object). */
function recordingClient(answers: ((request: HttpRequest) => Promise<HttpResponse>)[] = []) {
  const requests: URL[] = [];
  const client = new MockClient(async (request) => {
    requests.push(new URL(request.url));
    // Takes answers from the front of the queue, one per request, and falls back to an empty
    // object when none is left.
    const answer = answers.shift();
    return answer === undefined ? jsonAnswer('{}') : answer(request);
  });
  return { client, requests };
}

function jsonAnswer(body: string, status = 200): HttpResponse {
  return textResponse(body, status, { 'content-type': 'application/json; charset=utf-8' });
}

/**
 * An async function that throws returns a rejected promise, which is how a failed network request
 * reaches the service.
 */
const failingRequest = async (): Promise<HttpResponse> => {
  throw new TypeError('network down');
};

function settings(enabled = true, baseUrl = 'https://ping.lumafell.example'): PingSettings {
  return new PingSettings(baseUrl, apiKey, enabled);
}

/**
 * A missing parameter gives null, which differs from "0". A missing request gives two nulls, so
 * the comparison fails with a readable result.
 */
function flags(url: URL | undefined): [string | null, string | null] {
  return [url?.searchParams.get('l') ?? null, url?.searchParams.get('f') ?? null];
}

async function settle(): Promise<void> {
  // Advancing by zero lets pending promises finish without moving the clock, so the thirty-minute
  // timer does not fire and Date.now() keeps its value.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PingService requests', () => {
  it('sends the launch flag once, the paused flag after a resume, and zeros on timer pings', async () => {
    const { client, requests } = recordingClient();
    // Constructing an enabled service is enough to send the first ping.
    new PingService(new InterstitialController(), settings(), options(client));
    await settle();
    expect(requests).toHaveLength(1);
    const first = requests[0];
    expect(`${first?.origin}${first?.pathname}`).toBe('https://ping.lumafell.example/v3/ping/');
    // Compares the order of the parameters as well as their names.
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.searchParams.get('_v')).toBe('3');
    expect(first?.searchParams.get('a')).toBe(apiKey);
    // Works because the fake clock has not moved since the request was built.
    expect(first?.searchParams.get('_cb')).toBe(String(Date.now()));
    expect(flags(first)).toEqual(['1', '0']);

    sendLifecycle('paused');
    // Pausing cancels the armed timer, so no ping is due while the app is paused.
    expect(vi.getTimerCount()).toBe(0);
    sendLifecycle('resumed');
    await settle();
    // The launch flag was used up by the first ping; the pause set the other one.
    expect(flags(requests[1])).toEqual(['0', '1']);

    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(requests).toHaveLength(3);
    expect(flags(requests[2])).toEqual(['0', '0']);
    // The timer that fired has been replaced by exactly one new timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('prints the ping URL with the API key masked and never prints the key', async () => {
    // A failing request makes the service print an error too, so the key check covers that line as
    // well as the URL.
    const { client } = recordingClient([failingRequest]);
    new PingService(new InterstitialController(), settings(), options(client));
    await settle();
    const urlLine = logged.find((line) => line.startsWith('Ping url -> '));
    expect(urlLine).toMatch(
      /^Ping url -> https:\/\/ping\.lumafell\.example\/v3\/ping\/\?_v=3&a=\*{4}&l=1&f=0&_cb=\d+$/,
    );
    expect(logged.some((line) => line.includes(apiKey))).toBe(false);
  });

  it('clears both flags and arms the timer even when the requests fail', async () => {
    const { client, requests } = recordingClient([failingRequest, failingRequest]);
    new PingService(new InterstitialController(), settings(), options(client));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    expect(logged).toContain('TypeError: network down');

    sendLifecycle('paused');
    sendLifecycle('resumed');
    await settle();
    // The launch flag is 0 although the first ping failed: a flag is cleared once sent and is not
    // sent again after a failure.
    expect(flags(requests[1])).toEqual(['0', '1']);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(flags(requests[2])).toEqual(['0', '0']);
  });

  it('keeps exactly one re-ping timer after several resumes', async () => {
    const { client, requests } = recordingClient();
    new PingService(new InterstitialController(), settings(), options(client));
    // The resumes follow each other without waiting, so their pings overlap with the one from
    // construction: 1 + 3 = 4 requests.
    sendLifecycle('resumed');
    sendLifecycle('resumed');
    sendLifecycle('resumed');
    await settle();
    expect(requests).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // One timer adds one request. Had each of the four pings kept its own timer, there would be
    // eight.
    expect(requests).toHaveLength(5);
  });

  it('after dispose leaves no timer pending and no longer pings on resume', async () => {
    const { client, requests } = recordingClient();
    // Kept in a variable so the listener count can be read after dispose.
    const made = options(client);
    const service = new PingService(new InterstitialController(), settings(), made);
    await settle();
    service.dispose();
    expect(vi.getTimerCount()).toBe(0);
    sendLifecycle('resumed');
    // Two full intervals pass, so a timer left behind would show up as an extra request.
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(requests).toHaveLength(1);
    // Dispose must also detach from the app state, not merely ignore its events.
    expect(made.appState.listenerCount).toBe(0);
  });

  it('with pinging disabled sends nothing, ignores the lifecycle and arms no timer', async () => {
    const { client, requests } = recordingClient();
    new PingService(new InterstitialController(), settings(false), options(client));
    sendLifecycle('paused');
    sendLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(requests).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('prints the failure of a base URL that does not parse and still arms the timer', async () => {
    const { client, requests } = recordingClient();
    // Pinging is disabled here, so the explicit pingNow below is the only ping; it runs and arms
    // the timer regardless of that setting.
    const service = new PingService(
      new InterstitialController(),
      settings(false, 'not a url'),
      options(client),
    );
    await service.pingNow();
    // The base URL fails to parse before the client is called, so no request is recorded, yet the
    // failure is printed like a network error.
    expect(requests).toHaveLength(0);
    expect(logged.some((line) => line.startsWith('TypeError'))).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('is the process-wide instance from its construction on, and reading it earlier fails', () => {
    const made = options(recordingClient().client);
    // The holder comes with the options, so an instance made by another test does not show up
    // here.
    expect(() => made.instance.get()).toThrow('PingService has not been created yet');
    const service = new PingService(new InterstitialController(), settings(false), made);
    expect(made.instance.get()).toBe(service);
  });
});

describe('PingService answers', () => {
  // Runs one ping against a fresh controller and returns its effects as a plain object, so that
  // each table row can be compared in a single step. The listener is attached before the ping so
  // that a splash value is not missed.
  async function pingWith(response: HttpResponse) {
    const controller = new InterstitialController();
    const { client } = recordingClient([async () => response]);
    const service = new PingService(controller, settings(false), options(client));
    const splashDelays: number[] = [];
    service.splashDelays.listen((value) => splashDelays.push(value));
    await service.pingNow();
    const printedError = logged.some((line) => /Error/.test(line));
    return { delay: controller.delay, splashDelays, printedError };
  }

  // The columns are name, response, resulting delay, splash values and whether an error was
  // printed. A delay of 0 is the controller's starting value, so it means nothing was applied. The
  // status code plays no part: a 500 with a valid object still sets 45000. One bad field discards
  // the whole answer, including a valid delay beside it.
  it.each([
    ['status 500 with an object body', jsonAnswer('{"interstitialDelay":45000}', 500), 45000, [], false],
    [
      'interstitialDelay 45000',
      jsonAnswer('{"interstitialDelay":45000,"isEnabled":false}'),
      45000,
      [],
      false,
    ],
    ['interstitialDelay null', jsonAnswer('{"interstitialDelay":null}'), 0, [], false],
    ['splash 2 to 2', jsonAnswer('{"splashDelayMin":2,"splashDelayMax":2}'), 0, [2], false],
    ['splash min alone', jsonAnswer('{"splashDelayMin":2}'), 0, [], false],
    ['splash max alone', jsonAnswer('{"splashDelayMax":2,"splashDelayMin":null}'), 0, [], false],
    [
      'isEnabled "yes"',
      jsonAnswer('{"isEnabled":"yes","interstitialDelay":45000,"splashDelayMin":1,"splashDelayMax":1}'),
      0,
      [],
      true,
    ],
    ['splash max below min', jsonAnswer('{"splashDelayMin":5,"splashDelayMax":2}'), 0, [], true],
    ['a JSON array', jsonAnswer('[{"interstitialDelay":45000}]'), 0, [], true],
    ['a body that is not JSON', jsonAnswer('<html>busy</html>'), 0, [], true],
    ['interstitialDelay as text', jsonAnswer('{"interstitialDelay":"45000"}'), 0, [], true],
    ['interstitialDelay not whole', jsonAnswer('{"interstitialDelay":1.5}'), 0, [], true],
    [
      'a mistyped splash after a valid delay',
      jsonAnswer('{"interstitialDelay":45000,"splashDelayMin":"1","splashDelayMax":2}'),
      0,
      [],
      true,
    ],
    [
      'a valid delay beside a splash max below min',
      jsonAnswer('{"interstitialDelay":45000,"splashDelayMin":5,"splashDelayMax":2}'),
      0,
      [],
      true,
    ],
    ['interstitialDelay 1e308, no integer', jsonAnswer('{"interstitialDelay":1e308}'), 0, [], true],
  ] as const)('%s', async (_name, response, delay, splashDelays, printedError) => {
    const outcome = await pingWith(response);
    expect(outcome).toEqual({ delay, splashDelays, printedError });
    // Holds for every row, so a refused answer does not stop the ping cycle.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('prints the parsed answer', async () => {
    await pingWith(jsonAnswer('{"isEnabled":true}'));
    expect(logged).toContain('{"isEnabled":true}');
  });

  it('prints an answer that echoes the API key with the key masked, and a huge one cut short', async () => {
    // The key is masked wherever it occurs in the printed text, not just in the ping URL.
    await pingWith(jsonAnswer(JSON.stringify({ echo: `a=${apiKey}`, isEnabled: true })));
    expect(logged).toContain('{"echo":"a=****","isEnabled":true}');
    logged = [];
    const padding = 'x'.repeat(printedTextLimit * 3);
    await pingWith(jsonAnswer(JSON.stringify({ padding, isEnabled: true })));
    const printed = logged.find((line) => line.startsWith('{"padding"')) ?? '';
    // The extra 40 characters leave room for the note about how many were cut.
    expect(printed.length).toBeLessThan(printedTextLimit + 40);
    expect(printed).toMatch(/… \(\d+ more characters\)$/);
    // Adds up all printed lines, so the full text, three times the limit long, cannot have been
    // printed anywhere else either.
    expect(logged.join('\n').length).toBeLessThan(printedTextLimit * 2);
  });

  it('survives any answer body: never rejects, applies only valid values, always re-arms', async () => {
    const controller = new InterstitialController();
    let next: HttpResponse = jsonAnswer('{}');
    const service = new PingService(controller, settings(false), options(new MockClient(async () => next)));
    const splashDelays: number[] = [];
    service.splashDelays.listen((value) => splashDelays.push(value));
    // Draws from three kinds of body: any JSON value, objects with the known fields in right and
    // wrong types, and plain text that is often not JSON.
    const anyBody = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record(
          {
            isEnabled: fc.oneof(fc.boolean(), fc.constant(null), fc.string()),
            interstitialDelay: fc.oneof(fc.integer(), fc.double(), fc.constant(null), fc.string()),
            splashDelayMin: fc.oneof(fc.integer({ min: -50, max: 50 }), fc.constant(null), fc.boolean()),
            splashDelayMax: fc.oneof(fc.integer({ min: -50, max: 50 }), fc.constant(null), fc.string()),
          },
          { requiredKeys: [] },
        )
        .map((value) => JSON.stringify(value)),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(anyBody, fc.integer({ min: 100, max: 599 }), async (body, status) => {
        next = jsonAnswer(body, status);
        // Empties the array in place, because the listener keeps adding to this one.
        splashDelays.length = 0;
        await expect(service.pingNow()).resolves.toBeUndefined();
        expect(vi.getTimerCount()).toBe(1);
        // The delay is not reset between runs, so it may come from an earlier answer; the check
        // asks only that no fraction or text ever got in.
        const delay = controller.delay;
        expect(delay === undefined || Number.isInteger(delay)).toBe(true);
        for (const value of splashDelays) expect(Number.isInteger(value)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

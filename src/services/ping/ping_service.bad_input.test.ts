/*
 * Feeds PingService generated answers, raw bytes and request failures, and checks that pingNow
 * does not reject, applies no mistyped value and leaves one timer armed. expectedEffect is a
 * separate model of the answer rules, and the first property compares the service with it. Each
 * property uses one service for all its runs, so a run first resets the values it compares. Timers
 * and console.log are faked because the timer count and the printed lines are part of the result.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingSettings } from '../../config/app_config';
import type { HttpRequest, HttpResponse } from '../../platform/http/http_client';
import { MockClient } from '../../platform/http/mock_client';
import { InterstitialController } from '../ads/interstitial_controller';
import { PingService } from './ping_service';
import { pingOptions } from './testing_ping';

const apiKey = '0f8c2a4e-1b3d-4c5e-8f7a-9b0c1d2e3f4a';
/**
 * Set before a ping; finding it again afterwards shows that the answer did not touch the delay.
 */
const earlierDelay = 12_345;

let logged: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  logged = [];
  // Stores one entry per call, so the tests can count printed lines.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  // The services here are not disposed; leaving fake time also drops the re-ping timers they
  // armed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A service that pings only when asked, answered by `answer`, with the stream listened to. */
function serviceAnswering(answer: (request: HttpRequest) => Promise<HttpResponse>) {
  const controller = new InterstitialController();
  const service = new PingService(
    controller,
    new PingSettings('https://ping.lumafell.example', apiKey, false),
    pingOptions(new MockClient(answer)),
  );
  const splashDelays: number[] = [];
  // The listener keeps hold of this very array, so the tests empty it with length = 0 instead of
  // assigning a new one.
  service.splashDelays.listen((value) => splashDelays.push(value));
  return { controller, service, splashDelays };
}

/**
 * An undefined content type leaves the header out altogether instead of sending an empty one.
 */
function response(body: Uint8Array, status: number, contentType: string | undefined): HttpResponse {
  return {
    status,
    reasonPhrase: '',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body,
  };
}

/** What a parsed answer must do: the whole answer is checked first, then applied in full or not at all. */
function expectedEffect(answer: unknown): {
  delay: number;
  splash: readonly [number, number] | undefined;
  fails: boolean;
} {
  // Shared result for every broken rule. With interstitialDelay 500, splashDelayMin "1" and
  // splashDelayMax 2 the valid 500 is dropped as well, and the earlier delay stays.
  const nothing = { delay: earlierDelay, splash: undefined, fails: true };
  // The null and array tests are needed because typeof gives "object" for both.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return nothing;
  const fields = answer as Record<string, unknown>;
  // A null value counts as a missing field, not as a mistyped one.
  const present = (key: string) => Object.hasOwn(fields, key) && fields[key] !== null;
  if (present('isEnabled') && typeof fields.isEnabled !== 'boolean') return nothing;
  let delay = earlierDelay;
  if (present('interstitialDelay')) {
    // Refuses 1.5, 1e21 and the text "45000" without converting anything. Negative whole numbers
    // pass.
    if (!Number.isSafeInteger(fields.interstitialDelay)) return nothing;
    delay = fields.interstitialDelay as number;
  }
  // With one bound missing the other is not even checked: a lone splashDelayMin of "x" yields no
  // splash delay and no failure.
  if (!present('splashDelayMin') || !present('splashDelayMax'))
    return { delay, splash: undefined, fails: false };
  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) return nothing;
  // Counts whole values with both ends included: 2 to 2 gives 1 and is accepted, 5 to 2 gives -2
  // and fails. The range 0 to 2 ** 32 holds one value too many and fails too.
  const span = (max as number) - (min as number) + 1;
  if (!(span >= 1 && span <= 2 ** 32)) return nothing;
  return { delay, splash: [min as number, max as number], fails: false };
}

/**
 * Includes numbers around the 32-bit and safe-integer limits, and texts such as "1" and "true"
 * that would slip through if the service converted types.
 */
const anyFieldValue = fc.oneof(
  fc.boolean(),
  fc.constant(null),
  fc.integer({ min: -100, max: 100 }),
  fc.constantFrom(0, -0, 2 ** 31, 2 ** 32, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2, 1e21, -1e300),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('1', 'true', '', '45000'),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

/** Mostly the expected type, so that answers reach every step, sometimes anything at all. */
function mostly(expected: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  // One draw in six may be anything. With all four fields present, about 48% of the answers,
  // (5/6)^4, still take every field from its expected generator.
  return fc.oneof({ arbitrary: expected, weight: 5 }, { arbitrary: anyFieldValue, weight: 1 });
}

const smallInteger = fc.integer({ min: -20, max: 60_000 });

/**
 * No key is required, so any field may be missing. The known fields are spread last, so a random
 * extra key of the same name cannot replace them. Bounds from -5 to 10 often come out with the
 * maximum below the minimum.
 */
const answerObject = fc
  .tuple(
    fc.record(
      {
        isEnabled: mostly(fc.boolean()),
        interstitialDelay: mostly(smallInteger),
        splashDelayMin: mostly(fc.integer({ min: -5, max: 10 })),
        splashDelayMax: mostly(fc.integer({ min: -5, max: 10 })),
      },
      { requiredKeys: [] },
    ),
    fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  )
  .map(([known, others]) => ({ ...others, ...known }));

// Charsets under which the UTF-8 bytes of a JSON text still read as that JSON text's numbers and
// truth values: an unknown or absent charset falls back to Latin-1.
const asciiSafeContentType = fc.constantFrom(
  'application/json; charset=utf-8',
  'application/json; charset="UTF-8"',
  'application/json',
  'text/html; charset=iso-8859-1',
  'application/json; charset=x-no-such-charset',
  'application/json;charset=',
  undefined,
);

describe('pingNow with generated answers', () => {
  it('applies exactly what a well-formed answer allows, in order, and nothing of an answer with a mistyped value', async () => {
    // The client's callback reads this variable at each request, so one service can be given a new
    // answer in every run.
    let next = response(new Uint8Array(), 200, undefined);
    const { controller, service, splashDelays } = serviceAnswering(async () => next);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(answerObject, fc.jsonValue({ maxDepth: 2 })),
        asciiSafeContentType,
        fc.integer({ min: 100, max: 599 }),
        async (answer, contentType, status) => {
          const body = JSON.stringify(answer) ?? 'null';
          next = response(new TextEncoder().encode(body), status, contentType);
          controller.setInterstitialDelay(earlierDelay);
          splashDelays.length = 0;
          logged = [];
          await expect(service.pingNow()).resolves.toBeUndefined();
          // The model judges the parsed body, not the generated value, because JSON changes some
          // values: -0 is sent as 0.
          const expected = expectedEffect(JSON.parse(body));
          expect(controller.delay).toBe(expected.delay);
          if (expected.splash === undefined) {
            expect(splashDelays).toEqual([]);
          } else {
            const [min, max] = expected.splash;
            expect(splashDelays).toHaveLength(1);
            // The default satisfies the compiler; NaN would fail the integer check below.
            const [value = Number.NaN] = splashDelays;
            expect(Number.isInteger(value) && value >= min && value <= max).toBe(true);
          }
          expect(logged[0]).toMatch(/^Ping url -> https:\/\/ping\.lumafell\.example\/v3\/ping\/\?/);
          // A ping prints its URL and then the answer. The answer is printed even when it breaks a
          // rule, and the error follows as the third line.
          expect(logged).toHaveLength(expected.fails ? 3 : 2);
          if (expected.fails) expect(logged[2]).toMatch(/^\w*Error: .+/);
          // The count stays at 1 across 300 pings on one service, so each ping replaces the
          // previous timer instead of adding one.
          expect(vi.getTimerCount()).toBe(1);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('survives any bytes under any content type: never rejects, applies nothing mistyped, re-arms', async () => {
    let next = response(new Uint8Array(), 200, undefined);
    const { controller, service, splashDelays } = serviceAnswering(async () => next);
    // Mixes arbitrary header text with charsets under which the same bytes read as different
    // characters, plus unknown and empty names.
    const contentType = fc.oneof(
      fc.constant(undefined),
      fc.string({ maxLength: 30 }),
      fc
        .constantFrom('utf-16le', 'utf-16be', 'utf-16', 'shift_jis', 'gb18030', 'windows-1252', 'bogus', '')
        .map((charset) => `application/json; charset=${charset}`),
    );
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      answerObject.map((answer) => new TextEncoder().encode(JSON.stringify(answer))),
      answerObject.map((answer) => {
        const text = JSON.stringify(answer);
        const bytes = new Uint8Array(text.length * 2);
        // Writes the low byte first and leaves the second at zero, so "{" becomes 7b 00. Read as
        // utf-16le this is valid JSON again, which lets some runs get past decoding.
        for (let i = 0; i < text.length; i++) bytes[2 * i] = text.charCodeAt(i) & 0xff;
        return bytes;
      }),
    );
    await fc.assert(
      fc.asyncProperty(body, contentType, fc.integer({ min: 0, max: 999 }), async (bytes, type, status) => {
        next = response(bytes, status, type);
        controller.setInterstitialDelay(earlierDelay);
        splashDelays.length = 0;
        await expect(service.pingNow()).resolves.toBeUndefined();
        // What the bytes mean depends on the charset, so this test checks only general rules and
        // does not consult the model.
        expect(Number.isSafeInteger(controller.delay)).toBe(true);
        for (const value of splashDelays) expect(Number.isInteger(value)).toBe(true);
        expect(splashDelays.length).toBeLessThanOrEqual(1);
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 300 },
    );
  });

  it('prints any failure of the request without the API key, applies nothing, and re-arms', async () => {
    // The request URL carries the key, so these messages repeat it, once in decoded form. One case
    // throws a plain string instead of an error, and one has an empty message.
    const failure = fc.constantFrom(
      (url: string) => new TypeError(`fetch failed for ${url}`),
      (url: string) =>
        new DOMException(`The request to ${decodeURIComponent(url)} was aborted.`, 'AbortError'),
      (url: string) => new DOMException(`Timed out: ${url}`, 'TimeoutError'),
      (url: string) => new Error(`socket hang up (${url})`),
      (url: string) => `offline: ${url}`,
      () => new RangeError(''),
    );
    let makeFailure: (url: string) => unknown = () => undefined;
    const { controller, service, splashDelays } = serviceAnswering(async (request) => {
      throw makeFailure(request.url);
    });
    await fc.assert(
      fc.asyncProperty(failure, async (chosen) => {
        makeFailure = chosen;
        controller.setInterstitialDelay(earlierDelay);
        logged = [];
        await expect(service.pingNow()).resolves.toBeUndefined();
        // No answer arrived, so only the URL and the failure are printed.
        expect(logged).toHaveLength(2);
        expect(logged.some((line) => line.includes(apiKey))).toBe(false);
        expect(controller.delay).toBe(earlierDelay);
        // The list is not emptied between runs: no run may add to it.
        expect(splashDelays).toEqual([]);
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 100 },
    );
  });

  it('prints a splash delay it can no longer hand on once the stream is closed, and re-arms', async () => {
    const { service, controller } = serviceAnswering(async () =>
      response(
        new TextEncoder().encode('{"interstitialDelay":500,"splashDelayMin":1,"splashDelayMax":3}'),
        200,
        undefined,
      ),
    );
    // Closing comes before the ping, so the failure arises while the answer is being applied. The
    // delay of 500 is set before the splash value is sent, and therefore survives.
    service.splashDelays.close();
    logged = [];
    await expect(service.pingNow()).resolves.toBeUndefined();
    expect(controller.delay).toBe(500);
    expect(logged.at(-1)).toBe('Error: Cannot add a value to a closed stream');
    expect(vi.getTimerCount()).toBe(1);
  });
});

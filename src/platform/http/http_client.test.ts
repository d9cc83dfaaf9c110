import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode_body';
import { FetchHttpClient, type HttpRequest, type HttpResponse } from './http_client';
import { MockClient, textResponse } from './mock_client';

function response(bytes: number[], contentType?: string): HttpResponse {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: new Uint8Array(bytes),
  };
}

describe('decodeBody', () => {
  const euro = [0xe2, 0x82, 0xac];

  // Byte order shows in the UTF-16 row: 0x41 0x00 is U+0041 and 0xac 0x20 is U+20AC. The 0x80 and
  // 0x9f row fails if Latin-1 is handed to TextDecoder, which would read it as windows-1252.
  it.each([
    ['utf-8 when named', euro, 'application/json; charset=utf-8', '€'],
    ['a quoted, upper-case charset', euro, 'text/plain; CHARSET="UTF-8"', '€'],
    ['Latin-1 when no charset is named', [0x63, 0x61, 0x66, 0xe9], 'application/json', 'café'],
    ['Latin-1 without a content type', [0xe9], undefined, 'é'],
    ['true Latin-1 for bytes 0x80-0x9f', [0x80, 0x9f], 'text/plain; charset=iso-8859-1', '\u0080\u009f'],
    ['utf-16le when named', [0x41, 0x00, 0xac, 0x20], 'text/plain; charset=utf-16le', 'A€'],
    ['Latin-1 for an unknown charset', [0xe9], 'text/plain; charset=klingon', 'é'],
  ])('decodes %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(response(bytes, contentType))).toBe(text);
  });

  // decodeBody spreads at most 8192 bytes into one call, so 100,000 bytes take 13 rounds, the last
  // with 1,696. Spreading them all at once could overflow the call stack.
  it('decodes a body larger than one argument list', () => {
    const bytes = new Array(100_000).fill(0x61);
    expect(decodeBody(response(bytes))).toHaveLength(100_000);
  });
});

describe('MockClient', () => {
  it('answers every request from its handler, headers in order', async () => {
    const seen: HttpRequest[] = [];
    const client = new MockClient(async (request) => {
      seen.push(request);
      return textResponse('{"ok":true}', 404, { 'Content-Type': 'application/json' }, 'Not Found');
    });
    const answer = await client.get('https://api.example.com/v3/ping/?a=1', [
      ['x-b', '2'],
      ['x-a', '1'],
    ]);
    expect(seen).toEqual([
      {
        method: 'GET',
        url: 'https://api.example.com/v3/ping/?a=1',
        headers: [
          ['x-b', '2'],
          ['x-a', '1'],
        ],
      },
    ]);
    expect(answer.status).toBe(404);
    expect(answer.reasonPhrase).toBe('Not Found');
    expect(answer.headers).toEqual({ 'content-type': 'application/json' });
    // No charset is named, so the UTF-8 bytes are read as Latin-1; the text survives because it is
    // pure ASCII.
    expect(decodeBody(answer)).toBe('{"ok":true}');
  });

  it('passes on a failing handler', async () => {
    const client = new MockClient(() => Promise.reject(new Error('offline')));
    await expect(client.get('https://x.test/')).rejects.toThrow('offline');
  });
});

describe('FetchHttpClient', () => {
  it('resolves with status, reason phrase, lower-case headers and body bytes for an error status', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const client = new FetchHttpClient(async (input, init) => {
      calls.push([String(input), init]);
      return new Response(new Uint8Array([1, 2, 3]), {
        status: 503,
        statusText: 'Service Unavailable',
        headers: { 'X-Retry': '5' },
      });
    });
    const answer = await client.get('https://x.test/a', [['accept', 'application/json']]);
    // The exact comparison also proves that the client adds no options or headers of its own.
    expect(calls).toEqual([
      ['https://x.test/a', { method: 'GET', headers: [['accept', 'application/json']] }],
    ]);
    expect(answer.status).toBe(503);
    expect(answer.reasonPhrase).toBe('Service Unavailable');
    expect(answer.headers['x-retry']).toBe('5');
    expect([...answer.body]).toEqual([1, 2, 3]);
  });
});

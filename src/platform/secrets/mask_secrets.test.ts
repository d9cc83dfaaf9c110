/*
 * Runs both masking functions on one sample key and on small hand-made secrets. The text cases
 * come from a table of inputs and expected outputs; the deep cases build nested and cyclic values
 * and then look at identity as well as content, since what is copied and what is handed back
 * matters to callers.
 */
import { describe, expect, it } from 'vitest';
import { maskedSecret, maskSecretsDeep, maskSecretsInText } from './mask_secrets';

const key = '3f2c9d1e-7a4b-4c8e-9f10-5b6a7c8d9e0f';

describe('maskSecretsInText', () => {
  it.each<[string, string, readonly string[], string]>([
    [
      'in a query',
      `https://ping.example/v3/ping/?_v=3&a=${key}&l=1`,
      [key],
      'https://ping.example/v3/ping/?_v=3&a=****&l=1',
    ],
    ['URL-encoded', 'token=a%2Bb%2Fc', ['a+b/c'], 'token=****'],
    ['each time it occurs', `${key} and ${key}`, [key], '**** and ****'],
    ['whole when one secret holds another', 'abcdef', ['abc', 'abcdef'], '****'],
    ['nowhere for an empty secret', 'nothing secret', [''], 'nothing secret'],
  ])('masks a secret %s', (_name, text, secrets, masked) => {
    // With 'abc' and 'abcdef', replacing the shorter form first would leave '****def'. An empty
    // secret has to be dropped beforehand, because splitting on '' would put a mask between all
    // characters.
    expect(maskSecretsInText(text, secrets)).toBe(masked);
  });
});

describe('maskSecretsDeep', () => {
  it('masks every text of a report, however deep, and leaves the original as it was', () => {
    const event = {
      message: `Ping failed for a=${key}`,
      breadcrumbs: [{ category: 'fetch', data: { url: `https://ping.example/?a=${key}`, status_code: 200 } }],
      extra: { nested: [[`${key}`]], count: 3, ok: true, none: null },
    };
    const copy = structuredClone(event);
    expect(maskSecretsDeep(event, [key])).toEqual({
      message: `Ping failed for a=${maskedSecret}`,
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://ping.example/?a=${maskedSecret}`, status_code: 200 } },
      ],
      extra: { nested: [[maskedSecret]], count: 3, ok: true, none: null },
    });
    expect(event).toEqual(copy);
  });

  it('keeps objects that are not plain data, and stands a value that holds itself', () => {
    const response = new Map([['a', key]]);
    const looped: Record<string, unknown> = { text: key, response };
    // The copy is registered before its entries are walked, so this self-reference resolves to the
    // copy; otherwise the recursion would not end.
    looped.self = looped;
    const masked = maskSecretsDeep(looped, [key]);
    expect(masked.text).toBe(maskedSecret);
    expect(masked.response).toBe(response);
    expect(masked.self).toBe(masked);
  });

  it('hands the value back untouched when there is no secret to mask', () => {
    const event = { message: 'x' };
    // Identity, not equality: with no forms left the function returns before it copies.
    expect(maskSecretsDeep(event, [''])).toBe(event);
  });
});

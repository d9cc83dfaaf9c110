/*
 * Tables which thrown values isNetworkFailure counts as the network's fault. Browsers word the
 * same failure differently, so each wording has its own row.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, SocketError } from './socket_error';

describe('isNetworkFailure', () => {
  // The type and the text must both fit: 'Failed to fetch' counts in a TypeError, but not in a
  // plain Error or as a bare string.
  it.each([
    ['a socket error', new SocketError('no route'), true],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), true],
    ["Firefox's failed fetch", new TypeError('NetworkError when attempting to fetch resource.'), true],
    ["Safari's failed fetch", new TypeError('Load failed'), true],
    [
      "Firefox's failed code fetch",
      new TypeError('error loading dynamically imported module: https://a.example/assets/x.js'),
      true,
    ],
    ["Safari's failed code fetch", new TypeError('Importing a module script failed.'), true],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['an error that is not a TypeError', new Error('Failed to fetch'), false],
    ['a thrown text', 'Failed to fetch', false],
  ])('counts %s: %s', (_what, failure, counted) => {
    expect(isNetworkFailure(failure)).toBe(counted);
  });
});

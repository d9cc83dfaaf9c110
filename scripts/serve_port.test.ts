/*
 * Checks servePort with one table of texts it turns into a port and one of texts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { servePort } from './serve_port.mjs';

describe('servePort', () => {
  it.each<[string | undefined, number]>([
    [undefined, 4173],
    ['', 4173],
    ['8080', 8080],
    [' 3000 ', 3000],
    ['65535', 65535],
  ])('takes PORT=%j as %i', (value, port) => {
    expect(servePort(value)).toBe(port);
  });

  // Number() reads '1e3' as 1000, a port in range; the digits-only test is what refuses it.
  it.each(['abc', '0', '65536', '80.5', '-1', '1e3'])('refuses PORT=%j', (value) => {
    expect(() => servePort(value)).toThrow('PORT must be a port number from 1 to 65535');
  });
});

/*
 * Covers the mapping of reported connections to kinds, the delivery of changes until cancelled,
 * and the host lookup. The Capacitor plugin is replaced by a set of listeners that the test calls
 * by hand, and lookups get a fake fetch, so no real network is used. Lookup tests separate three
 * outcomes: an answer, a network failure turned into a SocketError, and other errors passed on
 * unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ConnectivityKind, connectivityKindOf } from './connectivity_kind';
import { lookupHost } from './host_lookup';
import { SocketError } from './socket_error';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted as well.
 */
const network = vi.hoisted(() => {
  type Listener = (status: { connected: boolean; connectionType: string }) => void;
  const listeners = new Set<Listener>();
  return {
    listeners,
    Network: {
      addListener: async (_event: string, listener: Listener) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
    },
  };
});
vi.mock('@capacitor/network', () => ({ Network: network.Network }));

/**
 * Loaded once the mock is in place, so the module subscribes to the fake Network.
 */
const { onConnectivityChanged } = await import('./connectivity_changes');

afterEach(() => network.listeners.clear());

describe('connectivity kinds', () => {
  it.each<[boolean, string, ConnectivityKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'unknown', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ])('connected %s over %s is %s', (connected, connectionType, expected) => {
    // The connected flag is checked before the type: false with 'wifi' is 'none'.
    expect(connectivityKindOf({ connected, connectionType })).toBe(expected);
  });

  it('delivers each change as a kind until cancelled', async () => {
    const kinds: ConnectivityKind[] = [];
    const subscription = onConnectivityChanged((kind) => kinds.push(kind));
    await vi.waitFor(() => expect(network.listeners.size).toBe(1));
    for (const listener of network.listeners) listener({ connected: true, connectionType: 'cellular' });
    await subscription.cancel();
    // The second cancel returns early because the flag is already set, so the plugin handle is
    // removed only once.
    await subscription.cancel();
    expect(network.listeners.size).toBe(0);
    expect(kinds).toEqual(['mobile']);
  });
});

describe('lookupHost', () => {
  it('answers one address carrying the host when the host answers, within the time limit', async () => {
    // The unused parameters give mock.calls its types, so the address and the init can be read
    // from it below.
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(null));
    const answer = await lookupHost('example.com', { fetchFn, timeoutMs: 1000 });
    expect(answer).toHaveLength(1);
    expect(answer[0]?.address).toBe('example.com');
    expect(answer[0]?.rawAddress.length).toBeGreaterThan(0);
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe('https://example.com/');
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ['no answer', new TypeError('Failed to fetch')],
    ['the time limit', new DOMException('The operation timed out.', 'TimeoutError')],
  ])('fails with a SocketError on %s', async (_name, failure) => {
    const fetchFn = async () => {
      throw failure;
    };
    // Both failures count as unanswered: the first as a TypeError, the second by its name
    // 'TimeoutError'.
    await expect(lookupHost('example.com', { fetchFn })).rejects.toBeInstanceOf(SocketError);
  });

  it('passes other failures on, and refuses what is not a host name', async () => {
    const fetchFn = async () => {
      throw new Error('quota exceeded');
    };
    // A plain Error with neither of the time limit's names is no sign of a missing answer, so it
    // must arrive as it was thrown.
    await expect(lookupHost('example.com', { fetchFn })).rejects.toThrow('quota exceeded');
    const never = vi.fn(fetch);
    // The host goes straight into an https address, so a slash, @, space or colon would change
    // what is asked. The pattern refuses these, and an empty name, before fetch is called.
    for (const bad of ['', 'evil.com/path', 'user@host', 'a b', 'host:443']) {
      await expect(lookupHost(bad, { fetchFn: never })).rejects.toThrow('Not a host name');
    }
    expect(never).not.toHaveBeenCalled();
  });
});

import { SocketError } from './socket_error';

/** One answer of a host lookup. */
export interface HostAddress {
  readonly host: string;
  readonly address: string;
  /** The address's bytes; empty when the lookup could not give them. */
  readonly rawAddress: Uint8Array;
}

export const defaultLookupTimeoutMs = 5000;

const hostNamePattern =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/**
 * Looks a host name up within a time limit. A browser keeps name resolution to itself, so the
 * lookup is a request to the host: when the host answers at all, the lookup answers one entry that
 * carries the host's name as its address. No answer in time, or none at all, fails as a SocketError.
 */
export async function lookupHost(
  host: string,
  options: { timeoutMs?: number; fetchFn?: typeof fetch } = {},
): Promise<readonly HostAddress[]> {
  if (!hostNamePattern.test(host)) throw new Error(`Not a host name: ${JSON.stringify(host)}`);
  const { timeoutMs = defaultLookupTimeoutMs, fetchFn = fetch } = options;
  try {
    await fetchFn(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    if (isUnanswered(error)) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new SocketError(`Failed host lookup: '${host}' (${reason})`, { cause: error });
    }
    throw error;
  }
  return [{ host, address: host, rawAddress: new TextEncoder().encode(host) }];
}

// fetch rejects with a TypeError when no answer came, and with these when the time limit struck.
function isUnanswered(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

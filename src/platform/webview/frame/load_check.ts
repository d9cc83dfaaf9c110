/** How long a load may go without an answer before the web view gives up on it. */
export const loadCheckTimeoutMs = 8000;

/** The code reported for a load that failed without an HTTP status (no network, unknown host, timeout). */
export const networkFailureCode = -1;

export type LoadCheck =
  | { kind: 'ok' }
  | { kind: 'failed'; code: number; message: string }
  | { kind: 'timeout' }
  | { kind: 'aborted' };

export interface LoadCheckOptions {
  /** The app's own files answer with a readable status; other hosts only show whether they can be reached. */
  sameOrigin: boolean;
  bypassCache: boolean;
  signal: AbortSignal;
  timeoutMs?: number;
}

/**
 * Requests the page the frame is about to show, because a frame itself reports no failed load: for the
 * app's own files a missing file or a failed request, for other hosts a request that does not get through.
 */
export async function checkLoad(url: string, options: LoadCheckOptions): Promise<LoadCheck> {
  const request = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    request.abort();
  }, options.timeoutMs ?? loadCheckTimeoutMs);
  const stop = () => request.abort();
  options.signal.addEventListener('abort', stop);
  try {
    const response = await fetch(url, {
      method: 'GET',
      mode: options.sameOrigin ? 'same-origin' : 'no-cors',
      cache: options.bypassCache ? 'reload' : 'default',
      signal: request.signal,
    });
    response.body?.cancel().catch(() => {});
    if (!options.sameOrigin || response.ok) return { kind: 'ok' };
    return {
      kind: 'failed',
      code: response.status,
      message: response.statusText || `HTTP ${response.status}`,
    };
  } catch (error) {
    if (options.signal.aborted) return { kind: 'aborted' };
    if (timedOut) return { kind: 'timeout' };
    return {
      kind: 'failed',
      code: networkFailureCode,
      message: error instanceof Error ? error.message : String(error),
    };
  } finally {
    clearTimeout(timer);
    options.signal.removeEventListener('abort', stop);
  }
}

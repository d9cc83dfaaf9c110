import { SocketError } from '../connectivity/socket_error';

/** A file that comes with the app answered with an error. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset: ${path} (${reason})`);
    this.name = 'AssetLoadError';
  }
}

/**
 * A file that comes with the app, as a reference relative to the page: markup rendered ahead of the
 * page (at build time) names it the same way the page does.
 */
export function assetReference(path: string): string {
  return `./${path.replace(/^\/+/, '')}`;
}

/** The address of a file that comes with the app, relative to the app's base. */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
}

function networkFailure(path: string, error: unknown): SocketError {
  const reason = error instanceof Error ? error.message : String(error);
  return new SocketError(`Unable to load asset: ${path} (${reason})`, { cause: error });
}

/**
 * The bytes of a file that comes with the app. A file that answers with an error fails as an
 * AssetLoadError; a request or a download the network breaks (no answer, a body cut off) fails
 * as a SocketError.
 */
export async function loadAssetBytes(path: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetchFn(assetUrl(path));
  } catch (error) {
    throw networkFailure(path, error);
  }
  if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw networkFailure(path, error);
  }
}

/** A file that comes with the app could not be read. */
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

/** The bytes of a file that comes with the app; fails for a missing file. */
export async function loadAssetBytes(path: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetchFn(assetUrl(path));
  } catch (error) {
    throw new AssetLoadError(path, error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

import { loadAssetBytes } from '../../../platform/assets/asset_store';
import { SocketError } from '../../../platform/connectivity/socket_error';

/** Reads the bytes of a picture that comes with the app, by its asset path. */
export type PictureBytesLoader = (path: string) => Promise<Uint8Array>;

/**
 * The asset store's read, telling a request that got no answer at all (a network failure) apart
 * from a file that answered with an error: the first fails as a SocketError.
 */
export async function loadPictureBytes(path: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  let unanswered: unknown;
  const watchedFetch: typeof fetch = async (input, init) => {
    try {
      return await fetchFn(input, init);
    } catch (error) {
      unanswered = error;
      throw error;
    }
  };
  try {
    return await loadAssetBytes(path, watchedFetch);
  } catch (error) {
    if (unanswered === undefined) throw error;
    const reason = unanswered instanceof Error ? unanswered.message : String(unanswered);
    throw new SocketError(`Could not read ${path}: ${reason}`, { cause: error });
  }
}

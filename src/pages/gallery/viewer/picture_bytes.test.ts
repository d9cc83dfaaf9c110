/*
 * Runs loadPictureBytes with a fake fetch passed as its second argument, so no request leaves the
 * test. The cases follow the ways a read can end: bytes, a fetch that throws, and a response with
 * an error status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError } from '../../../platform/assets/asset_store';
import { SocketError } from '../../../platform/connectivity/socket_error';
import { loadPictureBytes } from './picture_bytes';

beforeEach(() => vi.stubGlobal('document', { baseURI: 'http://app.test/base/' }));
afterEach(() => vi.unstubAllGlobals());

describe('loadPictureBytes', () => {
  it('reads the picture under the app’s base', async () => {
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    expect(await loadPictureBytes('downloaded_assets/a.jpg', fetchFn)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchFn).toHaveBeenCalledWith('http://app.test/base/downloaded_assets/a.jpg', undefined);
  });

  it('fails with a SocketError when no answer came', async () => {
    const fetchFn = async () => {
      // A thrown fetch is what marks the request as unanswered; a response with status 404
      // resolves and so leaves that mark unset.
      throw new TypeError('Failed to fetch');
    };
    await expect(loadPictureBytes('downloaded_assets/a.jpg', fetchFn)).rejects.toBeInstanceOf(SocketError);
  });

  it('fails with the asset store’s error when the file answered with an error', async () => {
    const fetchFn = async () => new Response('', { status: 404 });
    const failure = loadPictureBytes('downloaded_assets/a.jpg', fetchFn);
    // A settled promise can be awaited twice, so both assertions judge one load.
    await expect(failure).rejects.toBeInstanceOf(AssetLoadError);
    await expect(failure).rejects.not.toBeInstanceOf(SocketError);
  });
});

/*
 * Checks that loadAssetBytes asks for a path under the app's base and sorts failures by cause.
 * Each test passes its own fetch function, so nothing goes over the network. An error status must
 * give an AssetLoadError, a broken request or body a SocketError, and the message must name the
 * path.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../connectivity/socket_error';
import { AssetLoadError, loadAssetBytes } from './asset_store';

// assetUrl reads document.baseURI when called, so setting it after the imports is early enough.
// The final slash keeps app/ in the resolved address.
globalThis.document ??= { baseURI: 'http://127.0.0.1:4173/app/' } as Document;

/** An answer whose body breaks off after the first chunk, as a download the network drops. */
function cutOffAnswer(): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array([0xff, 0xd8]));
      // Status 200 passes the ok check, so this error surfaces only when loadAssetBytes reads the
      // body.
      controller.error(new TypeError('Failed to fetch'));
    },
  });
  return new Response(body, { status: 200 });
}

describe('loadAssetBytes', () => {
  it('answers the bytes of a file relative to the app base', async () => {
    const asked: string[] = [];
    const bytes = await loadAssetBytes('/downloaded_assets/a.jpg', async (url) => {
      asked.push(String(url));
      return new Response(new Uint8Array([1, 2, 3]));
    });
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(asked).toEqual(['http://127.0.0.1:4173/app/downloaded_assets/a.jpg']);
  });

  it.each([
    ['a missing file', AssetLoadError, async () => new Response('nope', { status: 404 })],
    [
      'a request the network fails',
      SocketError,
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a body cut off mid-way', SocketError, async () => cutOffAnswer()],
  ])('fails clearly for %s', async (_name, kind, fetchFn) => {
    const failure = loadAssetBytes('x.png', fetchFn);
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toThrow(/x\.png/);
  });
});

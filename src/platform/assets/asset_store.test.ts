import { describe, expect, it } from 'vitest';
import { AssetLoadError, loadAssetBytes } from './asset_store';

globalThis.document ??= { baseURI: 'http://127.0.0.1:4173/app/' } as Document;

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
    ['a missing file', async () => new Response('nope', { status: 404 })],
    [
      'a failed request',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails clearly for %s', async (_name, fetchFn) => {
    await expect(loadAssetBytes('x.png', fetchFn)).rejects.toBeInstanceOf(AssetLoadError);
    await expect(loadAssetBytes('x.png', fetchFn)).rejects.toThrow(/x\.png/);
  });
});

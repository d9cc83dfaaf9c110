/*
 * Checks how gallery records compare and print: photos by their field values, photo lists by
 * identity, and responses as text with nested lists and photos spelled out. It also covers how an
 * asset path yields its file extension.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/state/value_equals';
import { AssetImage } from './asset_image';
import { ContentSourceResponse, Photo, PhotoList } from './photos';

const init = {
  image: new AssetImage('downloaded_assets/g/file_1.jpg'),
  title: 'sky',
  description: '',
  fileName: 'sky.jpg',
};

describe('Photo', () => {
  it('compares by title, description, image path, file name and its optional value', () => {
    // The second photo gets a new AssetImage with the same path, so equality here cannot come from
    // sharing one image object.
    expect(valueEquals(new Photo(init), new Photo({ ...init, image: new AssetImage(init.image.path) }))).toBe(
      true,
    );
    // Each row changes a single field, so a field dropped from Photo.props() fails on its own row.
    // The last one turns photoValueA from undefined into 1.
    for (const change of [
      { title: 'sea' },
      { description: 'd' },
      { image: new AssetImage('downloaded_assets/g/file_2.jpg') },
      { fileName: 'sky.png' },
      { photoValueA: 1 },
    ]) {
      expect(valueEquals(new Photo(init), new Photo({ ...init, ...change }))).toBe(false);
    }
  });
});

describe('PhotoList', () => {
  it('is only equal to itself', () => {
    const list = new PhotoList([new Photo(init)]);
    expect(valueEquals(list, list)).toBe(true);
    expect(valueEquals(list, new PhotoList([new Photo(init)]))).toBe(false);
  });
});

describe('AssetImage.extension', () => {
  // The last path has a dot only in its directory name, which must not be taken for an extension.
  it.each([
    ['downloaded_assets/g/file_1.jpg', '.jpg'],
    ['downloaded_assets/g/file_1.png', '.png'],
    ['downloaded_assets/g.dir/file', ''],
  ])('of %s is "%s"', (path, extension) => {
    expect(new AssetImage(path).extension).toBe(extension);
  });
});

describe('ContentSourceResponse', () => {
  it('prints its data and an empty meta as null', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
  });

  it('prints photos by their fields', () => {
    const response = new ContentSourceResponse([new Photo(init)], 'page 1');
    expect(response.toString()).toBe(
      'ContentSourceResponse{data: [Photo(sky, , AssetImage("downloaded_assets/g/file_1.jpg"), sky.jpg, null)], meta: page 1}',
    );
  });
});

/*
 * Covers how a file's name and media type are chosen from its bytes, and how the bytes are then
 * offered as a download. The first suite calls the pure function directly; the second replaces the
 * browser's URL and click functions, so it can observe the download without starting one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeFileForUser, saveFileForUser } from './save_file_for_user';

/**
 * The full eight-byte PNG signature plus two bytes of filler; the type is recognised only when all
 * eight match.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const text = new TextEncoder().encode('hello');

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('describeFileForUser', () => {
  // For PNG bytes named cropped_image.jpg, the sniffed type differs from the image/jpeg of the
  // name, so .jpg is cut off and .png added. When both agree the name stays whole, which is why
  // .jpeg does not become .jpg.
  it.each([
    ['PNG data under a .jpg name', png, 'cropped_image.jpg', 'cropped_image.png', 'image/png'],
    ['PNG data under its own name', png, 'photo.png', 'photo.png', 'image/png'],
    ['JPEG data under a .jpeg name', jpeg, 'photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['JPEG data without an extension', jpeg, 'photo', 'photo.jpg', 'image/jpeg'],
    ['unknown data under a .png name', text, 'note.png', 'note.png', 'image/png'],
    ['unknown data under an unknown name', text, 'note.txt', 'note.txt', 'application/octet-stream'],
  ])('%s', (_case, bytes, fileName, name, mediaType) => {
    expect(describeFileForUser(bytes, fileName)).toEqual({ name, mediaType });
  });
});

describe('saveFileForUser', () => {
  it('clicks a hidden download link to a blob of the bytes and leaves nothing in the page', async () => {
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:saved';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicks: { download: string; href: string; connected: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link's state is copied during the click, because the anchor is removed from the page
      // right afterwards.
      clicks.push({ download: this.download, href: this.href, connected: this.isConnected });
    });

    saveFileForUser(png, 'cropped_image.jpg');

    expect(clicks).toEqual([{ download: 'cropped_image.png', href: 'blob:saved', connected: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0]?.type).toBe('image/png');
    expect(new Uint8Array(await (blobs[0] as Blob).arrayBuffer())).toEqual(png);
    // Revoking waits on a timer, so the URL must still be valid here; running the fake timers then
    // releases it.
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:saved');
  });
});

import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeFileBytes } from './temporary_files';

const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  freeBytes: Number.POSITIVE_INFINITY,
}));

// A cache directory with a fixed amount of room: a write that does not fit is refused whole, as a
// full storage refuses it.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async () => ({ uri: '/CACHE' }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      if (data.length > disk.freeBytes) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      disk.files.set(path, data);
      return { uri: path };
    },
  },
}));

beforeEach(() => {
  disk.files.clear();
  disk.freeBytes = Number.POSITIVE_INFINITY;
});

describe('writeFileBytes when the storage refuses the write', () => {
  it('answers the file only once it is written, and otherwise fails with the storage error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 256 }), fc.nat({ max: 400 }), async (bytes, freeBytes) => {
        disk.files.clear();
        disk.freeBytes = freeBytes;
        const writing = writeFileBytes('/CACHE/cropped_image.jpg', bytes);
        if (Math.ceil(bytes.length / 3) * 4 > freeBytes) {
          await expect(writing).rejects.toMatchObject({ name: 'QuotaExceededError' });
          expect(disk.files.has('/CACHE/cropped_image.jpg')).toBe(false);
        } else {
          await expect(writing).resolves.toEqual({
            path: '/CACHE/cropped_image.jpg',
            name: 'cropped_image.jpg',
          });
          expect(disk.files.has('/CACHE/cropped_image.jpg')).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});

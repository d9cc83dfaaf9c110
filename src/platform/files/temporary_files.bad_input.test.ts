import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeFileBytes } from './temporary_files';

const disk = vi.hoisted(() => ({
  files: new Map<string, string | Blob>(),
  freeBytes: Number.POSITIVE_INFINITY,
}));

// A cache directory with a fixed amount of room: a write that does not fit is refused whole, as a
// full storage refuses it.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async () => ({ uri: '/CACHE' }),
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      if ((typeof data === 'string' ? data.length : data.size) > disk.freeBytes) {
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

// The browser's store takes the bytes as they are; the native ones as base64 text, a third larger.
const storedSize = {
  web: (length: number) => length,
  android: (length: number) => Math.ceil(length / 3) * 4,
} as const;

describe.each(['web', 'android'] as const)(
  'writeFileBytes on %s when the storage refuses the write',
  (platform) => {
    it('answers the file only once it is written, and otherwise fails with the storage error', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.uint8Array({ maxLength: 256 }),
          fc.nat({ max: 400 }),
          async (bytes, freeBytes) => {
            disk.files.clear();
            disk.freeBytes = freeBytes;
            const writing = writeFileBytes('/CACHE/cropped_image.jpg', bytes, platform);
            if (storedSize[platform](bytes.length) > freeBytes) {
              await expect(writing).rejects.toMatchObject({ name: 'QuotaExceededError' });
              expect(disk.files.has('/CACHE/cropped_image.jpg')).toBe(false);
            } else {
              await expect(writing).resolves.toEqual({
                path: '/CACHE/cropped_image.jpg',
                name: 'cropped_image.jpg',
              });
              expect(disk.files.has('/CACHE/cropped_image.jpg')).toBe(true);
            }
          },
        ),
        { numRuns: 100 },
      );
    });
  },
);

import { beforeAll, describe, expect, it } from 'vitest';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { orientationFixture } from '../../../platform/image_codec/testing_pictures';
import type { CropTaskName } from './crop_tasks';
import { handleCropRequest } from './crop_worker_protocol';

beforeAll(() => initCodecForNode());

describe('handleCropRequest', () => {
  it('answers the decoded picture and moves its pixels', async () => {
    const { reply, transfer } = await handleCropRequest({
      task: 'fromBytesWithOrientation',
      message: orientationFixture(6),
    });
    expect(reply.ok).toBe(true);
    const picture = reply.ok ? (reply.result as { width: number; pixels: Uint8ClampedArray }) : undefined;
    expect(picture?.width).toBe(32);
    expect(transfer).toEqual([picture?.pixels.buffer]);
  });

  it('answers the PNG bytes and moves them', async () => {
    const picture = { width: 4, height: 4, pixels: new Uint8ClampedArray(64).fill(255), exif: {} };
    const { reply, transfer } = await handleCropRequest({
      task: 'cropToRect',
      message: [picture, { left: 0, top: 0, right: 2, bottom: 2 }],
    });
    const bytes = reply.ok ? (reply.result as Uint8Array) : undefined;
    expect(bytes?.subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(transfer).toEqual([bytes?.buffer]);
  });

  it.each([
    [
      'a failing task',
      'fromBytesWithOrientation',
      new Uint8Array([1, 2, 3]),
      'The data is neither a JPEG nor a PNG picture.',
    ],
    ['an unknown task', 'toString', undefined, 'Unknown crop task: toString'],
  ])('answers the failure of %s as text', async (_, task, message, error) => {
    const result = await handleCropRequest({ task: task as CropTaskName, message });
    expect(result).toEqual({ reply: { ok: false, error }, transfer: [] });
  });
});

import { cropCircle, cropToRect, fromBytesWithOrientation } from './crop_tasks';
import type { DecodedPicture, PictureInfo } from './decoded_picture';
import type { Rect } from './rect';

/** What the editor asks its crop worker. */
export type CropWorkerCall =
  | { readonly kind: 'decode'; readonly picture: Blob }
  | { readonly kind: 'crop'; readonly rect: Rect; readonly circle: boolean };

/** A call as sent: `id` pairs it with its reply. */
export type CropWorkerRequest = CropWorkerCall & { readonly id: number };

export type CropWorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: PictureInfo | Uint8Array }
  | { readonly id: number; readonly ok: false; readonly error: string };

export interface CropWorkerAnswer {
  readonly reply: CropWorkerReply;
  /** Buffers the reply hands over rather than copies. */
  readonly transfer: ArrayBuffer[];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The crop worker's side of a crop session: a decode keeps the full-size picture here and answers
 * only its size and EXIF data; each crop cuts from the kept picture and moves the PNG bytes back.
 * The pixels never leave the worker, so the page holds no copy of them.
 */
export function createCropWorkerHandler(): (request: CropWorkerRequest) => Promise<CropWorkerAnswer> {
  let picture: DecodedPicture | undefined;

  const run = async (request: CropWorkerRequest): Promise<CropWorkerAnswer> => {
    if (request.kind === 'decode') {
      picture = undefined;
      const bytes = new Uint8Array(await request.picture.arrayBuffer());
      picture = await fromBytesWithOrientation(bytes);
      const { width, height, exif } = picture;
      return { reply: { id: request.id, ok: true, result: { width, height, exif } }, transfer: [] };
    }
    if (request.kind === 'crop') {
      if (picture === undefined) throw new Error('No picture has been decoded for cropping.');
      const message = [picture, request.rect] as const;
      const png = request.circle ? await cropCircle(message) : await cropToRect(message);
      return { reply: { id: request.id, ok: true, result: png }, transfer: [png.buffer as ArrayBuffer] };
    }
    throw new Error(`Unknown crop request: ${String((request as { kind?: unknown }).kind)}`);
  };

  const answer = async (request: CropWorkerRequest): Promise<CropWorkerAnswer> => {
    try {
      return await run(request);
    } catch (error) {
      return { reply: { id: request.id, ok: false, error: describe(error) }, transfer: [] };
    }
  };

  // One request at a time, in the order they came: a crop always finds the decode before it done.
  let queue: Promise<unknown> = Promise.resolve();
  return (request) => {
    const answered = queue.then(() => answer(request));
    queue = answered;
    return answered;
  };
}

import { type CropTaskName, cropTasks } from './crop_tasks';

export interface CropWorkerRequest {
  readonly task: CropTaskName;
  readonly message: unknown;
}

export type CropWorkerReply =
  { readonly ok: true; readonly result: unknown } | { readonly ok: false; readonly error: string };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The results are made inside the worker and used once on the other side, so their large
// buffers move instead of being copied.
function transferablesOf(result: unknown): ArrayBuffer[] {
  if (ArrayBuffer.isView(result)) return [result.buffer as ArrayBuffer];
  if (
    typeof result === 'object' &&
    result !== null &&
    'pixels' in result &&
    ArrayBuffer.isView(result.pixels)
  ) {
    return [result.pixels.buffer as ArrayBuffer];
  }
  return [];
}

/** Runs the one task a worker is asked for and says what to post back. */
export async function handleCropRequest(
  request: CropWorkerRequest,
): Promise<{ reply: CropWorkerReply; transfer: ArrayBuffer[] }> {
  if (!Object.hasOwn(cropTasks, request.task)) {
    return { reply: { ok: false, error: `Unknown crop task: ${String(request.task)}` }, transfer: [] };
  }
  try {
    const run = cropTasks[request.task] as (message: unknown) => Promise<unknown>;
    const result = await run(request.message);
    return { reply: { ok: true, result }, transfer: transferablesOf(result) };
  } catch (error) {
    return { reply: { ok: false, error: describe(error) }, transfer: [] };
  }
}

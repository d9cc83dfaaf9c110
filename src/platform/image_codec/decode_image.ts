import decodeJpeg, { init as initJpegDecode } from '@jsquash/jpeg/decode.js';
import decodePng from '@jsquash/png/decode.js';
import { ImageDecodeError } from './image_decode_error';
import { detectImageFormat } from './image_format';
import type { RgbaImage } from './rgba_image';

// libjpeg reports why it gave up on its error stream and then exits; the last line is kept for
// the failure's message instead of reaching the console.
let jpegReport: string[] = [];
const jpegStreams = {
  print: () => {},
  printErr: (text: string) => {
    jpegReport.push(text);
  },
};
let jpegReady: Promise<void> | undefined;
let jpegWasm: WebAssembly.Module | undefined;

type JpegInit = (
  wasmOrOptions?: WebAssembly.Module | typeof jpegStreams,
  options?: typeof jpegStreams,
) => Promise<void>;

/**
 * Sets up the JPEG decoder once. A bundled worker lets it fetch its wasm beside the module; Node
 * passes the wasm it compiled.
 */
export function prepareJpegDecoder(wasm?: WebAssembly.Module): Promise<void> {
  jpegWasm ??= wasm;
  const init = initJpegDecode as JpegInit;
  jpegReady ??= jpegWasm ? init(jpegWasm, jpegStreams) : init(jpegStreams);
  return jpegReady;
}

function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

async function decodeJpegPixels(bytes: Uint8Array): Promise<ImageData> {
  await prepareJpegDecoder();
  jpegReport = [];
  try {
    return await decodeJpeg(ownBuffer(bytes), { preserveOrientation: false });
  } catch (error) {
    // libjpeg gives up by exiting, which never unwinds the instance's stack; after enough of those
    // every later picture fails too, so the next one gets a fresh instance.
    jpegReady = undefined;
    const reason = jpegReport.at(-1) ?? describe(error);
    throw new ImageDecodeError(`The JPEG picture could not be decoded: ${reason}`, { cause: error });
  }
}

async function decodePngPixels(bytes: Uint8Array): Promise<ImageData> {
  try {
    return await decodePng(ownBuffer(bytes));
  } catch (error) {
    throw new ImageDecodeError(`The PNG picture could not be decoded: ${describe(error)}`, { cause: error });
  }
}

/**
 * Decodes JPEG or PNG data to RGBA pixels exactly as stored: EXIF orientation is not applied,
 * so callers decide which orientations they honour.
 */
export async function decodeImage(bytes: Uint8Array): Promise<RgbaImage> {
  const format = detectImageFormat(bytes);
  if (format === undefined) {
    throw new ImageDecodeError('The data is neither a JPEG nor a PNG picture.');
  }
  const decoded = format === 'jpeg' ? await decodeJpegPixels(bytes) : await decodePngPixels(bytes);
  if (decoded.width <= 0 || decoded.height <= 0) {
    throw new ImageDecodeError(`The ${format.toUpperCase()} picture has no pixels.`);
  }
  return { width: decoded.width, height: decoded.height, pixels: decoded.data };
}

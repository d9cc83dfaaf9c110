import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { init as initPngDecode } from '@jsquash/png/decode.js';
import { init as initPngEncode } from '@jsquash/png/encode.js';
import { prepareJpegDecoder } from './decode_image';

const require = createRequire(import.meta.url);
let ready: Promise<void> | undefined;

async function compile(specifier: string): Promise<WebAssembly.Module> {
  return WebAssembly.compile(await readFile(require.resolve(specifier)));
}

/**
 * Node cannot fetch the codecs' wasm beside their modules the way a bundled worker does, so tests
 * compile it from node_modules and hand it over before the first decode or encode.
 */
export function initCodecForNode(): Promise<void> {
  ready ??= (async () => {
    const [jpeg, png] = await Promise.all([
      compile('@jsquash/jpeg/codec/dec/mozjpeg_dec.wasm'),
      compile('@jsquash/png/codec/pkg/squoosh_png_bg.wasm'),
    ]);
    await prepareJpegDecoder(jpeg);
    await initPngDecode(png);
    await initPngEncode(png);
  })();
  return ready;
}

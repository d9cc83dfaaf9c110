import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PlatformName } from '../os/current_platform';

/** A file this layer wrote: its full path and its last path segment. */
export interface WrittenFile {
  readonly path: string;
  readonly name: string;
}

/** The app's cache directory, whose files the system may remove when it needs room. */
export async function getTemporaryDirectory(): Promise<{ path: string }> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return { path: toPlainPath(uri).replace(/\/+$/, '') };
}

/**
 * Writes `bytes` to `path`, creating the file or replacing what was there. The browser's file store
 * keeps a Blob as it is; the native plugins take text only, so there the bytes go as base64.
 */
export async function writeFileBytes(
  path: string,
  bytes: Uint8Array,
  platform: PlatformName,
): Promise<WrittenFile> {
  const data = platform === 'web' ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : bytesToBase64(bytes);
  await Filesystem.writeFile({ path, data, recursive: true });
  return { path, name: lastPathSegment(path) };
}

export async function readFileBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}

export function lastPathSegment(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

// Native platforms answer a file:// URI; the plain path is what file APIs and plugins take.
function toPlainPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(uri.slice('file://'.length));
}

const CHUNK = 0x8000;

/** Browsers that have it encode natively, far faster than building a binary string. */
type NativeBase64 = Uint8Array & { toBase64?: () => string };

function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

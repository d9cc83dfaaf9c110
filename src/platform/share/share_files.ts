import { Share } from '@capacitor/share';
import { describeFileForUser, saveFileForUser } from '../files/save_file_for_user';
import { lastPathSegment, readFileBytes } from '../files/temporary_files';
import type { PlatformName } from '../os/current_platform';

/** A rectangle in viewport coordinates that a share popover points at (iPad). */
export interface ShareOriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFilesOptions {
  origin?: ShareOriginRect;
}

/** Opens the system share sheet for files this app wrote; settles when the sheet is gone. */
export type ShareFiles = (paths: readonly string[], options?: ShareFilesOptions) => Promise<void>;

/** The share sheet of the platform: the browser's (or a download) on the web, the system's on a phone. */
export function createShareFiles(platform: PlatformName): ShareFiles {
  return platform === 'web' ? shareFilesOnWeb : shareFilesOnDevice;
}

// The native share plugin of this Capacitor line places its popover itself, so the origin is not
// passed on.
async function shareFilesOnDevice(paths: readonly string[]): Promise<void> {
  await Share.share({ files: paths.map(toFileUrl) });
}

function toFileUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return `file://${encodeURI(path)}`;
}

async function shareFilesOnWeb(paths: readonly string[]): Promise<void> {
  const contents = await Promise.all(
    paths.map(async (path) => ({ bytes: await readFileBytes(path), name: lastPathSegment(path) })),
  );
  const files = contents.map(({ bytes, name }) => {
    const described = describeFileForUser(bytes, name);
    return new File([bytes as Uint8Array<ArrayBuffer>], described.name, { type: described.mediaType });
  });
  if (canShareFiles(files)) {
    try {
      await navigator.share({ files });
    } catch (error) {
      // The user closing the sheet is an answer, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  for (const { bytes, name } of contents) saveFileForUser(bytes, name);
}

function canShareFiles(files: File[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files });
  } catch {
    return false;
  }
}

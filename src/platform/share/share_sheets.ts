import { Share } from '@capacitor/share';
import { describeFileForUser, saveFileForUser } from '../files/save_file_for_user';
import { lastPathSegment, readFileBytes } from '../files/temporary_files';
import type { PlatformName } from '../os/current_platform';
import type { ShareFiles, ShareOutcome } from './share_files';

/** The share sheet of the platform: the browser's (or a download) on the web, the system's on a phone. */
export function shareSheetOf(platform: PlatformName): ShareFiles {
  return platform === 'web' ? shareFilesOnWeb : shareFilesOnDevice;
}

// The native share plugin of this Capacitor line places its popover itself, so the origin is not
// passed on.
async function shareFilesOnDevice(paths: readonly string[]): Promise<ShareOutcome> {
  await Share.share({ files: paths.map(toFileUrl) });
  return 'shared';
}

function toFileUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return `file://${encodeURI(path)}`;
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/**
 * The browser's share sheet where it takes files; else, or when it refuses to open (the tap's user
 * activation ran out while the files were read, or a policy forbids sharing), the files are saved
 * as downloads instead, so the user is never left with nothing.
 */
async function shareFilesOnWeb(paths: readonly string[]): Promise<ShareOutcome> {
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
      return 'shared';
    } catch (error) {
      // The user closing the sheet is an answer, not a failure.
      if (isDomError(error, 'AbortError')) return 'shared';
      if (!isDomError(error, 'NotAllowedError')) throw error;
    }
  }
  for (const { bytes, name } of contents) saveFileForUser(bytes, name);
  return 'savedToDownloads';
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

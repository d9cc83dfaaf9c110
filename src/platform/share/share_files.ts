import { SocketError } from '../connectivity/socket_error';
import { isLoadFailure } from '../error_boundary/load_failure';
import { LazyModule } from '../lazy/lazy_module';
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

/**
 * What became of the files: handed to a share sheet (which the user may also have closed), or
 * saved to the user's downloads where the browser would not share them.
 */
export type ShareOutcome = 'shared' | 'savedToDownloads';

/** Opens the system share sheet for files this app wrote; settles when the sheet is gone. */
export type ShareFiles = (paths: readonly string[], options?: ShareFilesOptions) => Promise<ShareOutcome>;

/** The share sheets' code: no first screen shares, so it comes apart from the entry. */
export const shareSheetCode = new LazyModule(() => import('./share_sheets'));

/**
 * The share sheet of the platform: the browser's (or a download) on the web, the system's on a
 * phone. Its code comes with the first share; when it cannot be fetched, that share fails as one
 * without the network does, and the next tries again.
 */
export function createShareFiles(platform: PlatformName): ShareFiles {
  return async (paths, options) => {
    const sheets = await shareSheetCode.load().catch((error: unknown) => {
      throw isLoadFailure(error)
        ? new SocketError('The share sheet could not be fetched', { cause: error })
        : error;
    });
    return sheets.shareSheetOf(platform)(paths, options);
  };
}

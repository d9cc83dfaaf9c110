import type { WallpaperLocation } from '../../../config/enums';
import type { WrittenFile } from '../../../platform/files/temporary_files';
import type { WallpaperServicePlugin } from '../../../platform/wallpaper/wallpaper_service';
import { pictureSavedText } from '../picture_saved_text';

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

/** The wallpaper service's location codes. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;

/**
 * Asks the wallpaper service to apply a file at one location code; answers the text to show.
 * `fileNameForUser` names the picture where the platform saves it for the user instead.
 */
export type WallpaperServiceCall = (
  filePath: string,
  locationCode: number,
  fileNameForUser?: string,
) => Promise<string>;

/** Input that does not have the expected form. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The call of the device's wallpaper service; a platform failure is not caught here: it reaches the
 * caller. A platform that saved the picture for the user instead of setting it is taken at its word.
 */
export function wallpaperServiceCall(service: WallpaperServicePlugin): WallpaperServiceCall {
  return async (filePath, locationCode, fileNameForUser) => {
    const answer = await service.setWallpaperFromFile({
      filePath,
      wallpaperLocation: locationCode,
      ...(fileNameForUser !== undefined && { fileNameForUser }),
    });
    if (answer?.savedToDownloads === true) return pictureSavedText;
    return answerText(answer?.value);
  };
}

/** No answer counts as success; so does any number above 0. */
export function answerText(value: unknown): string {
  if (value === undefined || value === null) return wallpaperSetText;
  return typeof value === 'number' && value > 0 ? wallpaperSetText : wallpaperErrorText;
}

export async function applyWallpaperToLocation(
  location: WallpaperLocation,
  filePath: string,
  call: WallpaperServiceCall,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return call(filePath, homeScreenCode);
    case 'lockScreen':
      return call(filePath, lockScreenCode);
    case 'both': {
      const home = await call(filePath, homeScreenCode);
      const lock = await call(filePath, lockScreenCode);
      // A home screen that failed is not hidden by a lock screen that worked.
      return home === wallpaperErrorText ? wallpaperErrorText : lock;
    }
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** Never fails: every failure is printed for the developer and answered with the error text. */
export async function applyWallpaper(
  file: WrittenFile,
  location: WallpaperLocation,
  call: WallpaperServiceCall,
  debugPrint: (message: string) => void,
): Promise<string> {
  try {
    return await applyWallpaperToLocation(location, file.path, call);
  } catch (error) {
    debugPrint(String(error));
    return wallpaperErrorText;
  }
}

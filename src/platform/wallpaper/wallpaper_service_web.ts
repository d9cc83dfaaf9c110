import { WebPlugin } from '@capacitor/core';
import { saveFileForUser } from '../files/save_file_for_user';
import { lastPathSegment, readFileBytes } from '../files/temporary_files';
import type {
  SetWallpaperFromFileOptions,
  SetWallpaperFromFileResult,
  WallpaperServicePlugin,
} from './wallpaper_service';

/**
 * A browser cannot change the device's wallpaper, so the picture is saved for the user instead,
 * under the name the caller gives (else the file's own), and the answer says so. One picture asked
 * for several locations in a row (home, then lock) is saved once.
 */
export class WallpaperServiceWeb extends WebPlugin implements WallpaperServicePlugin {
  private lastSaved: { path: string; bytes: Uint8Array } | undefined;

  async setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperFromFileResult> {
    const bytes = await readFileBytes(options.filePath);
    if (!this.isLastSaved(options.filePath, bytes)) {
      saveFileForUser(bytes, options.fileNameForUser || lastPathSegment(options.filePath));
      this.lastSaved = { path: options.filePath, bytes };
    }
    return { value: 1, savedToDownloads: true };
  }

  private isLastSaved(path: string, bytes: Uint8Array): boolean {
    const last = this.lastSaved;
    if (!last || last.path !== path || last.bytes.length !== bytes.length) return false;
    return last.bytes.every((byte, index) => byte === bytes[index]);
  }
}

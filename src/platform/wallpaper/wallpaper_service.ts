import { registerPlugin } from '@capacitor/core';

export interface SetWallpaperFromFileOptions {
  /** A file this app wrote, as a plain path. */
  filePath: string;
  /** 1 for the home screen, 2 for the lock screen. */
  wallpaperLocation: number;
  /**
   * The name to give the picture where a platform cannot set a wallpaper and saves the file for
   * the user instead (the web's download); native sides do not read it.
   */
  fileNameForUser?: string;
}

/** The service's answer: a number greater than 0 (or none) when the wallpaper was set. */
export interface SetWallpaperFromFileResult {
  value?: number | null;
  /** True where no wallpaper was set and the picture was saved to the user's downloads instead. */
  savedToDownloads?: boolean;
}

/** The device's wallpaper setter, a native plugin of the app. */
export interface WallpaperServicePlugin {
  setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperFromFileResult>;
}

export const WallpaperService = registerPlugin<WallpaperServicePlugin>('WallpaperService', {
  web: () => import('./wallpaper_service_web').then((module) => new module.WallpaperServiceWeb()),
});

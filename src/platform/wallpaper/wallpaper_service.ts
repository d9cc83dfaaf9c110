import { registerPlugin } from '@capacitor/core';

export interface SetWallpaperFromFileOptions {
  /** A file this app wrote, as a plain path. */
  filePath: string;
  /** 1 for the home screen, 2 for the lock screen. */
  wallpaperLocation: number;
}

/** The service's answer: a number greater than 0 (or none) when the wallpaper was set. */
export interface SetWallpaperFromFileResult {
  value?: number | null;
}

/** The device's wallpaper setter, a native plugin of the app. */
export interface WallpaperServicePlugin {
  setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperFromFileResult>;
}

export const WallpaperService = registerPlugin<WallpaperServicePlugin>('WallpaperService', {
  web: () => import('./wallpaper_service_web').then((module) => new module.WallpaperServiceWeb()),
});

import { createHolderContext } from '../../../platform/state/holder_context';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';

/** Provides the viewer's `SetWallpaperCubit` to its listeners. */
export const setWallpaperCubitHolder = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');

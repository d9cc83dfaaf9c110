import type { WallpaperLocation } from '../../../config/enums';
import type { WrittenFile } from '../../../platform/files/temporary_files';
import { Cubit } from '../../../platform/state/cubit';
import type { ValueEquatable } from '../../../platform/state/value_equals';
import type { WallpaperServicePlugin } from '../../../platform/wallpaper/wallpaper_service';
import {
  applyWallpaper,
  type WallpaperServiceCall,
  wallpaperErrorText,
  wallpaperServiceCall,
} from './apply_wallpaper';

export class SetWallpaperIdle implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperDone implements ValueEquatable {
  /** The service's answer as shown to the user. */
  constructor(readonly message: string) {}

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every failure reads the same, so two failures in a row are one state. */
export class SetWallpaperFailed implements ValueEquatable {
  readonly message = wallpaperErrorText;

  props(): readonly unknown[] {
    return [wallpaperErrorText];
  }
}

export type SetWallpaperState =
  SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperDone | SetWallpaperFailed;

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly call: WallpaperServiceCall,
    private readonly debugPrint: (message: string) => void,
  ) {
    super(new SetWallpaperIdle());
  }

  /** `fileNameForUser` names the picture where the platform saves it for the user instead. */
  async setWallpaper(
    file: WrittenFile,
    location: WallpaperLocation,
    fileNameForUser?: string,
  ): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    const call: WallpaperServiceCall = (path, code) => this.call(path, code, fileNameForUser);
    const answer = await applyWallpaper(file, location, call, this.debugPrint);
    this.emit(answer === wallpaperErrorText ? new SetWallpaperFailed() : new SetWallpaperDone(answer));
  }
}

/** What setting the wallpaper uses of the app. */
export interface SetWallpaperServices {
  readonly wallpaper: WallpaperServicePlugin;
  readonly debugPrint: (message: string) => void;
}

/** One per photo viewer. */
export function createSetWallpaperCubit(services: SetWallpaperServices): SetWallpaperCubit {
  return new SetWallpaperCubit(wallpaperServiceCall(services.wallpaper), services.debugPrint);
}

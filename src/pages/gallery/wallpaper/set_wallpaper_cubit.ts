import type { WallpaperLocation } from '../../../config/enums';
import type { WrittenFile } from '../../../platform/files/temporary_files';
import { Cubit } from '../../../platform/state/cubit';
import type { ValueEquatable } from '../../../platform/state/value_equals';
import { applyWallpaper, type WallpaperServiceCall, wallpaperErrorText } from './apply_wallpaper';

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
  constructor(private readonly call?: WallpaperServiceCall) {
    super(new SetWallpaperIdle());
  }

  async setWallpaper(file: WrittenFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    const answer = await applyWallpaper(file, location, this.call);
    this.emit(answer === wallpaperErrorText ? new SetWallpaperFailed() : new SetWallpaperDone(answer));
  }
}

/** One per photo viewer; `call` replaces the wallpaper service (tests). */
export function createSetWallpaperCubit(call?: WallpaperServiceCall): SetWallpaperCubit {
  return new SetWallpaperCubit(call);
}

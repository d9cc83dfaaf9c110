import type { Photo } from '../../config/photos';
import type { ValueEquatable } from '../../platform/state/value_equals';

/** The states of a gallery page's `GalleryCubit`. */
export abstract class GalleryState implements ValueEquatable {
  abstract props(): readonly unknown[];
}

export class GalleryInitial extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A pull-to-refresh is under way; the grid keeps showing the pictures of the last load. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.photos];
  }
}

/** A refresh failed; the pictures of the last load stay on screen. */
export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.photos, this.title, this.message];
  }
}

/** The network is back after a refresh failed for want of it. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.photos];
  }
}

/** The pictures a state carries; a new empty list for the states without any. */
export function photosOfState(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return [];
}

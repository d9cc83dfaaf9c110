import type { WrittenFile } from '../../../platform/files/temporary_files';
import type { ValueEquatable } from '../../../platform/state/value_equals';

/** The photo viewer's modes. */
export abstract class PhotoViewerState implements ValueEquatable {
  abstract props(): readonly unknown[];
}

/** Swiping and zooming through the pictures. */
export class ViewerBrowsing extends PhotoViewerState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The picture is being loaded or cropped: a spinner shows over the gallery. */
export class ViewerBusy extends PhotoViewerState {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Crop mode over the encoded bytes of the picture; `pictureIndex` is its page in the viewer, which
 * may no longer be the page in view when the bytes arrive.
 */
export class ViewerCropping extends PhotoViewerState {
  constructor(
    readonly bytes: Uint8Array,
    readonly pictureIndex?: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.bytes, this.pictureIndex];
  }
}

/**
 * The cropped picture has been written to this file. `fileNameForUser` is the picture's own name,
 * for a platform that saves the crop for the user rather than setting it.
 */
export class ViewerCropSaved extends PhotoViewerState {
  constructor(
    readonly file: WrittenFile,
    readonly fileNameForUser?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.file, this.fileNameForUser];
  }
}

/** A one-line message for the user, shown in a snack bar. */
export class ViewerMessage extends PhotoViewerState {
  constructor(readonly text: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.text];
  }
}

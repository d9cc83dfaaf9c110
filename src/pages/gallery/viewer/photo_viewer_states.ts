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

/** Crop mode over the encoded bytes of the picture. */
export class ViewerCropping extends PhotoViewerState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture has been written to this file. */
export class ViewerCropSaved extends PhotoViewerState {
  constructor(readonly file: WrittenFile) {
    super();
  }

  props(): readonly unknown[] {
    return [this.file];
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

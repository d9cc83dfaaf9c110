import type { ValueEquatable } from '../platform/state/value_equals';

/** A picture that comes with the app, addressed by its asset path ("downloaded_assets/..."). */
export class AssetImage implements ValueEquatable {
  constructor(readonly path: string) {}

  /** The path's extension with its dot (".jpg"), or the empty text when it has none. */
  get extension(): string {
    const name = this.path.slice(this.path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot) : '';
  }

  props(): readonly unknown[] {
    return [this.path];
  }

  toString(): string {
    return `AssetImage("${this.path}")`;
  }
}

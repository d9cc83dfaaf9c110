import type { ValueEquatable } from '../../../platform/state/value_equals';

/** A language the store can show its content in. */
export class LanguageItem implements ValueEquatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  props(): readonly unknown[] {
    return [this.code, this.name];
  }
}

import type { ValueEquatable } from '../../../platform/state/value_equals';

/** One product of the online store. */
export class EcommerceProduct implements ValueEquatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

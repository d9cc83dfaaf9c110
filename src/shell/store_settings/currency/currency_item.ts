import type { ValueEquatable } from '../../../platform/state/value_equals';

/** A currency the store can price in. */
export class CurrencyItem implements ValueEquatable {
  constructor(
    /** The sign shown for the currency, such as "€"; null when the store gives none. */
    readonly symbol: string | null,
    readonly name: string,
  ) {}

  props(): readonly unknown[] {
    return [this.symbol, this.name];
  }
}

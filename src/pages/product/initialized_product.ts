import type { ValueEquatable } from '../../platform/state/value_equals';
import type { EcommerceProduct } from '../../shell/store_settings/store_api/ecommerce_product';

/** The product a page has loaded, ready for its views. */
export class InitializedProduct implements ValueEquatable {
  constructor(readonly product: EcommerceProduct) {}

  props(): readonly unknown[] {
    return [this.product];
  }
}

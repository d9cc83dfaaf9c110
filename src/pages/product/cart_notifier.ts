import { Cubit } from '../../platform/state/cubit';

export type CartItemKey = string;
export type CartOptionKey = string;
export type CartOptionValue = string;

/** What the cart holds: per item, the options chosen for it. */
export type CartContents = ReadonlyMap<CartItemKey, ReadonlyMap<CartOptionKey, CartOptionValue>>;

/** A product page's cart; it starts empty. */
export class CartNotifier extends Cubit<CartContents> {
  constructor() {
    super(new Map());
  }
}

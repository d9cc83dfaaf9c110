import { Cubit } from '../../platform/state/cubit';

export type CheckoutSelection = 'notSelected';

/** What a product page's checkout has selected; nothing at first. */
export class CheckoutSelectionNotifier extends Cubit<CheckoutSelection> {
  constructor() {
    super('notSelected');
  }
}

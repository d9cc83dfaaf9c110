import { Cubit } from '../../../platform/state/cubit';
import type { CurrencyItem } from './currency_item';

/** The currency the store settings have chosen; null until there is one. */
export class SelectedCurrencyNotifier extends Cubit<CurrencyItem | null> {
  constructor() {
    super(null);
  }

  select(currency: CurrencyItem | null): void {
    this.emit(currency);
  }
}

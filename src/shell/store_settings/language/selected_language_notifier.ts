import { Cubit } from '../../../platform/state/cubit';
import type { LanguageItem } from './language_item';

/** The language the store settings have chosen; null until there is one. */
export class SelectedLanguageNotifier extends Cubit<LanguageItem | null> {
  constructor() {
    super(null);
  }

  select(language: LanguageItem | null): void {
    this.emit(language);
  }
}

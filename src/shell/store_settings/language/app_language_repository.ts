import { PlainException } from '../store_api/plain_exception';
import type { LanguageItem } from './language_item';

const notSupported = 'AppLanguageRepository is not supported';

/** Where the store's languages would come from; this app supports none, so every call fails. */
export class AppLanguageRepository {
  async languages(): Promise<readonly LanguageItem[]> {
    throw new PlainException(notSupported);
  }

  async currentLanguage(): Promise<LanguageItem> {
    throw new PlainException(notSupported);
  }
}

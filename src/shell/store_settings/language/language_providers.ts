import { atom } from 'jotai';
import { asyncProvider } from '../../../platform/async_value/async_provider';
import { hasValueSelector, unwrapAsyncValue } from '../../../platform/async_value/async_value';
import { storeConfigProvider } from '../store_config_provider';
import { AppLanguageRepository } from './app_language_repository';
import { SelectedLanguageNotifier } from './selected_language_notifier';

export const appLanguageRepositoryProvider = atom((get) => {
  get(storeConfigProvider);
  return new AppLanguageRepository();
});

export const languagesProvider = asyncProvider((get) => get(appLanguageRepositoryProvider).languages());

export const currentLanguageProvider = asyncProvider((get) =>
  get(appLanguageRepositoryProvider).currentLanguage(),
);

// Selected on its own so the notifier is made anew only when the flag flips, not on every result.
const currentLanguageHasValue = atom((get) => hasValueSelector(get(currentLanguageProvider)));

/** The chosen language's notifier, made anew whenever the current language it starts from changes. */
export const selectedLanguageProvider = atom((get) => {
  const notifier = new SelectedLanguageNotifier();
  if (get(currentLanguageHasValue)) notifier.select(unwrapAsyncValue(get(currentLanguageProvider)));
  return notifier;
});

/*
 * Loads the languages and offers them in a drop-down, passing a choice on to onStoreSettingChanged
 * with the jotai store. AppLanguageRepository rejects every request, so with it the list ends in
 * failure and the inner select is not reached; a retry asks again and fails the same way.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCubitState } from '../../../platform/state/holder_context';
import { useAppTheme } from '../../root/themed';
import { onStoreSettingChanged } from '../on_store_setting_changed';
import { StoreSettingListView } from '../store_setting_list_view';
import { StoreSettingSelect } from '../store_setting_select';
import { storeSettingsColour } from '../store_settings_colours';
import type { LanguageItem } from './language_item';
import { currentLanguageProvider, languagesProvider, selectedLanguageProvider } from './language_providers';

function LanguageSelect({ languages }: { languages: readonly LanguageItem[] }) {
  const store = useStore();
  useCubitState(useAtomValue(selectedLanguageProvider));
  // Read as a result object and not unwrapped, so a failed current language does not throw here;
  // the call only keeps this component following it.
  useAtomValue(currentLanguageProvider);
  return (
    <StoreSettingSelect
      label="Language"
      items={languages}
      color={storeSettingsColour(useAppTheme(), false)}
      onChanged={(language) => onStoreSettingChanged(store, language)}
    />
  );
}

/** The chooser of the store's language: a spinner, a retry, or the drop-down of languages. */
export function LanguageDropdown() {
  const languages = useAtomValue(languagesProvider);
  const refresh = useSetAtom(languagesProvider);
  return (
    <StoreSettingListView result={languages} loadingLabel="Loading the languages" onRetry={() => refresh()}>
      {(list) => <LanguageSelect languages={list} />}
    </StoreSettingListView>
  );
}

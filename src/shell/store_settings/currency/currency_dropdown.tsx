/*
 * Loads the currencies and offers them in a drop-down, passing a choice on to
 * onStoreSettingChanged with the jotai store. The outer component deals with the list's loading
 * and failure, so the inner one is built only with a list in hand. The inner one also follows the
 * default and the selected currency, and uses neither value itself.
 */
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { unwrapAsyncValue } from '../../../platform/async_value/async_value';
import { useCubitState } from '../../../platform/state/holder_context';
import { textStyleCss } from '../../root/mui_theme';
import { useAppTheme } from '../../root/themed';
import { onStoreSettingChanged } from '../on_store_setting_changed';
import { StoreSettingListView } from '../store_setting_list_view';
import { StoreSettingSelect } from '../store_setting_select';
import { storeSettingsColour } from '../store_settings_colours';
import type { CurrencyItem } from './currency_item';
import { currenciesProvider, defaultCurrencyProvider, selectedCurrencyProvider } from './currency_providers';

// The chooser only follows the default currency; a default that failed must not take the chooser down.
const defaultCurrencyOrNull = atom((get) => {
  try {
    return unwrapAsyncValue(get(defaultCurrencyProvider));
  } catch {
    return null;
  }
});

function CurrencySelect({ currencies }: { currencies: readonly CurrencyItem[] }) {
  const store = useStore();
  const theme = useAppTheme();
  // Two subscriptions in one: the atom supplies the current notifier, which is replaced when the
  // default currency changes, and the hook follows the choice held in it.
  useCubitState(useAtomValue(selectedCurrencyProvider));
  useAtomValue(defaultCurrencyOrNull);
  // The copy below blanks the theme's text colour, leaving the colour to the separate color prop.
  const style = theme.textTheme.titleMedium;
  return (
    <StoreSettingSelect
      label="Currency"
      items={currencies}
      color={storeSettingsColour(theme, false)}
      textStyle={
        style === undefined ? undefined : textStyleCss({ ...style, color: undefined, fontFamily: 'Roboto' })
      }
      onChanged={(currency) => onStoreSettingChanged(store, currency)}
    />
  );
}

/** The chooser of the store's currency: a spinner, a retry, or the drop-down of currencies. */
export function CurrencyDropdown() {
  const currencies = useAtomValue(currenciesProvider);
  const refresh = useSetAtom(currenciesProvider);
  return (
    <StoreSettingListView result={currencies} loadingLabel="Loading the currencies" onRetry={() => refresh()}>
      {(list) => <CurrencySelect currencies={list} />}
    </StoreSettingListView>
  );
}

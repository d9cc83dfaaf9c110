/*
 * Shows the default currency in small: a spinner while it loads, then its symbol, or a general
 * currency icon when loading failed or the currency has no symbol. The selected currency is
 * followed as well but does not decide what is drawn.
 */
import { useAtomValue } from 'jotai';
import { valueOrNothing } from '../../../platform/async_value/async_value';
import { cssColor } from '../../../platform/color/argb_css';
import { useCubitState } from '../../../platform/state/holder_context';
import { useAppTheme } from '../../root/themed';
import { MaterialIcon } from '../../widgets/icon_glyph';
import { CentredSpinner } from '../../widgets/progress_spinner';
import { storeSettingsColour } from '../store_settings_colours';
import { defaultCurrencyProvider, selectedCurrencyProvider } from './currency_providers';

/** The currency half of the store settings summary: the default currency's sign when the store has one. */
export function CurrencyIndicator({ onAppBar }: { onAppBar: boolean }) {
  const colour = storeSettingsColour(useAppTheme(), onAppBar);
  const defaultCurrency = useAtomValue(defaultCurrencyProvider);
  const selected = useAtomValue(selectedCurrencyProvider);
  // Must stay above the early return for loading, as React needs the same hooks in the same order
  // on every render.
  useCubitState(selected);
  if (defaultCurrency.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <CentredSpinner label="Loading the currency" size={16} color={colour} />
      </div>
    );
  }
  const currency = valueOrNothing(defaultCurrency);
  // A symbol "€" is drawn as text and null falls through to the icon; an empty string is not null,
  // so it gives an empty span.
  if (currency !== null && currency.symbol !== null) {
    return (
      <span style={{ color: cssColor(colour), fontSize: 14, lineHeight: '18px' }}>{currency.symbol}</span>
    );
  }
  return <MaterialIcon name="currency_exchange" size={18} color={colour} />;
}

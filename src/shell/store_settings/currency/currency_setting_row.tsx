import { memo } from 'react';
import { newUniqueKey } from '../../../platform/view_key/view_key';
import { StoreSettingRow } from '../store_setting_row';
import { CurrencyDropdown } from './currency_dropdown';

/** The currency row; its chooser starts afresh each time the row is built. */
export const CurrencySettingRow = memo(function CurrencySettingRow() {
  return (
    <StoreSettingRow label="Currency:">
      <CurrencyDropdown key={newUniqueKey()} />
    </StoreSettingRow>
  );
});

/*
 * Sets the language chooser beside its label; being memoised without props, it is not redrawn by
 * its parent's renders.
 */
import { memo } from 'react';
import { StoreSettingRow } from '../store_setting_row';
import { LanguageDropdown } from './language_dropdown';

export const LanguageSettingRow = memo(function LanguageSettingRow() {
  return (
    <StoreSettingRow label="Language:">
      <LanguageDropdown />
    </StoreSettingRow>
  );
});

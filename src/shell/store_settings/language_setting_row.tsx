/*
 * Joins a label to the language chooser next to it; memo without props shields it from parent
 * renders.
 */
import { memo } from 'react';
import { LanguageDropdown } from './language_dropdown';
import { StoreSettingRow } from './store_setting_row';

export const LanguageSettingRow = memo(function LanguageSettingRow() {
  return (
    <StoreSettingRow label="Language:">
      <LanguageDropdown />
    </StoreSettingRow>
  );
});

/*
 * Lays out the language row above the currency row, padded by the side margin the outline uses, so
 * the rows stay inside the clipped panel.
 */
import { memo } from 'react';
import { CurrencySettingRow } from './currency/currency_setting_row';
import { LanguageSettingRow } from './language/language_setting_row';
import { settingsPopupSideMargin } from './settings_popup_outline';

/**
 * It takes no props, so memo spares the rows when a resize re-renders the pop-up.
 */
export const StoreSettingsPopupBody = memo(function StoreSettingsPopupBody() {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `0 ${settingsPopupSideMargin}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LanguageSettingRow />
      <CurrencySettingRow />
    </div>
  );
});

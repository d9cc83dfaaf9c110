/*
 * Draws the language and currency indicators around a slash in one colour, chosen by whether they
 * sit on the app bar or on the panel.
 */
import { cssColor } from '../../platform/color/argb_css';
import { useAppTheme } from '../root/themed';
import { CurrencyIndicator } from './currency/currency_indicator';
import { LanguageIndicator } from './language/language_indicator';
import { storeSettingsColour } from './store_settings_colours';

/** The chosen language and currency side by side, as the title button and the pop-up's top show them. */
export function StoreSettingsSummary({ onAppBar }: { onAppBar: boolean }) {
  const colour = storeSettingsColour(useAppTheme(), onAppBar);
  // The fixed 60 by 40 box keeps its size when a loading spinner gives way to an icon, so the
  // button the pop-up measures doesn't shift. `whiteSpace: 'pre'` keeps the spaces around the
  // slash, which would otherwise collapse.
  return (
    <div
      style={{
        width: 60,
        height: 40,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        color: cssColor(colour),
      }}
    >
      <LanguageIndicator onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre', fontSize: 14 }}>{' / '}</span>
      <CurrencyIndicator onAppBar={onAppBar} />
    </div>
  );
}

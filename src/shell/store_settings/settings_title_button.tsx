import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { openWhenLoaded } from '../widgets/code_load_failure';
import { useSnackBar } from '../widgets/snack_bar';
import { StoreSettingsSummary } from './store_settings_summary';

/** The pop-up's code (its lists and pickers), fetched apart from the entry. */
export const storeSettingsPopupCode = new LazyModule(() => import('./store_settings_popup'));

/** The app bar's title when the store settings are on: the summary, opening the pop-up under it. */
export function SettingsTitleButton() {
  const navigator = useNavigator();
  const store = useStore();
  const messenger = useSnackBar();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    void openWhenLoaded(storeSettingsPopupCode, messenger, ({ openStoreSettingsPopup }) => {
      const element = button.current;
      if (element) openStoreSettingsPopup({ navigator, store, button: element });
    });
  };
  return (
    <ButtonBase
      ref={button}
      aria-label="Store settings"
      aria-haspopup="dialog"
      onClick={open}
      sx={{ borderRadius: 0 }}
    >
      <StoreSettingsSummary onAppBar />
    </ButtonBase>
  );
}

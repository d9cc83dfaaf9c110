import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { useRef } from 'react';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { openStoreSettingsPopup } from './store_settings_popup';
import { StoreSettingsSummary } from './store_settings_summary';

/** The app bar's title when the store settings are on: the summary, opening the pop-up under it. */
export function SettingsTitleButton() {
  const navigator = useNavigator();
  const store = useStore();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const element = button.current;
    if (element) openStoreSettingsPopup({ navigator, store, button: element });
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

/*
 * Opens the store settings as a dialog and draws it as a full-width sheet below the top inset, cut
 * by a clip path to a panel with a tab around the title button. Each render measures the button,
 * shifts its position into the sheet's coordinates and builds the outline from that and the
 * followed window size. The same numbers pad the summary inside the sheet, so it lands exactly
 * over the button. The opener's store is provided again around the content, so choosers and title
 * share state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { type createStore, Provider } from 'jotai';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { cssColor } from '../../platform/color/argb_css';
import type { Navigator } from '../../platform/navigation/navigator';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useTopInset } from '../app_bar/top_inset';
import { useAppTheme } from '../root/themed';
import { type Size, settingsPopupOutline, svgPathData } from './settings_popup_outline';
import { storeSettingsPanelColour } from './store_settings_colours';
import { StoreSettingsPopupBody } from './store_settings_popup_body';
import { StoreSettingsSummary } from './store_settings_summary';

type Store = ReturnType<typeof createStore>;

/** What opening the pop-up needs from the title button's place in the app. */
export interface StoreSettingsPopupContext {
  readonly navigator: Navigator;
  /** The button's provider container; the pop-up reads the same providers. */
  readonly store: Store;
  /** The title button the pop-up hangs from. */
  readonly button: HTMLElement;
}

/** Shows the pop-up as a dialog that a tap on its barrier closes; does not wait for it to close. */
export function openStoreSettingsPopup(context: StoreSettingsPopupContext): void {
  // The dialog's result is dropped on purpose: closing yields none.
  void context.navigator.showDialog(() => buildStoreSettingsPopup(context), { label: 'Store settings' });
}

/** Closes the pop-up from inside it, with no result. */
export function closeStoreSettingsPopup(navigator: Navigator): void {
  // Pops whatever route is on top, so it must be called while the pop-up is the top one.
  navigator.pop();
}

export function buildStoreSettingsPopup(context: StoreSettingsPopupContext): ReactNode {
  return <StoreSettingsPopup store={context.store} button={context.button} />;
}

/** The pop-up's area: the window below the status bar. */
function popupArea(topInset: number): Size {
  // Clamped at zero, so an inset taller than the window can't give a negative height.
  return { width: window.innerWidth, height: Math.max(0, window.innerHeight - topInset) };
}

/** The pop-up's area, followed through resizes and rotations. */
function usePopupArea(topInset: number): Size {
  // The initialiser runs on the first render only; later changes come through the effect below.
  const [size, setSize] = useState(() => popupArea(topInset));
  useLayoutEffect(() => {
    const update = () => setSize(popupArea(topInset));
    // Measures at once, since a changed inset reruns the effect without any resize event. As a
    // layout effect, this corrects the size before the browser paints.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [topInset]);
  return size;
}

function StoreSettingsPopup({ store, button }: { store: Store; button: HTMLElement }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const topInset = useTopInset();
  const area = usePopupArea(topInset);
  // A detached element measures as an all-zero box, which would hang the pop-up from the window's
  // corner without any error.
  if (!button.isConnected)
    throw new Error('The store settings button left the page before its pop-up was built');
  const box = button.getBoundingClientRect();
  // Turns window coordinates into the sheet's, which start at the inset. With an inset of 24 and a
  // 40 px high button at top 32, y is 32 - 24 + 40 = 48, the button's bottom edge.
  const anchor = { x: box.left, y: box.top - topInset + box.height };
  const outline = svgPathData(settingsPopupOutline(anchor, { width: box.width, height: box.height }, area));
  return (
    <Provider store={store}>
      <div
        data-store-settings-popup=""
        style={{
          position: 'fixed',
          top: topInset,
          left: 0,
          right: 0,
          bottom: 0,
          clipPath: `path('${outline}')`,
        }}
      >
        <Paper
          square
          elevation={0}
          sx={{
            width: '100%',
            height: '100%',
            backgroundColor: cssColor(storeSettingsPanelColour(theme)),
            backgroundImage: 'none',
            transition: 'background-color 200ms',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end' }}>
              <ButtonBase
                disableRipple
                aria-label="Close store settings"
                onClick={() => closeStoreSettingsPopup(navigator)}
                sx={{ display: 'block', pl: `${anchor.x}px`, pt: `${anchor.y - box.height}px` }}
              >
                <StoreSettingsSummary onAppBar={false} />
              </ButtonBase>
            </div>
            <StoreSettingsPopupBody />
          </div>
        </Paper>
      </div>
    </Provider>
  );
}

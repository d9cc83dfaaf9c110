import Paper from '@mui/material/Paper';
import { useMemo } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator_context';
import { JavaScriptHandlerSpec } from './javascript_handler_record';
import { PopupWebView } from './popup_web_view';
import { PopupWebViewCubit } from './popup_web_view_cubit';
import { popupWebViewHolder } from './popup_web_view_holder';

export const popupInsetX = 25;
export const popupInsetY = 65;
export const popupCornerRadius = 14;
const insetAnimationMs = 100;

/**
 * The pop-up web view's dialog panel, for `Navigator.showDialog`: the page fills the screen but for
 * the insets, and may close the dialog by calling the "closeWebView" handler.
 */
export function WebViewPopup({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const handlers = useMemo(
    () => [
      new JavaScriptHandlerSpec('closeWebView', async () => {
        // A second call, or one that arrives after something opened above the dialog, must not pop
        // the screen under it.
        if (route.isCurrent) navigator.pop();
      }),
    ],
    [navigator, route],
  );
  return (
    <popupWebViewHolder.Provider create={() => new PopupWebViewCubit()}>
      <Paper
        elevation={24}
        sx={{
          width: `calc(100dvw - ${2 * popupInsetX}px)`,
          height: `calc(100dvh - ${2 * popupInsetY}px)`,
          borderRadius: `${popupCornerRadius}px`,
          overflow: 'visible',
          transition: `width ${insetAnimationMs}ms ease-out, height ${insetAnimationMs}ms ease-out`,
        }}
      >
        <div style={{ width: '100%', height: '100%', borderRadius: popupCornerRadius, overflow: 'hidden' }}>
          <PopupWebView url={url} handlers={handlers} />
        </div>
      </Paper>
    </popupWebViewHolder.Provider>
  );
}

/*
 * Shows a web page under a spinner and passes the web view's events to the holder's cubit. The
 * controller is kept in state when the web view hands it over, and an effect then registers it and
 * the handlers with the cubit. Progress goes two ways: local state decides whether the spinner
 * shows, and the cubit derives its load state from the same value.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { WebView } from '../../../platform/webview/web_view';
import type { WebViewController } from '../../../platform/webview/web_view_controller';
import type { WebViewOptions } from '../../../platform/webview/web_view_options';
import { CentredSpinner } from '../../../shell/widgets/progress_spinner';
import type { JavaScriptHandlerSpec } from './javascript_handler_record';
import { popupWebViewHolder } from './popup_web_view_holder';

export const popupWebViewOptions: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: true,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: true },
  ios: { allowsInlineMediaPlayback: true },
};

/** A web page with a progress indicator over it until the page has fully loaded. */
export function PopupWebView({ url, handlers }: { url: string; handlers: readonly JavaScriptHandlerSpec[] }) {
  // Needs `popupWebViewHolder`'s provider above it, as `WebViewPopup` sets up.
  const cubit = popupWebViewHolder.useHolder();
  const [progress, setProgress] = useState(0);
  // The web view is created once, but a remount gives the pop-up a new holder, which needs it too.
  const [controller, setController] = useState<WebViewController>();
  // Runs again when the cubit, the controller or the handlers change, so callers should keep the
  // `handlers` array stable between renders, as `WebViewPopup` does with `useMemo`.
  useEffect(() => {
    if (controller !== undefined) cubit.registerPopupHandlers(controller, handlers);
  }, [cubit, controller, handlers]);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <WebView
          initialUrl={url}
          options={popupWebViewOptions}
          onCreated={setController}
          onProgress={(value) => {
            // The spinner follows this value alone: `onLoadStop` updates the cubit but does not
            // hide it, and a later value below 100 brings it back.
            setProgress(value);
            cubit.onPopupProgress(value);
          }}
          onLoadStop={() => cubit.finishPopupLoad()}
          onLoadError={(failedUrl) => void cubit.showPopupLoadError(failedUrl)}
        />
      </Box>
      {progress !== 100 && <CentredSpinner label="Loading" overlay />}
    </Box>
  );
}

import { createElement } from 'react';
import { LazyModule } from '../../../platform/lazy/lazy_module';
import type { GamificationPopupOpener } from '../../../services/gamification/popup_opener';
import { LazyPage } from '../../../shell/widgets/code_load_failure';

/** The pop-up web view's code, fetched apart from the entry. */
export const webViewPopupCode = new LazyModule(() => import('./web_view_popup'));

/** How the gamification overlay opens its target: in the pop-up web view. */
export const openGamificationPopup: GamificationPopupOpener = (navigator, url) => {
  void navigator.showDialog(
    () =>
      createElement(LazyPage<typeof import('./web_view_popup')>, {
        module: webViewPopupCode,
        render: ({ WebViewPopup }) => createElement(WebViewPopup, { url }),
      }),
    { label: 'Web page' },
  );
};

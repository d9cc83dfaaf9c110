import { createElement } from 'react';
import type { GamificationPopupOpener } from '../../../services/gamification/popup_opener';
import { WebViewPopup } from './web_view_popup';

/** How the gamification overlay opens its target: in the pop-up web view. */
export const openGamificationPopup: GamificationPopupOpener = (navigator, url) => {
  void navigator.showDialog(() => createElement(WebViewPopup, { url }), { label: 'Web page' });
};

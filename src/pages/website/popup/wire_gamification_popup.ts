import { createElement } from 'react';
import { setGamificationPopupOpener } from '../../../services/gamification/popup_opener';
import { WebViewPopup } from './web_view_popup';

/** Lets the gamification overlay open its target in the pop-up web view. */
export function wireGamificationPopup(): void {
  setGamificationPopupOpener((navigator, url) => {
    void navigator.showDialog(() => createElement(WebViewPopup, { url }), { label: 'Web page' });
  });
}

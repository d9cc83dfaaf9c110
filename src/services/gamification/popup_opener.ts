import type { Navigator } from '../../platform/navigation/navigator';

/** Shows a web page in the pop-up web view over the current screen. */
export type GamificationPopupOpener = (navigator: Navigator, url: string) => void;

const withoutPopup: GamificationPopupOpener = () => {
  throw new Error('No pop-up web view has been set up to open the gamification target');
};

let opener: GamificationPopupOpener = withoutPopup;

export function setGamificationPopupOpener(open: GamificationPopupOpener | undefined): void {
  opener = open ?? withoutPopup;
}

export function openGamificationPopup(navigator: Navigator, url: string): void {
  opener(navigator, url);
}

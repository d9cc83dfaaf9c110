import type { Navigator } from '../../platform/navigation/navigator';

/** Shows a web page in the pop-up web view over the current screen; the app hands in the pop-up page's. */
export type GamificationPopupOpener = (navigator: Navigator, url: string) => void;

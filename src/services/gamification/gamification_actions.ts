import type { Navigator } from '../../platform/navigation/navigator';
import type { GamificationCubit } from './gamification_cubit';
import type { GamificationPopupOpener } from './popup_opener';

/** The banner's close button: hides the overlay on every page until a refresh loads it again. */
export function dismissGamificationBanner(cubit: GamificationCubit): void {
  cubit.hideGamification();
}

/** The banner's button and a tap on the icon: hides the overlay, then shows the target in the pop-up. */
export function openGamificationTarget(
  cubit: GamificationCubit,
  navigator: Navigator,
  url: string,
  openPopup: GamificationPopupOpener,
): void {
  cubit.hideGamification();
  openPopup(navigator, url);
}

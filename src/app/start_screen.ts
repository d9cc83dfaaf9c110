import { englishUnitedStates, isRightToLeft, supportedLocales } from '../shell/root/supported_locales';

/**
 * Set on the document while markup rendered at build time that does not fit this device waits for
 * the app to draw its own: the start screen is rendered once, in US English, left to right.
 */
export const startScreenHiddenAttribute = 'data-start-screen-hidden';

/** The rule that keeps such markup out of sight; it goes into the page with the markup. */
export const startScreenHiddenRule = `html[${startScreenHiddenAttribute}] #root{visibility:hidden}`;

/** Whether the start screen rendered at build time is what the app would draw on this device. */
export function prerenderedStartScreenServes(locales = supportedLocales()): boolean {
  return !isRightToLeft(locales[0] ?? englishUnitedStates);
}

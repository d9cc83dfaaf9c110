import type { Navigator } from './navigator';

/** Where key presses that no view kept for itself arrive (the window). */
export type KeyDownTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Turns Escape into a back request (maybePop), the path the browser's and the device's back buttons
 * take too. A view that handles Escape itself (an open menu) stops it before it gets here; a held
 * key, one with a modifier and one that ends a text composition are left alone. Answers a function
 * that detaches it.
 */
export function attachKeyboardBack(navigator: Navigator, target: KeyDownTarget = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    void navigator.maybePop();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

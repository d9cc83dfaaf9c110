import type { MouseEvent } from 'react';

/** A tap beside the results closes the keyboard: the search field loses its focus. */
export function unfocusOnTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('[data-search-result-tile]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

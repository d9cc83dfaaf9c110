/** The event on the document by which the app says that it has taken over the page's markup. */
export const takeOverEvent = 'app-took-over';
/** Set on the document element while a tap waits for the take-over. */
export const tapHeldAttribute = 'data-tap-held';
/** The event on the document by which the page says that a tap now waits for the take-over. */
export const tapHeldEvent = 'tap-held';

/** Whether a tap waits for the app: the user wants on, so what it needs is worth fetching now. */
export function tapIsHeld(page: Document): boolean {
  return page.documentElement.hasAttribute(tapHeldAttribute);
}

/**
 * Holds every tap (click) on markup that is drawn before the app's code runs, so none is lost while
 * the app takes the markup over; once it has (`announceTakeOver`), the taps are handed to it again,
 * in order, on the elements they landed on.
 */
export function holdTapsUntilTakeOver(page: Document, onTakeOver: () => void = () => {}): void {
  const held: { target: EventTarget; init: MouseEventInit }[] = [];
  const hold = (event: MouseEvent) => {
    if (event.target === null) return;
    if (held.length === 0) {
      page.documentElement.setAttribute(tapHeldAttribute, '');
      page.dispatchEvent(new Event(tapHeldEvent));
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push({
      target: event.target,
      init: {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: event.view,
        detail: event.detail,
        screenX: event.screenX,
        screenY: event.screenY,
        clientX: event.clientX,
        clientY: event.clientY,
        button: event.button,
        buttons: event.buttons,
        ctrlKey: event.ctrlKey,
        shiftKey: event.shiftKey,
        altKey: event.altKey,
        metaKey: event.metaKey,
      },
    });
  };
  page.addEventListener('click', hold, true);
  page.addEventListener(
    takeOverEvent,
    () => {
      page.removeEventListener('click', hold, true);
      page.documentElement.removeAttribute(tapHeldAttribute);
      onTakeOver();
      for (const { target, init } of held.splice(0)) {
        if (target instanceof Node && !target.isConnected) continue;
        target.dispatchEvent(new MouseEvent('click', init));
      }
    },
    { once: true },
  );
}

/** Tells the page that the app has taken over: held taps now reach it. */
export function announceTakeOver(page: Document): void {
  page.dispatchEvent(new Event(takeOverEvent));
}

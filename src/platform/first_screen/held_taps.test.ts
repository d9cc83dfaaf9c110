// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { announceTakeOver, holdTapsUntilTakeOver, tapHeldEvent, tapIsHeld } from './held_taps';

afterEach(() => {
  document.body.replaceChildren();
});

function buttons(...names: string[]): HTMLButtonElement[] {
  return names.map((name) => {
    const button = document.createElement('button');
    button.textContent = name;
    document.body.append(button);
    return button;
  });
}

/**
 * `dispatchEvent` runs the listeners before it returns, so callers can check effects at once.
 * Without `cancelable`, `preventDefault` would leave `defaultPrevented` false.
 */
function tap(target: Element, clientX = 10): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, clientX });
  target.dispatchEvent(event);
  return event;
}

describe('holdTapsUntilTakeOver', () => {
  it('holds taps until the take-over, then hands them on in order, where they landed', () => {
    const [first, second] = buttons('first', 'second');
    const seen: string[] = [];
    document.addEventListener('click', (event) => {
      const target = event.target as Element;
      seen.push(`${target.textContent} at ${(event as MouseEvent).clientX}`);
    });
    // This click listener is added before the hold, yet sees no held tap: the hold listens in the
    // capture phase, which comes first, and stops the event there.
    document.addEventListener(tapHeldEvent, () => seen.push('a tap waits'));
    holdTapsUntilTakeOver(document, () => seen.push('took over'));
    expect(tapIsHeld(document)).toBe(false);

    const held = tap(second as Element, 30);
    tap(first as Element, 20);
    expect(held.defaultPrevented).toBe(true);
    // Two taps give one notice, because the event is sent only when the list of held taps was
    // empty.
    expect(seen).toEqual(['a tap waits']);
    expect(tapIsHeld(document)).toBe(true);

    announceTakeOver(document);
    // The callback runs before the taps are replayed, so listeners that it adds would still
    // receive them.
    expect(seen).toEqual(['a tap waits', 'took over', 'second at 30', 'first at 20']);
    expect(tapIsHeld(document)).toBe(false);

    tap(first as Element, 40);
    expect(seen.at(-1)).toBe('first at 40');
  });

  it('drops a tap whose element is gone by the take-over, and hands nothing on twice', () => {
    const [kept, removed] = buttons('kept', 'removed');
    let taps = 0;
    document.addEventListener('click', () => {
      taps += 1;
    });
    holdTapsUntilTakeOver(document);
    tap(kept as Element);
    tap(removed as Element);
    removed?.remove();

    // The second announcement finds no listener, as the first used up the `once` registration. The
    // removed button fails the `isConnected` check, which leaves one tap.
    announceTakeOver(document);
    announceTakeOver(document);
    expect(taps).toBe(1);
  });
});

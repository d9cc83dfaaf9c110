/*
 * Drives attachPullGesture with synthetic pointer and scroll events and compares the ordered list
 * of handler calls it causes. setUp attaches the gesture to a new element and records each call as
 * text, press and move feed it events, and the shared `detach` lets the clean-up after each test
 * remove the listeners last attached.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { attachPullGesture, type PullGestureOptions } from './pull_gesture';

let detach: () => void = () => {};
afterEach(() => {
  detach();
  document.body.replaceChildren();
});

function setUp(options?: PullGestureOptions, canStart = () => true) {
  const element = document.createElement('div');
  const child = document.createElement('span');
  element.append(child);
  document.body.append(element);
  const heard: string[] = [];
  detach = attachPullGesture(
    element,
    {
      canStart,
      onPull: (distance) => heard.push(`pull ${distance}`),
      onRelease: (distance) => heard.push(`release ${distance}`),
      onCancel: () => heard.push('cancel'),
    },
    options,
  );
  return { element, child, heard };
}

/**
 * Presses start at a clientY of 100, so a reported distance is the later clientY minus 100. `init`
 * is spread last so a test can override the pointer or button.
 */
function press(target: Element, pointerType: string, init: Record<string, number> = {}) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType, clientY: 100, button: 0, ...init });
}

function move(target: Element, clientY: number, pointerId = 1) {
  fireEvent.pointerMove(target, { pointerId, clientY });
}

describe('attachPullGesture', () => {
  it.each(['touch', 'mouse', 'pen'])('follows a %s pulled down and released', (pointerType) => {
    const { element, heard } = setUp();
    press(element, pointerType);
    move(element, 130);
    move(element, 90);
    move(element, 180);
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 200 });
    // The move to 90 lies 10 px above the press and is reported as 0, not as -10; the gesture goes
    // on, and 180 gives 80.
    expect(heard).toEqual(['pull 30', 'pull 0', 'pull 80', 'release 100']);
  });

  it.each([
    [
      'the browser takes the pointer over',
      (element: Element) => fireEvent.pointerCancel(element, { pointerId: 1 }),
    ],
    [
      'the element loses its capture',
      (element: Element) => fireEvent.lostPointerCapture(element, { pointerId: 1 }),
    ],
    ['a second pointer presses', (element: Element) => press(element, 'touch', { pointerId: 2 })],
  ])('cancels, never releasing, when %s', (_case, interrupt) => {
    const { element, heard } = setUp();
    press(element, 'touch');
    move(element, 200);
    interrupt(element);
    // The gesture is already gone, so this release must add nothing after the cancel.
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 200 });
    expect(heard).toEqual(['pull 100', 'cancel']);
  });

  it('ignores a child losing its capture, other pointers, other mouse buttons and a refused start', () => {
    const { element, child, heard } = setUp();
    press(child, 'touch');
    // The event bubbles up to the element, but its target is the child, so the pull goes on.
    fireEvent.lostPointerCapture(child, { pointerId: 1 });
    move(element, 150, 7);
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 150 });
    press(element, 'mouse', { button: 2 });
    move(element, 150);
    // The release of 50 proves that the pull survived the child's event and the move of pointer 7.
    // The right-button press started nothing, so the move after it is silent.
    expect(heard).toEqual(['release 50']);

    const refused = setUp({}, () => false);
    press(refused.element, 'touch');
    move(refused.element, 150);
    expect(refused.heard).toEqual([]);
  });

  it('on a scroller pulls only from its top, and leaves a downward touch there to the page', () => {
    const { element, heard } = setUp({ scrolls: true });
    expect(element.style.touchAction).toBe('pan-down');
    element.scrollTop = 40;
    fireEvent.scroll(element);
    expect(element.style.touchAction).toBe('pan-y');
    // With scrollTop at 40 the press starts no gesture, so the following move has nothing to
    // report.
    press(element, 'touch');
    move(element, 200);
    expect(heard).toEqual([]);
    element.scrollTop = 0;
    fireEvent.scroll(element);
    expect(element.style.touchAction).toBe('pan-down');
    detach();
    // Detaching puts back the inline value found at attach time, which was empty on this new
    // element.
    expect(element.style.touchAction).toBe('');
  });
});

/*
 * Sends made-up keydown events to a bare EventTarget standing in for the window and reads the
 * effect from the depth of the navigator's stack. setUp starts with two routes, so one accepted
 * Escape takes the depth from 2 to 1 and an ignored key leaves it at 2.
 */
import { describe, expect, it } from 'vitest';
import { attachKeyboardBack } from './keyboard_back';
import { Navigator } from './navigator';

function setUp() {
  const navigator = new Navigator({
    routes: new Map([
      ['/', () => 'home'],
      ['/gallery', () => 'gallery'],
    ]),
  });
  void navigator.pushNamed('/gallery');
  const target = new EventTarget();
  const detach = attachKeyboardBack(navigator, target as unknown as Window);
  const press = async (init: KeyboardEventInit, handled = false) => {
    // Node has no keyboard events; a plain event carries the same fields.
    const event = Object.assign(new Event('keydown', { cancelable: true }), {
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      repeat: false,
      isComposing: false,
      ...init,
    });
    // Marks the event as handled before it is dispatched, as a view would have done on its way up.
    // This works only because the event was created cancelable; otherwise defaultPrevented would
    // stay false.
    if (handled) event.preventDefault();
    target.dispatchEvent(event);
    // The key handler does not hand out the promise of maybePop, so a timer turn is awaited to let
    // the guards answer and the pop happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const depth = () => navigator.routes.length;
  return { navigator, press, depth, detach };
}

describe('attachKeyboardBack', () => {
  it('takes Escape as a back request, which the route guards see first', async () => {
    const { navigator, press, depth } = setUp();
    let asked = 0;
    // Refuses the first request and allows the second: asked goes 1, 2 while the depth goes 2, 1.
    const removeGuard = navigator.currentRoute?.addBackGuard(() => {
      asked += 1;
      return asked > 1;
    });
    await press({ key: 'Escape' });
    expect([asked, depth()]).toEqual([1, 2]);
    await press({ key: 'Escape' });
    expect([asked, depth()]).toEqual([2, 1]);
    removeGuard?.();
    // Nothing below the first route: the press changes nothing.
    await press({ key: 'Escape' });
    expect(depth()).toBe(1);
  });

  it.each<[string, KeyboardEventInit, boolean?]>([
    ['another key', { key: 'Enter' }],
    ['a held key', { key: 'Escape', repeat: true }],
    ['a key ending a composition', { key: 'Escape', isComposing: true }],
    ['a key with a modifier', { key: 'Escape', shiftKey: true }],
    ['a key a view handled', { key: 'Escape' }, true],
  ])('leaves %s alone', async (_case, init, handled) => {
    const { press, depth } = setUp();
    await press(init, handled);
    expect(depth()).toBe(2);
  });

  it('stops listening when detached', async () => {
    const { press, depth, detach } = setUp();
    // Detaching must pass the same function to removeEventListener that was added, or the press
    // below would still pop the gallery.
    detach();
    await press({ key: 'Escape' });
    expect(depth()).toBe(2);
  });
});

/*
 * Runs attachHardwareBack against a fake host instead of a device. The fake keeps the listener it
 * is handed, and pressBack plays it as a button press, so each press travels through maybePop and,
 * when that answers false, on to exitApp. The host's mocks then show whether the app was left and
 * whether the listener was removed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../os/current_platform';
import { attachHardwareBack, capacitorBackHost, type HardwareBackHost } from './hardware_back';
import { Navigator } from './navigator';

function fakeHost(native: boolean) {
  let listener: (() => void) | undefined;
  const removed = vi.fn();
  const host: HardwareBackHost = {
    isNative: () => native,
    addBackButtonListener: vi.fn(async (next: () => void) => {
      listener = next;
      return removed;
    }),
    exitApp: vi.fn(async () => {}),
  };
  // The listener returns nothing to await, so the zero timer lets the pending promise steps of
  // maybePop and exitApp finish before the test looks at the outcome.
  const pressBack = async () => {
    listener?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host, pressBack, removed };
}

function makeNavigator() {
  return new Navigator({
    routes: new Map([
      ['/', () => 'home'],
      ['/gallery', () => 'gallery'],
    ]),
  });
}

describe('attachHardwareBack', () => {
  it('pops on back and exits the app only when nothing is left to pop', async () => {
    const { host, pressBack } = fakeHost(true);
    const navigator = makeNavigator();
    attachHardwareBack(navigator, host);
    await Promise.resolve();
    void navigator.pushNamed('/gallery');

    await pressBack();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(host.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(host.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stays in the app when a guard keeps the first route', async () => {
    const { host, pressBack } = fakeHost(true);
    const navigator = makeNavigator();
    // A refusing guard makes maybePop answer true, meaning handled, so exitApp is not reached
    // although the stack holds one route.
    navigator.currentRoute?.addBackGuard(() => false);
    attachHardwareBack(navigator, host);
    await pressBack();
    expect(host.exitApp).not.toHaveBeenCalled();
  });

  it.each<[PlatformName, boolean]>([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('counts %s as native: %s', (platform, native) => {
    expect(capacitorBackHost(platform).isNative()).toBe(native);
  });

  it('attaches nothing on web', () => {
    const { host } = fakeHost(false);
    attachHardwareBack(makeNavigator(), host);
    expect(host.addBackButtonListener).not.toHaveBeenCalled();
  });

  it('removes the listener on detach, also when detached before it was in place', async () => {
    const { host, removed, pressBack } = fakeHost(true);
    const navigator = makeNavigator();
    // Detaches in the same tick, before the promise with the remove function has settled; the
    // remove call then comes from the later then step. The fake still plays the press, which the
    // detached flag swallows.
    attachHardwareBack(navigator, host)();
    await pressBack();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(host.exitApp).not.toHaveBeenCalled();
  });
});
